import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FeedWindow, rangeFor } from './feed-window';
import { PostSummary } from './models';
import { PostCardComponent } from './post-card.component';

describe('rangeFor', () => {
  // Four cards of 100, 150, 150 and 200 px.
  const tops = [0, 100, 250, 400, 600];

  it.each([
    ['the top of the list', -50, 50, { start: 0, end: 1, before: 0, after: 500 }],
    ['two cards in the middle', 120, 260, { start: 1, end: 3, before: 100, after: 200 }],
    ['a band starting where a card ends', 250, 250, { start: 2, end: 3, before: 250, after: 200 }],
    ['a band below the list', 700, 900, { start: 4, end: 4, before: 600, after: 0 }],
    ['a band above the list', -500, -100, { start: 0, end: 0, before: 0, after: 600 }],
    ['no bounds', -Infinity, Infinity, { start: 0, end: 4, before: 0, after: 0 }],
  ])('%s', (_, from, to, range) => {
    expect(rangeFor(tops, from, to)).toEqual(range);
  });

  it('an empty list draws nothing and pads nothing', () => {
    expect(rangeFor([0], 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});

@Component({
  standalone: true,
  imports: [FeedWindow, PostCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      <div [appFeedWindow]="posts()" #feed="feedWindow">
        <div class="before" [style.height.px]="feed.range().before"></div>
        @for (post of feed.shown(); track post.id; let i = $index) {
          <app-post-card [post]="post" [position]="feed.start() + i + 1"></app-post-card>
        }
        <div class="after" [style.height.px]="feed.range().after"></div>
      </div>
    </ion-content>
  `,
})
class FeedHost {
  readonly posts = signal<PostSummary[]>(posts(1, 6));
}

function posts(from: number, count: number): PostSummary[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Publication ${from + i}` }));
}

/** Resize reports handed over by the test, as the browser would after a layout. */
class FakeResizeObserver {
  static last: FakeResizeObserver;
  readonly watched = new Set<Element>();
  constructor(readonly report: (entries: ResizeObserverEntry[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
}

describe('FeedWindow', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The feed in a scroller 500 px high; `scrollTo` moves it and tells the window. */
  async function setUp() {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const fixture = TestBed.createComponent(FeedHost);
    const root: HTMLElement = fixture.nativeElement;
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 500 });
    scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
    let scrolled = 0;
    const list = root.querySelector<HTMLElement>('ion-content > div')!;
    list.getBoundingClientRect = () => ({ top: -scrolled }) as DOMRect;
    Object.assign(root.querySelector('ion-content')!, { getScrollElement: () => Promise.resolve(scroller) });
    await fixture.whenStable();
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return {
      host: fixture.componentInstance,
      settle,
      list,
      drawn: () => [...root.querySelectorAll('article')].map((a) => Number(a.getAttribute('aria-posinset'))),
      spacers: () => [
        list.querySelector<HTMLElement>('.before')!.style.height,
        list.querySelector<HTMLElement>('.after')!.style.height,
      ],
      /** Every drawn card reports `height`, or the one given for its place. */
      measure: async (height: number, by: Record<number, number> = {}) => {
        const cards = [...root.querySelectorAll('app-post-card')];
        FakeResizeObserver.last.report(
          cards.map((target) => {
            const place = Number(target.querySelector('article')!.getAttribute('aria-posinset'));
            const blockSize = by[place] ?? height;
            return { target, borderBoxSize: [{ blockSize, inlineSize: 400 }] } as unknown as ResizeObserverEntry;
          }),
        );
        await settle();
      },
      scrollTo: async (y: number) => {
        scrolled = y;
        scroller.dispatchEvent(new Event('scroll'));
        await settle();
      },
    };
  }

  it('draws the cards near the visible part and spaces the others as tall as they are', async () => {
    const feed = await setUp();
    // Nothing measured yet: each card is guessed at 340 px; 500 px seen and 200 px drawn beyond.
    expect(feed.drawn()).toEqual([1, 2, 3]);
    expect(feed.spacers()).toEqual(['0px', `${3 * 340}px`]);

    // Measured at 100 px; the cards not drawn keep their guess.
    await feed.measure(100);
    expect(feed.drawn()).toEqual([1, 2, 3, 4, 5]);
    expect(feed.spacers()).toEqual(['0px', '340px']);

    // Posts that come later are guessed at the average measured.
    feed.host.posts.update((held) => [...held, ...posts(7, 6)]);
    await feed.settle();
    expect(feed.spacers()).toEqual(['0px', `${340 + 6 * 100}px`]);

    // Cards 1 to 4 (640 px) lie above the band from 800 to 1700 px.
    await feed.scrollTo(1000);
    expect(feed.drawn()).toEqual([5, 6, 7, 8, 9, 10]);
    expect(feed.spacers()).toEqual(['640px', '200px']);

    // Card 5 measured 60 px taller than its guess, card 6 240 px smaller: the later ones move up, two into the band.
    await feed.measure(100, { 5: 400 });
    expect(feed.drawn()).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(feed.spacers()).toEqual(['640px', '0px']);

    await feed.scrollTo(0);
    expect(feed.drawn()).toEqual([1, 2, 3, 4, 5]);
    expect(feed.spacers()).toEqual(['0px', '700px']);
    // The cards gone are no longer watched; the scroller is.
    expect(FakeResizeObserver.last.watched.size).toBe(5 + 1);
  });

  it('draws every card where there is no ResizeObserver to measure them', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const fixture = TestBed.createComponent(FeedHost);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('article')).toHaveLength(6);
  });
});
