import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  chevronBack,
  chevronForward,
  documentTextOutline,
  download,
  navigateOutline,
  openOutline,
  personCircleOutline,
  rose,
} from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { FileService } from '../../../core/file.service';
import { isSet } from '../../../core/models';
import { BrowserService } from '../../../core/platform/browser.service';
import { OverlayService } from '../../../core/ui/overlay.service';
import { httpUrl, videoEmbedAddress } from '../../../core/ui/safe-url';
import { WeekSchedule, sameDay } from '../../../core/ui/week-schedule';
import { asRecords, asText, shaped, textsOf } from '../../../core/shape';
import { familyContextKeys } from '../../../core/identity';
import { FamilyWeek, LessonFile, LessonLink, TimetableDay, TimetableSession } from '../shared/timetable';
import { TEXTS } from '../texts';

/** The sheet open over the timetable: one lesson's class log or its files. */
export interface LessonSheet {
  kind: 'cahier-texte' | 'files';
  lesson: TimetableSession;
}

/** A lesson link as the row shows it: a video to open, a web page, or a bare picture. */
export interface LinkView {
  icon: string;
  video: string | null;
  href: string | null;
}

/** A lesson with what its row needs, worked out once per answer or day choice. */
export interface LessonRow {
  lesson: TimetableSession;
  links: LinkView[];
  files: LessonFile[];
}

/** What shows under the day buttons. */
export type DayView =
  | { kind: 'none' }
  | { kind: 'empty' }
  | { kind: 'holiday'; date: string; name: string }
  | { kind: 'lessons'; rows: LessonRow[] };

/** The pupil's week, one day at a time; the first tab of the follow-up. */
@Component({
  selector: 'app-cours',
  standalone: false,
  templateUrl: 'cours.page.html',
  styleUrl: 'cours.page.scss',
})
export class CoursPage {
  private api = inject(ApiService);
  private keys = familyContextKeys();
  private overlays = inject(OverlayService);
  private files = inject(FileService);
  private browser = inject(BrowserService);

  readonly texts = TEXTS;
  /** Each answer replaces the week whole; the latest request's answer wins. */
  readonly week = new WeekSchedule<FamilyWeek, TimetableDay>(
    (step) => this.api.read<FamilyWeek>('cours_v2', { ...this.keys(), ...step }),
    () => this.overlays.loader('rule'),
    familyWeek,
  );
  readonly translation = computed(() => textsOf(this.week.answer()));
  readonly sheet = signal<LessonSheet | null>(null);
  readonly sheetFiles = computed(() => asRecords<LessonFile>(this.sheet()?.lesson.files));
  readonly isSet = isSet;
  /** Server texts reach the markup pipe only as texts. */
  readonly asText = asText;
  /** Only the chosen day is built. */
  readonly dayView = computed<DayView>(() => {
    const day = this.week.day();
    if (!day) return { kind: 'none' };
    const lessons = asRecords<TimetableSession>(day.seances);
    if (!lessons.length) return { kind: 'empty' };
    if (isSet(lessons[0].holiday)) return { kind: 'holiday', date: asText(day.date), name: asText(lessons[0].matiere) };
    return {
      kind: 'lessons',
      rows: lessons.map((lesson) => ({ lesson, links: linkViews(lesson), files: asRecords<LessonFile>(lesson.files) })),
    };
  });

  constructor() {
    addIcons({
      chevronBack,
      chevronForward,
      personCircleOutline,
      navigateOutline,
      documentTextOutline,
      openOutline,
      download,
      rose,
    });
  }

  /** Every time the tab shows: the server's week, not the one browsed last. */
  ionViewWillEnter(): void {
    void this.load();
  }

  load(): Promise<boolean> {
    return this.week.load();
  }

  prev(): void {
    void this.week.prev();
  }

  next(): void {
    void this.week.next();
  }

  chooseDay(value: unknown): void {
    const day = this.week.days().find((d) => sameDay(d.day, value));
    if (day) this.week.choose(day);
  }

  openSheet(kind: LessonSheet['kind'], lesson: TimetableSession): void {
    this.sheet.set({ kind, lesson });
  }

  closeSheet(): void {
    this.sheet.set(null);
  }

  /** A video plays in the in-app browser; only web addresses are opened. */
  openYoutube(address: string | null): void {
    if (address) this.browser.open(address).catch(() => void this.overlays.failure());
  }

  downloadFile(name: string | undefined, link: string | undefined): void {
    if (link) void this.files.downloadFile(link, name);
  }
}

/** A week the page can show: its days a list, its texts a record. */
export function familyWeek(answer: unknown): FamilyWeek {
  return shaped<FamilyWeek>(answer, { seances: 'list', translation: 'record' }, ['seances']);
}

function linkViews(lesson: TimetableSession): LinkView[] {
  return asRecords<LessonLink>(lesson.links).map((l) => ({
    icon: l.icon ?? '',
    video: l.type === 'youtube' ? (httpUrl(l.link) ?? videoEmbedAddress(l.link)) : null,
    href: l.type === 'youtube' ? null : httpUrl(l.link),
  }));
}
