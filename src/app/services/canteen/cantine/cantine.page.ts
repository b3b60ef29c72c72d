import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { QueryParams } from '../../../core/models';
import { asList, asText } from '../../../core/shape';
import { OverlayService } from '../../../core/ui/overlay.service';
import { WeekAnswer, WeekDay, WeekSchedule } from '../../../core/ui/week-schedule';
import { TEXTS, textOr } from '../../shared/texts';

export interface CanteenDay extends WeekDay {
  menu?: string;
  img?: string[];
}

export interface CanteenWeek extends WeekAnswer<CanteenDay> {
  label_du?: string;
  label_au?: string;
}

/** The week's canteen menu, day by day; the server's current week on every entry. */
@Component({
  selector: 'app-cantine',
  standalone: false,
  templateUrl: 'cantine.page.html',
  styleUrl: 'cantine.page.scss',
})
export class CantinePage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private keys = familyKeys();
  private left = false;

  /** Arrows carry the day shown with their token; an arrow without token stays disabled. */
  readonly week: WeekSchedule<CanteenWeek, CanteenDay> = new WeekSchedule<CanteenWeek, CanteenDay>(
    (week): Promise<CanteenWeek> =>
      this.ask(Object.keys(week).length ? { ...week, day: this.week.selectedDay() ?? undefined } : {}),
    () => this.overlays.loader(),
  );
  /** Set until the first answer and while a day is fetched: the strip waits. */
  readonly loadingDay = signal(true);
  readonly dayFailed = signal(false);

  readonly title = computed(() => textOr(this.week.translation()['title'], ''));
  readonly noCanteen = computed(() => textOr(this.week.translation()['aucun_cantine'], ''));
  readonly labelDu = computed(() => asText(this.week.answer()?.label_du));
  readonly labelAu = computed(() => asText(this.week.answer()?.label_au));
  readonly pictures = computed(() =>
    asList<unknown>(this.week.day()?.img).filter((src): src is string => typeof src === 'string' && src !== ''),
  );
  readonly hasMenu = computed(() => asText(this.week.day()?.menu) !== '');
  readonly retryText = TEXTS.retry;
  readonly dayFailedText = TEXTS.loadFailed;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  private ask(extra: QueryParams): Promise<CanteenWeek> {
    return this.api.read<CanteenWeek>('cantine', { ...this.keys(), ...extra });
  }

  async load(): Promise<void> {
    this.loadingDay.set(true);
    this.dayFailed.set(false);
    await this.week.load();
    if (!this.left) this.loadingDay.set(false);
  }

  prev(): void {
    void this.week.prev();
  }

  next(): void {
    void this.week.next();
  }

  /** The day switches at once; its content comes with the answer for that day. */
  async loadDayContent(value: unknown): Promise<void> {
    const day = this.week.days().find((d) => String(d.day) === String(value));
    if (!day || this.loadingDay()) return;
    this.week.choose(day);
    this.loadingDay.set(true);
    this.dayFailed.set(false);
    const shown = this.week.answer();
    try {
      const answer = await this.ask({ day: day.day });
      // A week that arrived meanwhile wins over the day asked before it.
      if (this.left || this.week.answer() !== shown) return;
      if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
        this.week.answer.set(answer);
        this.week.selectedDay.set(answer.selected_day);
      }
    } catch {
      if (!this.left) this.dayFailed.set(true);
    } finally {
      if (!this.left) this.loadingDay.set(false);
    }
  }

  retryDay(): void {
    const day = this.week.day();
    if (day) void this.loadDayContent(day.day);
    else void this.load();
  }
}
