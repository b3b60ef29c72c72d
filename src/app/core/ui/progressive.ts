import { ApplicationRef, DestroyRef, Signal, computed, effect, inject, linkedSignal, untracked } from '@angular/core';
import { Cancel, afterPaint, whenIdle } from './idle';

/** The longest a batch waits for an idle moment: a busy screen does not put the list off for long. */
const BATCH_WITHIN_MS = 300;

/** How a long list is drawn batch by batch. */
export interface Batches {
  /** Entries of the first batch: about what the screen holds. */
  first: number;
  /** Entries of each later batch. */
  step: number;
  /** Each later batch comes after the frame that showed the one before (`frame`), or in the screen's idle time (`idle`). */
  pace: 'frame' | 'idle';
  /**
   * The first batch waits for the frame that shows the page and comes in a task of its
   * own, so the page and the list never share one long task; otherwise it is drawn with
   * the list.
   */
  afterPaint?: boolean;
  /** Drawn from the list's end (a thread's newest message); entries added at that end are drawn at once. */
  fromEnd?: boolean;
  /**
   * Every new list starts again from its first batch: for rows tracked by the entry
   * itself, which a new list draws anew. Otherwise what is drawn stays drawn and a longer
   * list goes on growing.
   */
  restart?: boolean;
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

/**
 * A long list shown a batch at a time, so that drawing it never holds the screen for long:
 * each later batch is drawn within its own task, so the frame after it only lays out and
 * paints. Make it in an injection context: it stops with the page.
 */
export class ProgressiveList<T> {
  /** The entries drawn so far, in the list's order. */
  readonly shown: Signal<T[]>;
  /** Index in the list of the first entry drawn. */
  readonly shownFrom: Signal<number>;

  private readonly app = inject(ApplicationRef);
  private readonly drawn;
  private cancel: Cancel | null = null;
  private stopped = false;
  private watch: IntersectionObserver | null = null;

  constructor(
    private readonly list: () => readonly T[],
    private readonly batches: Batches,
  ) {
    const initial = batches.afterPaint ? 0 : batches.first;
    this.drawn = linkedSignal<readonly T[], number>({
      source: list,
      computation: (now, before) => {
        if (!before || batches.restart) return initial;
        if (!batches.fromEnd) return before.value;
        return Math.max(0, Math.min(before.value, before.source.length) + now.length - before.source.length);
      },
    });
    this.shownFrom = computed(() => (batches.fromEnd ? Math.max(0, list().length - this.drawn()) : 0));
    this.shown = computed(() =>
      batches.fromEnd ? list().slice(this.shownFrom()) : list().slice(0, Math.max(0, this.drawn())),
    );
    let last: readonly T[] | null = null;
    effect(() => {
      const now = list();
      untracked(() => {
        // A list that starts again waits its own turn, not one asked for the list before.
        if (batches.restart && last !== null && now !== last) this.stop();
        last = now;
        this.wake();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.stopped = true;
      this.stop();
      this.watch?.disconnect();
    });
  }

  /** Draws the next batch now, without waiting: the reader has reached what is drawn. */
  hurry(): void {
    if (this.stopped) return;
    this.stop();
    this.next();
  }

  /**
   * For a list drawn from its end: draws older entries at once when `mark`, at the top of
   * what is drawn, nears the view of `root`.
   */
  watchTop(mark: Element | undefined, root: Element | null): void {
    if (this.watch || this.stopped || !mark || typeof IntersectionObserver !== 'function') return;
    this.watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.hurry();
      },
      { root, rootMargin: '400px 0px 0px 0px' },
    );
    this.watch.observe(mark);
  }

  private left(): boolean {
    return untracked(this.drawn) < untracked(this.list).length;
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private wake(): void {
    if (this.cancel || this.stopped || !this.left()) return;
    const next = () => this.next();
    if (untracked(this.drawn) === 0 && this.batches.afterPaint) this.cancel = afterPaint(next);
    else this.cancel = this.batches.pace === 'frame' ? afterPaint(next) : whenIdle(next, BATCH_WITHIN_MS);
  }

  private next(): void {
    this.cancel = null;
    if (this.stopped || !this.left()) return;
    const drawn = untracked(this.drawn);
    this.drawn.set(drawn <= 0 ? Math.max(this.batches.first, 1) : drawn + this.batches.step);
    drawNow(this.app);
    this.wake();
  }
}
