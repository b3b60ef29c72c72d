import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

type Cancel = () => void;

/** Runs `work` in a task of its own once the next frame is drawn; returns its cancel. */
export function afterPaint(work: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `work` once the screen is idle, or after the next frame where idle callbacks do not exist. */
function whenIdle(work: () => void): Cancel {
  if (typeof requestIdleCallback !== 'function') return afterPaint(work);
  // The timeout keeps a busy screen from putting the rest of the list off for long.
  const handle = requestIdleCallback(work, { timeout: 300 });
  return () => cancelIdleCallback(handle);
}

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
    if (untracked(drawn) < all) cancel = whenIdle(grow);
  };
  effect(() => {
    if (total() > untracked(drawn) && !cancel) cancel = (untracked(drawn) === 0 ? afterPaint : whenIdle)(grow);
  });
  inject(DestroyRef).onDestroy(() => cancel?.());
  return computed(() => Math.min(drawn(), total()));
}
