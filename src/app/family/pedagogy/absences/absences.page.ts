import { afterPaint } from '../../../core/ui/idle';
import { Component, DestroyRef, computed, inject, linkedSignal, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../../core/api.service';
import { familyContextKeys, familyWriteKeys } from '../../../core/identity';
import { CameraService } from '../../../core/platform/camera.service';
import { asNumber, asRecord, asRecords, asText, shaped } from '../../../core/shape';
import { isRefusal } from '../../../core/ui/outcome';
import { RecordRead } from '../../../core/ui/record-read';
import { OverlayService } from '../../../core/ui/overlay.service';
import {
  AbsenceAction,
  AbsenceCounters,
  AbsencesAnswer,
  DaySelection,
  JustificationPhoto,
  daySelection,
  firstSelectableDay,
  isJustified,
  isoDay,
  markedDays,
  recordDate,
} from '../shared/absences';
import { familyArea } from '../../../core/ui/area';
import { PHOTO_MAX_SIDE, justificationPhoto } from '../shared/photo';
import { TEXTS } from '../texts';

/** The fallbacks of the page's texts. */
const FALLBACK: Record<string, string> = {
  calendar_title: 'Absences et retards',
  absences_card_title: 'Absences',
  retards_card_title: 'Retards',
  justifie: 'Justifiés',
  non_justifie: 'Non Justifiés',
  nonjustifie: 'Non Justifiés',
  minutes: 'min',
  seances: 'scéances',
};

/** An answer the page can show: its records a list, its counters and texts records. */
export function absencesAnswer(answer: unknown): AbsencesAnswer {
  return shaped<AbsencesAnswer>(answer, {
    actions: 'list',
    stats_absences: 'record',
    stats_retards: 'record',
    translation: 'record',
  });
}

/** The pupil's absences and latenesses on a calendar, justified one day at a time. */
@Component({
  selector: 'app-absences',
  standalone: false,
  templateUrl: 'absences.page.html',
  styleUrl: 'absences.page.scss',
})
export class AbsencesPage {
  private api = inject(ApiService);
  private camera = inject(CameraService);
  private overlays = inject(OverlayService);
  private keys = familyContextKeys();
  private writeKeys = familyWriteKeys();
  private content = viewChild(IonContent);
  readonly area = familyArea();
  /** Justifications go for the pupil the page was made for. */
  private readonly eleve = this.keys().eleve_id;

  /** Read when the page is made; again on a retry, or when the tab comes back after a failure. */
  readonly read = new RecordRead<AbsencesAnswer>(() => this.api.read('absences', this.keys()), absencesAnswer);
  /** The answer with the page's own changes (the days justified since). */
  readonly _result = linkedSignal<AbsencesAnswer | null>(() => this.read.answer());
  readonly actions = computed(() => asRecords<AbsenceAction>(this._result()?.actions));
  readonly stats = computed(() => ({
    absences: asRecord<AbsenceCounters>(this._result()?.stats_absences) ?? {},
    retards: asRecord<AbsenceCounters>(this._result()?.stats_retards) ?? {},
  }));

  /**
   * The calendar's range and marks, worked out once per answer: a justification marks no
   * new day, so the page's own changes leave the calendar's marks, and its month, as drawn.
   */
  readonly today = isoDay(new Date());
  readonly firstDay = firstSelectableDay(new Date());
  readonly highlightedDates = computed(() =>
    markedDays(asRecords<AbsenceAction>(this.read.answer()?.actions)).map((date) => ({
      date,
      textColor: 'var(--main-color, rgb(0, 65, 124))',
      backgroundColor: 'rgba(0, 65, 124, 0.1)',
    })),
  );

  /** The calendar's model, "YYYY-MM-DD"; none until a day is tapped. */
  readonly calendarValue = signal<string | null>(null);
  readonly selected_date = computed(() => recordDate(this.calendarValue()));
  readonly selected_absences = signal<DaySelection | null>(null);
  /**
   * The day detail on screen: the selection, drawn once the calendar has drawn the tap, so
   * that the calendar's month and the detail never share one long task.
   */
  readonly shownDay = signal<DaySelection | null>(null);
  private cancelShow: (() => void) | null = null;

  readonly sheetOpen = signal(false);
  readonly currentAbsence = signal<DaySelection | null>(null);
  readonly motifAbsence = signal('');
  /** Whether the motive was typed in since the sheet opened: an untouched one is not sent. */
  private motifTyped = false;
  readonly imageArr = signal<JustificationPhoto | null>(null);
  readonly photoBusy = signal(false);
  readonly sending = signal(false);
  readonly photoPreview = computed(() => {
    const photo = this.imageArr();
    return photo ? `data:image/${photo.extention};base64,${photo.base64Img}` : null;
  });

  constructor() {
    void this.getData();
    inject(DestroyRef).onDestroy(() => this.cancelShow?.());
  }

  text(key: string): string {
    return asText(asRecord<Record<string, unknown>>(this._result()?.translation)?.[key]) || (FALLBACK[key] ?? '');
  }

  /** A text without a fallback of its own. */
  own(key: string): string {
    return asText(asRecord<Record<string, unknown>>(this._result()?.translation)?.[key]);
  }

  /**
   * The tabs keep the page: coming back to it after a failed read reads again. The first
   * entry follows the constructor's read, even when that read has already failed.
   */
  ionViewWillEnter(): void {
    if (this.entered && this.read.failed()) void this.getData();
    this.entered = true;
  }
  private entered = false;

  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }

  changeAbsenceDate(value: unknown): void {
    this.calendarValue.set(typeof value === 'string' ? value.slice(0, 10) : null);
    // A new day starts without the photo chosen for another one.
    this.imageArr.set(null);
    this.rebuildSelection(true);
  }

  /** The selection at once; its detail after the next frame, then scrolled into view when there is one. */
  private rebuildSelection(scroll = false): void {
    const date = this.selected_date();
    this.selected_absences.set(this._result() && date ? daySelection(this.actions(), date) : null);
    this.cancelShow?.();
    this.cancelShow = afterPaint(() => {
      this.cancelShow = null;
      const day = this.selected_absences();
      this.shownDay.set(day);
      if (scroll && day) setTimeout(() => void this.content()?.scrollToBottom(300), 100);
    });
  }

  lessons(record: AbsenceAction): { seance?: string; matiere?: string }[] {
    return asRecords(record.seances);
  }

  isJustified(record: AbsenceAction): boolean {
    return isJustified(record);
  }

  toggleJustification(selection?: DaySelection | null): void {
    if (this.sheetOpen()) {
      if (this.sending()) return;
      this.currentAbsence.set(null);
      this.sheetOpen.set(false);
      return;
    }
    if (!selection) return;
    this.currentAbsence.set(selection);
    this.motifAbsence.set(selection.justificationmotif ?? '');
    this.motifTyped = selection.justificationmotif !== undefined;
    this.sheetOpen.set(true);
  }

  motifInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.motifAbsence.set(value ?? '');
    this.motifTyped = true;
  }

  async openGallery(): Promise<void> {
    if (this.photoBusy()) return;
    this.photoBusy.set(true);
    try {
      const picked = await this.camera.pickPhoto({ width: PHOTO_MAX_SIDE, height: PHOTO_MAX_SIDE });
      if (!picked) return;
      const photo = await justificationPhoto(picked);
      if (!photo) return;
      this.imageArr.set(photo);
      void this.overlays.toast('Image chosen successfully');
    } finally {
      this.photoBusy.set(false);
    }
  }

  removePhoto(): void {
    this.imageArr.set(null);
  }

  /** The sheet's send: the sheet stays open, its button busy, until the answer. */
  async checkJustification(): Promise<void> {
    const selection = this.currentAbsence();
    if (!selection || this.sending()) return;
    const sent: DaySelection = { ...selection };
    delete sent.justificationmotif;
    delete sent.image;
    if (this.motifTyped) sent.justificationmotif = this.motifAbsence();
    const photo = this.imageArr();
    if (photo) sent.image = photo;
    // The motive stays with the day, so a failed send can be sent again.
    if (sent.justificationmotif !== undefined) selection.justificationmotif = sent.justificationmotif;
    await this.submit(sent);
  }

  async submit(selection: DaySelection): Promise<void> {
    this.sending.set(true);
    let answer: unknown;
    try {
      answer = await this.api.write('absences-justification', {
        ...this.writeKeys(),
        eleve_id: this.eleve,
        absence: JSON.stringify(selection),
      });
    } catch {
      this.sending.set(false);
      await this.overlays.failure();
      return;
    }
    this.sending.set(false);
    const reply = asRecord<{ title?: string; message?: string }>(answer);
    if (isRefusal(answer)) {
      await this.overlays.alert(asText(reply?.title) || TEXTS.refused, asText(reply?.message), true);
      return;
    }
    this.applyAccepted(selection);
    this.sheetOpen.set(false);
    this.currentAbsence.set(null);
    this.motifAbsence.set('');
    this.imageArr.set(null);
    await this.overlays.actionReply(reply);
  }

  private applyAccepted(selection: DaySelection): void {
    const result = this._result();
    if (!result) return;
    const unjustified = (records: AbsenceAction[]) => records.filter((record) => !isJustified(record)).length;
    const a = unjustified(selection.absences);
    const r = unjustified(selection.retards);
    const move = (counters: AbsenceCounters | undefined, by: number): AbsenceCounters => {
      const held = asRecord<AbsenceCounters>(counters) ?? {};
      return { ...held, justifie: asNumber(held.justifie) + by, nonjustifie: asNumber(held.nonjustifie) - by };
    };
    this._result.set({
      ...result,
      actions: this.actions().map((record) =>
        record.date === selection.date ? { ...record, justifie: true } : record,
      ),
      stats_absences: move(result.stats_absences, a),
      stats_retards: move(result.stats_retards, r),
    });
    this.rebuildSelection();
  }
}
