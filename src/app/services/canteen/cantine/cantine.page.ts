import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { QueryParams } from '../../../core/models';
import { asList, asText, isRecord } from '../../../core/shape';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WeekAnswer, WeekDay, WeekSchedule } from '../../../core/ui/week-schedule';
import { Presence } from '../../../core/ui/page-life';
import { TEXTS, textOr } from '../../shared/texts';

export interface CanteenDay extends WeekDay {
  menu?: string;
  img?: string[];
}

export interface CanteenWeek extends WeekAnswer<CanteenDay> {
  label_du?: string;
  label_au?: string;
}

/** A week the page can show: a record with its list of days. */
function weekAnswer(answer: unknown): CanteenWeek | null {
  return isRecord(answer) && Array.isArray(answer['seances']) ? (answer as CanteenWeek) : null;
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
  private readonly presence = new Presence();

  /** Arrows carry the day shown with their token; an arrow without token stays disabled. */
  readonly week: WeekSchedule<CanteenWeek, CanteenDay> = new WeekSchedule<CanteenWeek, CanteenDay>(
    (week): Promise<CanteenWeek> =>
      this.ask(Object.keys(week).length ? { ...week, day: this.week.selectedDay() ?? undefined } : {}),
    () => this.overlays.loader(),
  );
  /** The server's own week, read on every entry; what it brings becomes the week shown. */
  readonly first = new RecordRead(
    () => this.ask({}),
    (answer) => weekAnswer(answer),
  );
  /** The first week failed to come, came late or in a shape the page cannot read: "Réessayer". */
  readonly failed = computed(
    () => this.week.answer() === null && (this.first.failed() || (this.first.missing() && !this.first.loading())),
  );
  private readonly fetchingDay = signal(false);
  /** Set until the first week came and while a day is fetched: the strip waits. */
  readonly loadingDay = computed(() => this.fetchingDay() || (this.week.answer() === null && !this.failed()));
  readonly dayFailed = signal(false);

  readonly title = computed(() => textOr(this.week.translation()['title'], ''));
  readonly noCanteen = computed(() => textOr(this.week.translation()['aucun_cantine'], ''));
  readonly labelDu = computed(() => asText(this.week.answer()?.label_du));
  readonly labelAu = computed(() => asText(this.week.answer()?.label_au));
  readonly pictures = computed(() =>
    asList<unknown>(this.week.day()?.img).filter((src): src is string => typeof src === 'string' && src !== ''),
  );
  /** The day's menu markup, read as a text before it reaches the markup pipe. */
  readonly menu = computed(() => asText(this.week.day()?.menu));
  readonly hasMenu = computed(() => this.menu() !== '');
  readonly retryText = TEXTS.retry;
  readonly dayFailedText = TEXTS.loadFailed;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  private ask(extra: QueryParams): Promise<CanteenWeek> {
    return this.api.read<CanteenWeek>('cantine', { ...this.keys(), ...extra });
  }

  async load(): Promise<void> {
    this.dayFailed.set(false);
    if (!(await this.first.load(this.overlays.loader()))) return;
    const answer = this.first.answer()!;
    this.week.answer.set(answer);
    this.week.selectedDay.set(answer.selected_day);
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
    this.fetchingDay.set(true);
    this.dayFailed.set(false);
    const shown = this.week.answer();
    try {
      const answer = await this.ask({ day: day.day });
      // A week that arrived meanwhile wins over the day asked before it.
      if (!this.presence.here() || this.week.answer() !== shown) return;
      const read = weekAnswer(answer);
      if (read) {
        this.week.answer.set(read);
        this.week.selectedDay.set(read.selected_day);
      } else {
        this.dayFailed.set(true);
      }
    } catch {
      if (this.presence.here()) this.dayFailed.set(true);
    } finally {
      if (this.presence.here()) this.fetchingDay.set(false);
    }
  }

  retryDay(): void {
    const day = this.week.day();
    if (day) void this.loadDayContent(day.day);
    else void this.load();
  }
}
