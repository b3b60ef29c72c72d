import { DestroyRef, inject } from '@angular/core';

/** A call in the browser's idle time where it has one (some web views do not), else after a short pause. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 300 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 16);
  return () => clearTimeout(handle);
}

/** A long list drawn part by part; see `drawInIdleTime()`. */
export interface IdleDrawing {
  /** Goes on drawing if anything is left (a list that grew). */
  wake(): void;
  /** Draws the next part now, without waiting for idle time: the reader has reached what is drawn. */
  hurry(): void;
}

/**
 * Draws the rest of a long list a few entries at a time in the browser's idle time, once
 * what is on screen is drawn, so no task ever holds the screen for long. `draw(size)` adds
 * up to `size` entries to what is shown; `left()` says whether any are not drawn yet.
 * Call it in an injection context: it stops with the page.
 */
export function drawInIdleTime(left: () => boolean, draw: (size: number) => void, size: number): IdleDrawing {
  let cancel: (() => void) | null = null;
  let stopped = false;
  const wake = () => {
    if (!cancel && !stopped && left()) cancel = whenIdle(step);
  };
  const step = () => {
    cancel = null;
    if (stopped || !left()) return;
    draw(size);
    wake();
  };
  inject(DestroyRef).onDestroy(() => {
    stopped = true;
    cancel?.();
  });
  return {
    wake,
    hurry: () => {
      if (stopped) return;
      cancel?.();
      step();
    },
  };
}
