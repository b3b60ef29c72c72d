import { computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { EmptyState, Translated } from '../models';
import { asRecords, holdsList, isRecord, textsOf } from '../shape';
import { OverlayHandle, OverlayService } from './overlay.service';
import { Latest, whenDestroyed } from './page-life';
import { SLOW_READ_MS } from './record-read';
import { dropResourceParam, idMatches } from './resource-param';

export { idMatches };

export const PAGE_SIZE = 10;
/** A first page that has not come by then is treated as failed (it still applies if it comes). */
export const SLOW_FIRST_PAGE_MS = SLOW_READ_MS;

/** A paged list answer: the page's items in `data` beside the whole list's fields. */
export interface PagedAnswer<T> extends EmptyState, Translated {
  data?: T[];
}

/** What the infinite scroll and the pull-down hand over: an indicator to close. */
export interface Indicator {
  target?: { complete?: () => unknown } | EventTarget | null;
}

/** A record to open once a loaded page brings it (the `resource` query parameter). */
export interface DeepLink<T> {
  resource: string | null | undefined;
  open: (item: T) => unknown;
  /** Drops `resource` from the page's address before the record opens. */
  clear?: () => Promise<unknown>;
  /** The id compared with `resource`; `id` by default. */
  idOf?: (item: T) => unknown;
}

/**
 * Offset paging of the app's lists: `start` 0 `limit` 10 first; a further page at
 * `start` = items held + 1 appends; a pull-down asks `start` 0 with `limit` = items held
 * (at least 10) and replaces the held answer. Only a `start` 0 answer sets `empty`.
 * A first page that fails (or is slow) sets `failed`; a further page that fails shows
 * the failure toast. Made in a field initialiser, it finds the overlays itself.
 */
export class PagedList<T, A extends PagedAnswer<T> = PagedAnswer<T>> {
  /** The last answer to a `start` 0 request, its `data` grown by further pages. */
  readonly answer = signal<A | null>(null);
  /** The held entries; a `data` that is not a list, and entries that are not records, are dropped. */
  readonly items = computed<T[]>(() => asRecords<T & object>(this.answer()?.data));
  readonly translation = computed<Record<string, any>>(() => textsOf(this.answer()));
  /** The infinite scroll is offered while no answer says `empty` 1 (and before any answer). */
  readonly canLoadMore = computed(() => Number(this.answer()?.empty) !== 1);
  readonly isEmpty = computed(() => Number(this.answer()?.empty) === 1);
  /** Nothing held and the first page failed, or has not come within `SLOW_FIRST_PAGE_MS`: offer a retry. */
  readonly failed = signal(false);

  private readonly latest = new Latest();
  private deepLink: DeepLink<T> | null = null;
  private readonly overlays = optionalOverlays();

  constructor(private readonly fetchPage: (start: number, limit: number) => Promise<A>) {
    // An answer that comes after the page went away changes nothing and opens nothing.
    whenDestroyed(() => this.latest.drop());
  }

  /** Follows `resource` once, after any applied answer that brings its record. */
  follow(link: DeepLink<T>): this {
    this.deepLink = link.resource ? link : null;
    return this;
  }

  /**
   * The deep link every list offers: once an applied answer brings the record named by
   * the route's `resource`, drops `resource` from the address and opens the record.
   * Call it in a field initialiser (it injects the router).
   */
  followResource(route: ActivatedRoute, open: (item: T) => unknown, idOf?: (item: T) => unknown): this {
    const router = inject(Router);
    return this.follow({
      resource: route.snapshot.queryParamMap.get('resource'),
      open,
      clear: () => dropResourceParam(router, route),
      idOf,
    });
  }

  /** The first page; dismisses the page's loader on every outcome, and after 15 s at the latest. */
  load(loader?: OverlayHandle | null, indicator?: Indicator): Promise<void> {
    this.failed.set(false);
    const slow = setTimeout(() => {
      void loader?.dismiss();
      if (!this.answer()) this.failed.set(true);
    }, SLOW_FIRST_PAGE_MS);
    return this.request(0, PAGE_SIZE, indicator, loader).finally(() => clearTimeout(slow));
  }

  /** The pull-down: `start` 0 with `limit` = items held, never below a page. */
  refresh(indicator?: Indicator): Promise<void> {
    return this.request(0, Math.max(this.items().length, PAGE_SIZE), indicator);
  }

  /** The infinite scroll's further page. */
  more(indicator?: Indicator): Promise<void> {
    return this.request(this.items().length + 1, PAGE_SIZE, indicator);
  }

  private async request(start: number, limit: number, indicator?: Indicator, loader?: OverlayHandle | null) {
    // A start-0 request makes every answer still on its way stale.
    const ticket = start === 0 ? this.latest.next() : this.latest.current();
    try {
      const answer = await this.fetchPage(start, limit);
      if (!this.latest.isCurrent(ticket)) return;
      if (start === 0) {
        // An answer that holds no list, and does not say the list is empty, counts as a failure.
        if (!holdsList(answer)) throw new Error('no list in the answer');
        this.answer.set(answer);
        this.failed.set(false);
      } else {
        const more = asRecords<T & object>(isRecord(answer) ? answer.data : null);
        if (more.length) this.answer.set({ ...(this.answer() ?? ({} as A)), data: [...this.items(), ...more] });
      }
      await this.followDeepLink();
    } catch {
      // The gateway has logged it; what is shown stays as it was.
      if (!this.latest.isCurrent(ticket)) return;
      if (start === 0 && !this.answer()) this.failed.set(true);
      else if (start > 0) void this.overlays?.failure();
    } finally {
      void loader?.dismiss();
      complete(indicator);
    }
  }

  private async followDeepLink() {
    const link = this.deepLink;
    if (!link?.resource) return;
    const idOf = link.idOf ?? ((item: T) => (item as { id?: unknown }).id);
    const item = this.items().find((candidate) => idMatches(idOf(candidate), String(link.resource)));
    if (item === undefined) return;
    this.deepLink = null;
    await link.clear?.();
    link.open(item);
  }
}

/** The overlays when made in an injection context; none in a bare unit test. */
function optionalOverlays(): Pick<OverlayService, 'failure'> | null {
  try {
    return inject(OverlayService, { optional: true });
  } catch {
    return null;
  }
}

function complete(indicator?: Indicator) {
  const target = indicator?.target as { complete?: () => unknown } | null | undefined;
  try {
    target?.complete?.();
  } catch {
    // an indicator that has gone away with its page
  }
}
