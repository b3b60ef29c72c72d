import { ApplicationRef, DestroyRef, Signal, WritableSignal, computed, inject, signal } from '@angular/core';

/** A call in the browser's idle time where it has one (some web views do not), else after a short pause. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 300 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 16);
  return () => clearTimeout(handle);
}

/**
 * Runs the views' pending drawing now, in the current task, rather than in the next frame
 * where the layout and paint of what it draws would add to it. A no-op when nothing waits.
 */
export function drawNow(app: ApplicationRef): void {
  try {
    app.tick();
  } catch {
    // Already drawing: what is waiting is drawn with it.
  }
}

/** A long list drawn batch by batch; see `drawInIdleTime()`. */
export interface IdleDrawing {
  /** Goes on drawing if anything is left (a list that grew). */
  wake(): void;
  /** Draws the next batch now, without waiting for idle time: the reader has reached what is drawn. */
  hurry(): void;
}

/**
 * Draws the rest of a long list a few entries at a time in the browser's idle time, once
 * what is on screen is drawn, so no task ever holds the screen for long. `draw(size)` adds
 * up to `size` entries to what is shown; `left()` says whether any are not drawn yet.
 * Each batch is drawn within its idle call, so the frame after it only lays out and paints.
 * Call it in an injection context: it stops with the page.
 */
export function drawInIdleTime(left: () => boolean, draw: (size: number) => void, size: number): IdleDrawing {
  const app = inject(ApplicationRef);
  let cancel: (() => void) | null = null;
  let stopped = false;
  const wake = () => {
    if (!cancel && !stopped && left()) cancel = whenIdle(step);
  };
  const step = () => {
    cancel = null;
    if (stopped || !left()) return;
    draw(size);
    drawNow(app);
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

/**
 * A thread drawn from its newest end: `first` messages with the page, then the older ones
 * `step` at a time in idle time, or at once as the reader scrolls up to them. Messages are
 * only ever added at the end, so what is drawn never shrinks. Make it in an injection context.
 */
export class NewestFirst<T> {
  private readonly from: WritableSignal<number>;
  /** Index of the oldest message drawn. */
  readonly shownFrom: Signal<number>;
  readonly shown: Signal<T[]>;
  private readonly older: IdleDrawing;
  private watch: IntersectionObserver | null = null;

  constructor(list: Signal<T[]>, first: number, step: number) {
    this.from = signal(Math.max(0, list().length - first));
    this.shownFrom = this.from.asReadonly();
    this.shown = computed(() => list().slice(this.from()));
    this.older = drawInIdleTime(
      () => this.from() > 0,
      (size) => this.from.update((from) => Math.max(0, from - size)),
      step,
    );
    inject(DestroyRef).onDestroy(() => this.watch?.disconnect());
    this.older.wake();
  }

  /** Draws older messages at once when `mark`, at the top of what is drawn, nears the view of `root`. */
  watchTop(mark: Element | undefined, root: Element | null): void {
    if (this.watch || !mark || typeof IntersectionObserver !== 'function') return;
    this.watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.older.hurry();
      },
      { root, rootMargin: '400px 0px 0px 0px' },
    );
    this.watch.observe(mark);
  }
}
