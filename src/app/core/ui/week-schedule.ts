import { Signal, WritableSignal, computed, linkedSignal } from '@angular/core';
import { QueryParams, Translated, isSet } from '../models';
import { shaped, textsOf } from '../shape';
import { OverlayHandle } from './overlay.service';
import { RecordRead } from './record-read';

/** One day of a week answer: its key, its button caption, and content of the page's own. */
export interface WeekDay {
  day?: string | number;
  label?: string;
}

/** A week-paged answer: the days, the day shown first and the two opaque week tokens. */
export interface WeekAnswer<D extends WeekDay = WeekDay> extends Translated {
  seances?: D[];
  selected_day?: string | number | null;
  last_week?: unknown;
  next_week?: unknown;
}

export type WeekStep = 'last_week' | 'next_week';

/** Whether two day keys name the same day: the server may send one as a number, one as text. */
export function sameDay(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A week a page can read: a record whose days, when it has them, are a list and whose texts are a record. */
export function weekAnswer<A extends WeekAnswer>(answer: unknown): A {
  return shaped<A>(answer, { seances: 'list', translation: 'record' });
}

/**
 * A week of the server's calendar, paged with its opaque tokens, read through `RecordRead`:
 * a first week that fails, is slow or cannot be read leaves `failed` set (the page offers a
 * retry); a later one that fails keeps the week on screen. Each answer replaces the last
 * whole (days, captions, tokens and the day shown); a day choice only moves `selectedDay`.
 * Only the latest request's answer is applied, and nothing once the page that made it is gone.
 */
export class WeekSchedule<A extends WeekAnswer<D>, D extends WeekDay = NonNullable<A['seances']>[number]> {
  /** The token of the request under way: none for the server's own week. */
  private week: QueryParams = {};
  private readonly read: RecordRead<A>;

  readonly answer: WritableSignal<A | null>;
  /** The first read failed, is slow, or came unreadable while no week was held. */
  readonly failed: Signal<boolean>;
  readonly loading: Signal<boolean>;
  /** The day shown: the answer's `selected_day` until a day is chosen. */
  readonly selectedDay: WritableSignal<string | number | null | undefined>;
  readonly days = computed<D[]>(() => {
    const days = this.answer()?.seances;
    return Array.isArray(days) ? days.filter((d): d is D => !!d && typeof d === 'object') : [];
  });
  /** The day shown under the day buttons, or null when none matches the selection. */
  readonly day = computed<D | null>(() => this.days().find((d) => sameDay(d.day, this.selectedDay())) ?? null);
  readonly translation = computed<Record<string, any>>(() => textsOf(this.answer()));
  /** An arrow whose token the answer lacks is disabled: no request carries "undefined". */
  readonly canPrev = computed(() => isSet(this.answer()?.last_week));
  readonly canNext = computed(() => isSet(this.answer()?.next_week));

  /**
   * `fetch` sends the page's request with the week key, if any; `loader` shows the page's
   * loading overlay; `accept` gives the answer when the page can read it and throws when
   * it cannot (by default, `weekAnswer`). Make it in an injection context (a page field).
   */
  constructor(
    fetch: (week: QueryParams) => Promise<A>,
    private readonly loader: () => OverlayHandle,
    accept: (answer: unknown) => A = weekAnswer,
  ) {
    this.read = new RecordRead<A>(() => fetch(this.week), accept);
    this.answer = this.read.answer;
    this.failed = this.read.failed.asReadonly();
    this.loading = this.read.loading.asReadonly();
    this.selectedDay = linkedSignal<string | number | null | undefined>(() => this.answer()?.selected_day);
  }

  /** The server's own week, without a token. Resolves whether a week came. */
  load(): Promise<boolean> {
    return this.request({});
  }

  prev(): Promise<boolean> {
    return this.step('last_week');
  }

  next(): Promise<boolean> {
    return this.step('next_week');
  }

  choose(day: D): void {
    this.selectedDay.set(day.day);
  }

  private step(key: WeekStep): Promise<boolean> {
    const token = this.answer()?.[key];
    if (!isSet(token)) return Promise.resolve(false);
    return this.request({ [key]: token as string | number });
  }

  private request(week: QueryParams): Promise<boolean> {
    this.week = week;
    return this.read.load(this.loader());
  }
}
