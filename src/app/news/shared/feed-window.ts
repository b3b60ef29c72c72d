import { DestroyRef, Directive, ElementRef, afterNextRender, computed, inject, input, signal } from '@angular/core';
import { Presence } from '../../core/ui/page-life';

type Scroller = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** How far above and below the visible part cards are drawn: the next one is ready for a swipe or the focus. */
export const DRAWN_BEYOND = 200;
/** The height of a card none of which has been drawn yet. */
const FIRST_GUESS = 340;

export interface FeedRange {
  start: number;
  end: number;
  /** Heights of the cards left out above and below: the spacers', so the scroll length stays true. */
  before: number;
  after: number;
}

/**
 * The cards of `tops` (each card's top, then the list's end) that meet the band from `from`
 * to `to` (list coordinates).
 */
export function rangeFor(tops: readonly number[], from: number, to: number): FeedRange {
  const count = tops.length - 1;
  // The first card whose bottom is below `from`, then the first card whose top is at or below `to`.
  const start = firstAbove(tops, from, 1) - 1;
  const end = Math.max(start, firstAbove(tops, to, 0));
  const clamp = (i: number) => Math.min(Math.max(i, 0), count);
  const [s, e] = [clamp(start), clamp(end)];
  return { start: s, end: e, before: tops[s], after: tops[count] - tops[e] };
}

/** The first index from `lowest` on whose value is above `value` (the array's length when none is). */
function firstAbove(values: readonly number[], value: number, lowest: number): number {
  let [low, high] = [lowest, values.length];
  while (low < high) {
    const middle = (low + high) >> 1;
    if (values[middle] > value) high = middle;
    else low = middle + 1;
  }
  return low;
}

const sameRange = (a: FeedRange, b: FeedRange) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * Draws only the cards of a long feed near the visible part of its `ion-content`; two
 * spacers as tall as the others (as measured when drawn, or guessed) stand above and below,
 * so the page holds a few cards' nodes however many are loaded, and the scroll length and
 * the infinite scroll stay as with every card drawn. Cards report their heights through
 * `watch`. Spacers, not padding: the browser keeps what is read in place when a spacer
 * above it changes, and would not for a change of its parent's padding.
 *
 *   <div [appFeedWindow]="items" #feed="feedWindow">
 *     <div [style.height.px]="feed.range().before"></div>
 *     @for (item of feed.shown(); track item.id) { <app-post-card [post]="item" /> }
 *     <div [style.height.px]="feed.range().after"></div>
 *   </div>
 */
@Directive({
  selector: '[appFeedWindow]',
  standalone: true,
  exportAs: 'feedWindow',
})
export class FeedWindow<T extends { id: unknown }> {
  readonly items = input.required<T[]>({ alias: 'appFeedWindow' });

  private readonly list: HTMLElement = inject(ElementRef).nativeElement;
  private scroller: HTMLElement | null = null;
  /** The visible part in list coordinates; a plain field, read whenever the range is worked out. */
  private view = { top: 0, height: typeof innerHeight === 'number' ? innerHeight : 800 };
  /** Bumped when a scroll moves the range: the one scroll change the template hears of. */
  private readonly moved = signal(0);

  private readonly heights = new Map<unknown, number>();
  private readonly guesses = new Map<unknown, number>();
  private measured = { sum: 0, count: 0 };
  private readonly measuredAt = signal(0);
  private readonly keys = new Map<Element, () => unknown>();
  private readonly resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((e) => this.resized(e));

  /**
   * Each card's top in the list, then the list's end. A card not drawn yet keeps the guess
   * it got when it came (the average then): a later average would move every card below it.
   */
  private readonly tops = computed(() => {
    this.measuredAt();
    const tops = [0];
    for (const item of this.items()) {
      let height = this.heights.get(item.id) ?? this.guesses.get(item.id);
      if (height === undefined) this.guesses.set(item.id, (height = this.average()));
      tops.push(tops[tops.length - 1] + height);
    }
    return tops;
  });

  readonly range = computed(
    () => {
      this.moved();
      return this.rangeNow();
    },
    { equal: sameRange },
  );
  /** The cards to draw. */
  readonly shown = computed(() => {
    const { start, end } = this.range();
    return this.items().slice(start, end);
  });
  /** The index of the first drawn card in the whole list. */
  readonly start = computed(() => this.range().start);

  constructor() {
    const onScroll = () => this.scrolled();
    const presence = new Presence();
    inject(DestroyRef).onDestroy(() => {
      this.resizes?.disconnect();
      this.scroller?.removeEventListener('scroll', onScroll);
      this.scroller = null;
    });
    // Once in the page: the part that scrolls is inside ion-content's shadow root.
    afterNextRender(() => {
      const content = this.list.closest<Scroller>('ion-content');
      void content?.getScrollElement?.().then((scroller) => {
        if (!presence.here() || !this.resizes) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', onScroll, { passive: true });
        this.resizes.observe(scroller);
        this.scrolled();
      });
    });
  }

  /** Measures a drawn card while it is drawn; `key` gives its item's id. */
  watch(card: Element, key: () => unknown): () => void {
    this.keys.set(card, key);
    this.resizes?.observe(card);
    return () => {
      this.keys.delete(card);
      this.resizes?.unobserve(card);
    };
  }

  private average(): number {
    return this.measured.count ? this.measured.sum / this.measured.count : FIRST_GUESS;
  }

  private rangeNow(): FeedRange {
    // Without a ResizeObserver (an old web view) nothing is measured: every card is drawn.
    if (!this.resizes) return rangeFor(this.tops(), -Infinity, Infinity);
    const { top, height } = this.view;
    return rangeFor(this.tops(), top - DRAWN_BEYOND, top + height + DRAWN_BEYOND);
  }

  private scrolled(): void {
    const scroller = this.scroller;
    // A page Ionic has hidden has no size: what it draws stays as it was.
    if (!scroller?.clientHeight) return;
    this.view = {
      top: scroller.getBoundingClientRect().top - this.list.getBoundingClientRect().top,
      height: scroller.clientHeight,
    };
    if (!sameRange(this.rangeNow(), this.range())) this.moved.update((n) => n + 1);
  }

  private resized(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      if (entry.target === this.scroller) {
        this.scrolled();
        continue;
      }
      const key = this.keys.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
      if (key === undefined || !height) continue;
      const id = key();
      const before = this.heights.get(id);
      if (before !== undefined && Math.abs(before - height) < 0.5) continue;
      this.measured = {
        sum: this.measured.sum + height - (before ?? 0),
        count: this.measured.count + (before === undefined ? 1 : 0),
      };
      this.heights.set(id, height);
      changed = true;
    }
    if (changed) this.measuredAt.update((n) => n + 1);
  }
}
