import { DestroyRef, ElementRef, inject } from '@angular/core';

/*
 * The screen framework tells the page of the selected tab nothing when the tabs page
 * itself comes back into view (after a page opened above it): the tabs page passes
 * its own entry on to the tab pages here.
 */
const listeners = new Set<() => void>();

/** Called by the tabs page on each entry. */
export function tabsEntered(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `entered` when the tabs page comes back while this tab page is the one shown. */
export function onTabsReentry(entered: () => void): void {
  const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  const listener = () => {
    if (!host || (host.isConnected && !host.classList.contains('ion-page-hidden'))) entered();
  };
  listeners.add(listener);
  inject(DestroyRef).onDestroy(() => listeners.delete(listener));
}
