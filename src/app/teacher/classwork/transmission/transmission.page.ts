import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarDay } from '../../../core/ui/day-text';
import { arrowBackOutline, calendarOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { asRecord, asRecords, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import {
  IndicatorField,
  LiaisonAnswer,
  LiaisonEntry,
  LiaisonIndicator,
  LiaisonPupil,
  LiaisonRubrique,
} from '../shared/models';
import { localToday } from '../shared/writes';
import { CLASS_TEXTS, TEXTS } from '../texts';
import { sameId } from '../../../core/ui/ids';

/** A time as its field keeps it, "HH:mm", from the wheel's value (which may carry a day before it). */
export function fieldTime(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const time = typeof text === 'string' ? /(?:^|T)([01]\d|2[0-3]):([0-5]\d)/.exec(text) : null;
  return time ? `${time[1]}:${time[2]}` : null;
}

/** The leading icon of each field editor. */
// The icon set has no "clock" or "switch": its time and toggle icons stand for them.
export const FIELD_ICONS: Record<string, string> = {
  time: 'time',
  text: 'list',
  number: 'keypad',
  select: 'checkbox',
  boolean: 'toggle',
};

/** A rubric as the slide shows it. */
export interface RubricView {
  label: string;
  eleves: (LiaisonPupil & { entries: LiaisonEntry[] })[];
  indicateurs: LiaisonIndicator[];
}

/** The entry being written: its rubric, its pupil (none for the class or a group), and its own copy of the fields. */
export interface EntryForm {
  rubric: RubricView;
  pupil: LiaisonPupil | null;
  indicator: LiaisonIndicator | null;
  entryId: string | number | null;
  fields: IndicatorField[];
}

/** A copy of an indicator's fields: an entry's edits never reach the indicator's own records. */
export function fieldsOf(indicator: LiaisonIndicator | null, values?: LiaisonEntry['values']): IndicatorField[] {
  const fields = asRecords<IndicatorField>(indicator?.fields).map((field) => ({ ...field }));
  if (values === undefined) return fields;
  const given = asRecords<{ id?: unknown; value?: unknown }>(values);
  return fields.map((field) => ({ ...field, value: given.find((v) => sameId(v.id, field.id))?.value ?? null }));
}

/** A class's liaison book for one day: rubrics, pupils' entries, and the entry form. */
@Component({
  selector: 'app-transmission',
  standalone: false,
  templateUrl: 'transmission.page.html',
  styleUrl: 'transmission.page.scss',
})
export class ProfTransmissionPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private nav = inject(Nav);
  private overlays = inject(OverlayService);

  readonly texts = { ...TEXTS, ...CLASS_TEXTS };
  readonly fieldIcons = FIELD_ICONS;
  readonly classe = inject(ActivatedRoute).snapshot.queryParamMap.get('classe');
  /** Entries are kept for the device's own day; the picker offers no later day. */
  readonly today = localToday();
  readonly date = signal(this.today);
  readonly read = new RecordRead<LiaisonAnswer>(
    () =>
      this.api.read<LiaisonAnswer>('prof_transmission', {
        ...this.keys(),
        classe_id: this.classe,
        date: this.date(),
      }),
    (answer) => asRecord<LiaisonAnswer>(answer),
  );
  /** The book of the page date; none while another day is being read. */
  readonly answer = this.read.answer;
  /** The day's book did not come, or came broken: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly slide = signal(0);
  readonly form = signal<EntryForm | null>(null);
  readonly chosen = signal<(string | number)[]>([]);
  readonly showPupils = signal(false);
  readonly searchText = signal('');
  /** A save or a deletion: one at a time and without a loader, as the entry panel stays up. */
  readonly postAction = new WriteAction(inject(OverlayService));
  readonly saving = this.postAction.busy;

  readonly translation = computed(() => asRecord<Record<string, unknown>>(this.answer()?.translation) ?? {});
  /** The date panel's buttons. */
  readonly saveText = computed(() => asText(this.translation()['enregistrer']) || this.texts.save);
  readonly cancelText = computed(() => asText(this.translation()['annuler']) || this.texts.cancel);
  readonly classInfo = computed(() => asRecord<NonNullable<LiaisonAnswer['classe']>>(this.answer()?.classe) ?? {});
  readonly rubrics = computed<RubricView[]>(() =>
    asRecords<LiaisonRubrique>(this.answer()?.data).map((r) => ({
      label: asText(r.label),
      eleves: asRecords<LiaisonPupil>(r.eleves).map((p) => ({ ...p, entries: asRecords<LiaisonEntry>(p.actions) })),
      indicateurs: asRecords<LiaisonIndicator>(r.indicateurs),
    })),
  );
  /** Only the rubric in view is built. */
  readonly rubric = computed(
    () => this.rubrics()[Math.min(this.slide(), Math.max(0, this.rubrics().length - 1))] ?? null,
  );
  readonly isFirst = computed(() => this.slide() <= 0);
  readonly isLast = computed(() => this.slide() >= this.rubrics().length - 1);
  /** The pupils panel: the rubric's pupils whose name holds the search text, in any case. */
  readonly panelPupils = computed(() => {
    const text = this.searchText().trim().toLocaleLowerCase();
    const pupils = this.form()?.rubric.eleves ?? [];
    return pupils.filter((p) => typeof p.nom === 'string' && p.nom !== '' && p.nom.toLocaleLowerCase().includes(text));
  });
  readonly pupilsButton = computed(() => {
    const count = this.chosen().length;
    if (!count) return this.texts.wholeClass;
    return `${count}${count === 1 ? this.texts.oneChild : this.texts.children}`;
  });

  constructor() {
    addIcons({ arrowBackOutline, calendarOutline });
    void this.getData(true);
  }

  /** The day's book; after a save it is read again without the loader, and a failure keeps the slides. */
  async getData(withLoader = false): Promise<void> {
    if (!(await this.read.load(withLoader ? this.overlays.loader('rule') : null))) return;
    if (this.slide() > this.rubrics().length - 1) this.slide.set(Math.max(0, this.rubrics().length - 1));
  }

  retry(): void {
    void this.getData(true);
  }

  // --- Slides -------------------------------------------------------------------

  slideBack(): void {
    if (!this.isFirst()) this.slide.update((n) => n - 1);
  }

  slideNext(): void {
    if (!this.isLast()) this.slide.update((n) => n + 1);
  }

  // --- The entry panel --------------------------------------------------------------

  /** A new entry for one pupil, or for the class (no pupil); chosen pupils start empty. */
  addAction(pupil: LiaisonPupil | null, rubric: RubricView): void {
    this.chosen.set([]);
    this.searchText.set('');
    this.form.set({ rubric, pupil, indicator: null, entryId: null, fields: [] });
  }

  /** A recorded entry, on its own copy of its indicator's fields. */
  editAction(pupil: LiaisonPupil, rubric: RubricView, entry: LiaisonEntry): void {
    const indicator = rubric.indicateurs.find((i) => sameId(i.id, entry.indicateur));
    if (!indicator || !asRecords(indicator.fields).length) return;
    this.chosen.set([]);
    this.searchText.set('');
    this.form.set({
      rubric,
      pupil,
      indicator,
      entryId: entry.id ?? null,
      fields: fieldsOf(indicator, entry.values ?? []),
    });
  }

  chooseIndicator(id: string): void {
    const form = this.form();
    if (!form) return;
    const indicator = form.rubric.indicateurs.find((i) => sameId(i.id, id)) ?? null;
    // A new choice starts from the indicator's own values.
    this.form.set({ ...form, indicator, fields: fieldsOf(indicator) });
  }

  /** The time a field's wheel opens on; without one, the current time. */
  readonly fieldTime = fieldTime;

  /** A time field's value as it is shown: its text, whatever the server wrote. */
  timeText(field: IndicatorField): string {
    const value = field.value;
    return value === null || value === undefined ? '' : String(value);
  }

  setTime(index: number, value: unknown): void {
    const time = fieldTime(value);
    if (time !== null) this.setField(index, time);
  }

  setField(index: number, value: unknown): void {
    const form = this.form();
    if (!form) return;
    this.form.set({ ...form, fields: form.fields.map((f, i) => (i === index ? { ...f, value } : f)) });
  }

  setNumber(index: number, text: string): void {
    const n = text.trim() === '' ? null : Number(text);
    this.setField(index, n === null || Number.isFinite(n) ? n : null);
  }

  setOption(index: number, position: string): void {
    const option = asRecords<{ value?: unknown }>(this.form()?.fields[index]?.options)[Number(position)];
    if (option) this.setField(index, option.value);
  }

  optionIndex(field: IndicatorField): number {
    return asRecords<{ value?: unknown }>(field.options).findIndex((o) => sameId(o.value, field.value));
  }

  options(field: IndicatorField): { value?: string | number; label?: string }[] {
    return asRecords(field.options);
  }

  /** Closes the entry panel; the chosen pupils go with it. */
  cancel(): void {
    this.form.set(null);
    this.showPupils.set(false);
    this.chosen.set([]);
  }

  async addTransmission(): Promise<void> {
    const form = this.form();
    if (!form?.indicator || this.saving()) return;
    const chosen = this.chosen();
    const body: Record<string, unknown> = {
      ...this.keys(),
      date: this.date(),
      classe: this.classe,
      indicateur: form.indicator.id,
      action: form.entryId ?? null,
      values: JSON.stringify(form.fields),
      ...(form.pupil ? { eleve: form.pupil.id } : {}),
      // Only a class or group entry names its pupils.
      ...(!form.pupil && chosen.length ? { inscriptions: JSON.stringify(chosen) } : {}),
    };
    await this.post(body, this.texts.saveFailed);
  }

  async deleteAction(): Promise<void> {
    const form = this.form();
    if (!form || form.entryId === null || this.saving()) return;
    const t = this.translation();
    const confirmed = await this.overlays.confirm({
      header: asText(t['header']) || this.texts.deleteHeader,
      cancel: asText(t['anuuler']) || this.texts.deleteCancel,
      confirm: asText(t['supprimer']) || this.texts.deleteConfirm,
      danger: true,
    });
    if (!confirmed) return;
    await this.post({ ...this.keys(), action: form.entryId, delete: 1 }, this.texts.deleteFailed);
  }

  /** A save or a deletion: on acceptance the panel closes and the day is read again; otherwise it stays as it was. */
  private async post(body: Record<string, unknown>, failed: string): Promise<void> {
    await this.postAction.run({
      loader: false,
      report: 'toast',
      failureText: failed,
      send: () => this.api.write('prof_transmission', body),
      accepted: () => {
        this.cancel();
        void this.getData();
      },
    });
  }

  // --- The pupils panel ----------------------------------------------------------------

  toggleElevesModal(): void {
    this.showPupils.update((open) => !open);
  }

  selectInscription(pupil: LiaisonPupil): void {
    if (pupil.id === undefined) return;
    const id = pupil.id;
    this.chosen.update((ids) => (ids.some((c) => sameId(c, id)) ? ids.filter((c) => !sameId(c, id)) : [...ids, id]));
  }

  isChosen(pupil: LiaisonPupil): boolean {
    return this.chosen().some((c) => sameId(c, pupil.id));
  }

  search(text: string): void {
    this.searchText.set(text);
  }

  // --- The date panel --------------------------------------------------------------------

  /** Another day: the book of the day before goes, so that no entry is recorded on the wrong day. */
  changeDate(picked: unknown): void {
    const day = calendarDay(picked);
    if (!day) return;
    this.date.set(day);
    this.answer.set(null);
    this.cancel();
    void this.getData(true);
  }

  goBack(): void {
    void this.nav.back();
  }
}
