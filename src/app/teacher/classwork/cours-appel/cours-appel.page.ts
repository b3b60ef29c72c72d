/*
 * Shows the roll call of the stored lesson and posts every change to a pupil as that pupil's whole
 * record. getData turns the sheet into one RollRow per pupil; taps and dialogs then go through
 * change, which updates the row at once and passes the record to submit. Posts are queued under
 * the row's key, and on a refusal the row goes back to its saved record while the refused one is
 * kept for retry. Each dialog holds its row and its choice in page-wide signals, so it serves one
 * pupil at a time.
 */
import { Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asList, asRecord, asRecords, asText } from '../../../core/shape';
import { OverlayService } from '../../../core/ui/overlay.service';
import { WriteAction } from '../../../core/ui/write-action';
import { LessonTabRead } from '../shared/lesson-tab';
import { DisciplineNature, DisciplineType, RollCallPupil, RollCallSheet } from '../shared/models';
import { SerialWrites } from '../shared/writes';
import { ATTENDANCE_TEXTS } from '../texts';
import { sameId } from '../../../core/ui/ids';
import { cssColor } from '../../../core/ui/safe-color';
import { isRefusal } from '../../../core/ui/outcome';
import { Latest } from '../../../core/ui/page-life';

/** A pupil row: what is shown, what the server last accepted, and a change it refused. */
export interface RollRow {
  /**
   * Identifies the queue for this pupil's posts, so that they go out one after another.
   */
  key: string;
  pupil: WritableSignal<RollCallPupil>;
  /**
   * Changed only when a post is accepted. It can lag behind pupil, which already shows changes
   * still on their way.
   */
  saved: RollCallPupil;
  failed: WritableSignal<RollCallPupil | null>;
  /** Moves on when a post fails: changes queued behind it are dropped with it. */
  epoch: Latest;
}

/** Minutes of lateness as a number (a numeric text counts). */
export function minutesOf(value: unknown): number {
  // '25' gives 25. Blank text is kept from Number, which would turn it into 0 by itself; it falls
  // through as text and ends as 0 below, as do null, true and 'abc'.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The roll call of the lesson the tabs stored: absence, lateness and discipline per pupil. */
@Component({
  selector: 'app-prof-cours',
  standalone: false,
  templateUrl: 'cours-appel.page.html',
  styleUrl: 'cours-appel.page.scss',
})
export class ProfCoursPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private overlays = inject(OverlayService);
  private writes = new SerialWrites();

  readonly texts = ATTENDANCE_TEXTS;
  /**
   * The template can reach only members of the class, so this function and cssColor are exposed as
   * fields.
   */
  readonly sameId = sameId;
  readonly cssColor = cssColor;
  private readonly tab = new LessonTabRead<RollCallSheet>('prof_cours_details');
  readonly cours = this.tab.cours;
  readonly noLesson = this.tab.noLesson;
  readonly read = this.tab.read;
  readonly result = this.read.answer;
  /** Nothing to mark: the sheet did not come, came broken, or the lesson is not on the device. */
  readonly failed = this.tab.failed;
  readonly rows = signal<RollRow[]>([]);
  readonly noAbsenceShown = signal(false);
  /** "Aucune Abscence": one declaration at a time, no loader, a refusal in a danger toast. */
  readonly declareAction = new WriteAction(inject(OverlayService));
  readonly declaring = this.declareAction.busy;

  readonly translation = computed(() => asRecord<Record<string, string>>(this.result()?.translation) ?? {});
  readonly icons = computed(() => asRecord<NonNullable<RollCallSheet['icons']>>(this.result()?.icons) ?? {});
  readonly canAbsence = computed(() => isSet(this.result()?.can_absence));
  readonly canRetard = computed(() => isSet(this.result()?.can_retard));
  readonly canDiscipline = computed(() => isSet(this.result()?.can_discipline));
  private readonly data = computed(() => asRecord<NonNullable<RollCallSheet['data']>>(this.result()?.data) ?? {});
  /**
   * Values that are neither number nor text are dropped here, so positions in lateChoice refer to
   * this filtered list and not to the raw answer.
   */
  readonly minutes = computed(() =>
    asList<number | string>(this.data().minutes).filter((m) => typeof m === 'number' || typeof m === 'string'),
  );
  readonly natures = computed(() =>
    asRecords<DisciplineNature>(this.data().natures).map((n) => ({
      label: asText(n.label),
      types: asRecords<DisciplineType>(n.types),
    })),
  );
  readonly types = computed(() => asRecords<DisciplineType>(this.data().types));
  readonly creneau = computed(() => asText(this.data().creneau));
  readonly date = computed(() => asText(this.data().date));

  // The lateness dialog.
  readonly lateRow = signal<RollRow | null>(null);
  /** Index in `minutes` of the value chosen, or -1 while none is. */
  readonly lateChoice = signal(-1);

  // The discipline dialog.
  readonly disciplineRow = signal<RollRow | null>(null);
  readonly typeDiscipline = signal<DisciplineType | null>(null);
  readonly typeDisciplineId = signal('');
  readonly commentaireDiscipline = signal('');

  constructor() {
    void this.getData();
  }

  /**
   * Ionic calls this each time the view is about to show, the first time included. The tab decides
   * whether a read is due, so the constructor's read is not doubled and a sheet that came is kept.
   */
  ionViewWillEnter(): void {
    this.tab.entered(() => void this.getData());
  }

  /** The lesson from the device, then its sheet; the sheet is read once. */
  async getData(): Promise<void> {
    // Without a usable sheet the rows stay as they are and failed tells the page to offer a retry.
    if (!(await this.tab.load(() => this.overlays.loader('rule')))) return;
    const data = asRecord<NonNullable<RollCallSheet['data']>>(this.read.answer()?.data) ?? {};
    // Each pupil gets signals of its own, so a change redraws one row without replacing the list.
    // The key is the id, else the inscription_id, else the position, such as 'row-2' for the third
    // pupil.
    this.rows.set(
      asRecords<RollCallPupil>(data.eleves).map((pupil, index) => ({
        key: String(pupil['id'] ?? pupil['inscription_id'] ?? 'row-' + index),
        pupil: signal(pupil),
        saved: pupil,
        failed: signal(null),
        epoch: new Latest(),
      })),
    );
    this.noAbsenceShown.set(isSet(data.auccune_absences));
  }

  // --- What a row shows -----------------------------------------------------

  isAbsent(pupil: RollCallPupil): boolean {
    return isSet(pupil.absent);
  }

  isLate(pupil: RollCallPupil): boolean {
    return minutesOf(pupil.retard) > 0;
  }

  typeOf(pupil: RollCallPupil): DisciplineType | null {
    // Both steps go through asRecord, so a missing or malformed action gives no type instead of an
    // error.
    return asRecord<DisciplineType>(asRecord<{ type?: unknown }>(pupil.action)?.type);
  }

  disciplinePicture(pupil: RollCallPupil): string {
    const type = this.typeOf(pupil);
    // The sign picks the picture: -1 gives blame, 2 gives smile; a value of 0, an unreadable one
    // or no type at all gives the neutral discipline picture.
    const value = minutesOf(type?.value);
    const icons = this.icons();
    if (type && value < 0) return icons.blame ?? '';
    if (type && value > 0) return icons.smile ?? '';
    return icons.discipline ?? '';
  }

  // --- Absence -----------------------------------------------------------------

  checkAbsence(row: RollRow): void {
    const absent = !this.isAbsent(row.pupil());
    // An absent pupil is not late as well.
    this.change(row, (p) => ({ ...p, absent, ...(absent && this.isLate(p) ? { retard: 0 } : {}) }));
    if (absent) this.noAbsenceShown.set(false);
  }

  // --- Lateness -----------------------------------------------------------------

  toggleRetard(row?: RollRow): void {
    // Comes before the closing branch, so a call for an absent pupil changes nothing, not even a
    // dialog that is open.
    if (row && this.isAbsent(row.pupil())) return;
    // A call without a row closes the dialog, and so does any call while it is open, even one for
    // another pupil.
    if (!row || this.lateRow()) {
      this.lateRow.set(null);
      return;
    }
    this.lateRow.set(row);
    this.lateChoice.set(this.presetIndex(row.pupil()));
  }

  /** The pupil's own minutes, else 10, else the first value offered: only a value the list shows. */
  private presetIndex(pupil: RollCallPupil): number {
    // With [5, 10, 25], a pupil late by 25 gets position 2 and one who is not late gets 1, where
    // 10 is. A lateness of 7 is not offered, so it also falls back to 10. [5, 15] gives 0, and an
    // empty list gives -1.
    const offered = this.minutes();
    const find = (value: number) => offered.findIndex((m) => minutesOf(m) === value);
    const own = minutesOf(pupil.retard);
    const index = own > 0 ? find(own) : -1;
    if (index >= 0) return index;
    const ten = find(10);
    return ten >= 0 ? ten : offered.length ? 0 : -1;
  }

  chooseMinutes(value: string): void {
    this.lateChoice.set(Number(value));
  }

  checkRetard(): void {
    const row = this.lateRow();
    // A position of -1 or past the end gives undefined, which ends the method below without a
    // post.
    const chosen = this.minutes()[this.lateChoice()];
    this.lateRow.set(null);
    if (!row || chosen === undefined) return;
    // When the minutes are unchanged, the pupil's value keeps its type: a retard of 25 stays the
    // number 25. A new choice is stored as text, so 0 becomes '25'.
    this.change(row, (p) => ({
      ...p,
      retard: minutesOf(chosen) === minutesOf(p.retard) && p.retard !== undefined ? p.retard : String(chosen),
    }));
  }

  // --- Discipline ---------------------------------------------------------------

  toggleDiscipline(row?: RollRow): void {
    if (row && this.isAbsent(row.pupil())) return;
    if (!row || this.disciplineRow()) {
      this.disciplineRow.set(null);
      return;
    }
    // The dialog opens on the pupil's present type and comment; without a type the comment starts
    // empty, even if the record has one.
    const type = this.typeOf(row.pupil());
    this.disciplineRow.set(row);
    this.typeDiscipline.set(type);
    this.typeDisciplineId.set(type ? asText(type.id) : '');
    this.commentaireDiscipline.set(type ? asText(row.pupil().action?.commentaire) : '');
  }

  disciplineChange(id: string): void {
    // The type is taken whole from the sheet's list, because the post carries the full type and
    // not just its id. An unknown id keeps the earlier choice.
    const type = this.types().find((t) => sameId(t.id, id));
    if (!type) return;
    this.typeDiscipline.set(type);
    this.typeDisciplineId.set(id);
  }

  checkDiscipline(): void {
    const row = this.disciplineRow();
    this.disciplineRow.set(null);
    if (row) {
      const type = this.typeDiscipline();
      const commentaire = this.commentaireDiscipline();
      // Other fields of the old action are kept. The type may be null when none was chosen, and
      // the record is posted all the same.
      this.change(row, (p) => ({ ...p, action: { ...(asRecord(p.action) ?? {}), type, commentaire } }));
    }
    this.typeDiscipline.set(null);
    this.typeDisciplineId.set('');
    this.commentaireDiscipline.set('');
  }

  // --- Posting ------------------------------------------------------------------

  /** Shows the change at once and posts the pupil's whole record after the pupil's earlier posts. */
  private change(row: RollRow, edit: (pupil: RollCallPupil) => RollCallPupil): void {
    // Starts from what the row shows, not from saved, so quick taps build on one another even
    // before the first is answered.
    const next = edit(row.pupil());
    row.pupil.set(next);
    row.failed.set(null);
    this.submit(row, next);
  }

  private submit(row: RollRow, record: RollCallPupil): void {
    // Taken when the change is made, not when its turn comes, so that the post can tell later
    // whether one before it has failed.
    const epoch = row.epoch.current();
    void this.writes.queue(row.key, async () => {
      // An earlier post of this pupil failed in the meantime. This record was built on the refused
      // one, so it is not sent.
      if (!row.epoch.isCurrent(epoch)) return;
      let refused: boolean;
      try {
        refused = isRefusal(
          await this.api.write('prof_cours_details', { ...this.keys(), eleve: JSON.stringify(record) }),
        );
      } catch {
        // A request that throws is handled like a refusal by the server.
        refused = true;
      }
      if (!refused) {
        // Saves the record this post carried and not row.pupil(), which may already show a later
        // change that has not been accepted.
        row.saved = record;
        return;
      }
      // Has to happen before the next queued post takes its turn. Changes made from here on take
      // the new epoch and are sent as usual.
      row.epoch.drop();
      row.pupil.set(row.saved);
      // Holds the record that was refused, not the later ones dropped with it, so retry starts
      // again from the first failed change.
      row.failed.set(record);
      void this.overlays.failure(this.texts.postFailed);
    });
  }

  retry(row: RollRow): void {
    const record = row.failed();
    // Going through change clears the failed mark and queues the post anew; the edit ignores what
    // the row shows and puts the refused record in its place.
    if (record) this.change(row, () => record);
  }

  async setNoAbsence(): Promise<void> {
    // The declaration is about the lesson, not a pupil, and needs its id; without a stored lesson
    // nothing is sent.
    const lesson = this.cours();
    if (!lesson) return;
    await this.declareAction.run({
      loader: false,
      report: 'toast',
      failureText: this.texts.postFailed,
      send: () => this.api.write('prof_cours_details', { ...this.keys(), cours: lesson.id, no_absences: 1 }),
      accepted: (answer) => {
        const msg = asRecord<{ label?: unknown; action?: unknown }>(answer['msg']);
        // The label serves as the alert's title and the text stays empty; a missing msg gives an
        // empty title and the button 'Fermer'.
        void this.overlays.alert(asText(msg?.label), '', false, asText(msg?.action) || 'Fermer');
      },
    });
  }
}
