import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';
import { Cancel, afterPaint, whenIdle } from './idle';

/** The longest a batch waits for an idle moment: a busy screen does not put the list off for long. */
const BATCH_WITHIN_MS = 300;

/**
 * How many entries of a long list to draw. The first screenful comes in a task of its
 * own right after the frame that shows the page (so the page and the list never share
 * one long task), then `step` more each time the screen is idle. A list that grows (a
 * late or reloaded answer) goes on growing on screen; entries already drawn stay drawn.
 * Call it in an injection context; the growth stops with the page.
 */
export function progressiveCount(total: () => number, first: number, step: number): Signal<number> {
  const drawn = signal(0);
  let cancel: Cancel | null = null;
  const grow = () => {
    cancel = null;
    const now = untracked(drawn);
    const all = untracked(total);
    if (now >= all) return;
    drawn.set(now === 0 ? Math.max(first, 1) : now + step);
    if (untracked(drawn) < all) cancel = whenIdle(grow, BATCH_WITHIN_MS);
  };
  effect(() => {
    if (total() > untracked(drawn) && !cancel)
      cancel = untracked(drawn) === 0 ? afterPaint(grow) : whenIdle(grow, BATCH_WITHIN_MS);
  });
  inject(DestroyRef).onDestroy(() => cancel?.());
  return computed(() => Math.min(drawn(), total()));
}
