import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/**
 * A long list shown a few entries at a time, one batch per frame, so that building it
 * never holds the page's thread for long: the screen's components draw themselves in
 * animation frames, so the next batch waits for the frame that drew the last one.
 * Every new source list starts again from its first batch (`first` entries, none to
 * leave the task that made the list to what is around it). Make it in an injection context.
 */
export function progressive<T>(source: () => T[], batch: number, first = batch): Signal<T[]> {
  const count = signal(first);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const stop = () => {
    clearTimeout(timer);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  };
  const later = (run: () => void) => {
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => (timer = setTimeout(run)));
    else timer = setTimeout(run);
  };
  inject(DestroyRef).onDestroy(stop);
  effect(() => {
    const length = source().length;
    untracked(() => {
      stop();
      count.set(first);
      const grow = () => {
        if (count() >= length) return;
        count.update((n) => n + batch);
        later(grow);
      };
      later(grow);
    });
  });
  return computed(() => source().slice(0, count()));
}
