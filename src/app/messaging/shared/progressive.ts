import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/**
 * How many entries of a long list to draw: a first screenful at once, then a few more
 * each frame, so a long list never blocks the screen for long. Call it in an injection
 * context; the growth stops with the page.
 */
export function progressiveCount(total: Signal<number>, first = 12, step = 12): Signal<number> {
  const drawn = signal(first);
  let frame = 0;
  const grow = () => {
    frame = 0;
    if (drawn() >= total()) return;
    drawn.update((n) => n + step);
    frame = requestAnimationFrame(grow);
  };
  // A list that grows (a late answer) goes on growing on screen.
  effect(() => {
    if (total() > untracked(drawn) && !frame) frame = requestAnimationFrame(grow);
  });
  inject(DestroyRef).onDestroy(() => cancelAnimationFrame(frame));
  return computed(() => Math.min(drawn(), total()));
}
