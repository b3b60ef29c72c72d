import { DestroyRef, computed, inject, signal } from '@angular/core';
import { QueryParams, Translated, isSet } from '../models';
import { OverlayHandle } from './overlay.service';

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

/**
 * A week of the server's calendar, paged with its opaque tokens. Each answer
 * replaces the last whole (days, captions, tokens and the day shown); a day
 * choice only moves `selectedDay`. Only the latest request's answer is applied,
 * and nothing is applied once the page that made it is gone.
 */
export class WeekSchedule<A extends WeekAnswer<D>, D extends WeekDay = NonNullable<A['seances']>[number]> {
  readonly answer = signal<A | null>(null);
  readonly selectedDay = signal<string | number | null | undefined>(undefined);
  readonly days = computed<D[]>(() => {
    const days = this.answer()?.seances;
    return Array.isArray(days) ? days.filter((d): d is D => !!d && typeof d === 'object') : [];
  });
  /** The day shown under the day buttons, or null when none matches the selection. */
  readonly day = computed<D | null>(() => this.days().find((d) => sameDay(d.day, this.selectedDay())) ?? null);
  readonly translation = computed<Record<string, any>>(() => {
    const texts = this.answer()?.translation;
    return texts && typeof texts === 'object' ? texts : {};
  });
  /** An arrow whose token the answer lacks is disabled: no request carries "undefined". */
  readonly canPrev = computed(() => isSet(this.answer()?.last_week));
  readonly canNext = computed(() => isSet(this.answer()?.next_week));
  /** The last request failed while no week was held: the page offers a retry. */
  readonly failed = signal(false);

  private generation = 0;
  private gone = false;

  /**
   * `fetch` sends the page's request with the week key, if any; `loader` shows
   * the page's loading overlay. Make it in an injection context (a page field).
   */
  constructor(
    private readonly fetch: (week: QueryParams) => Promise<A>,
    private readonly loader: () => OverlayHandle,
  ) {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  /** The server's own week, without a token. */
  load(): Promise<void> {
    return this.request({});
  }

  prev(): Promise<void> {
    return this.step('last_week');
  }

  next(): Promise<void> {
    return this.step('next_week');
  }

  choose(day: D): void {
    this.selectedDay.set(day.day);
  }

  private step(key: WeekStep): Promise<void> {
    const token = this.answer()?.[key];
    if (!isSet(token)) return Promise.resolve();
    return this.request({ [key]: token as string | number });
  }

  private async request(week: QueryParams): Promise<void> {
    const generation = ++this.generation;
    // The handle dismisses its overlay even when the answer beats it up.
    const overlay = this.loader();
    let answer: A;
    try {
      answer = await this.fetch(week);
    } catch {
      // The week on screen stays.
      void overlay.dismiss();
      if (!this.gone && generation === this.generation) this.failed.set(this.answer() === null);
      return;
    }
    void overlay.dismiss();
    if (this.gone || generation !== this.generation) return;
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
      this.answer.set(answer);
      this.selectedDay.set(answer.selected_day);
      this.failed.set(false);
    } else {
      this.failed.set(this.answer() === null);
    }
  }
}
