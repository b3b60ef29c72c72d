/*
 * Shows a class's register as a grid of pupils by periods and posts each change of a cell. A read
 * for the current date fills the rows, and build turns the answer into cells that hold their own
 * state signal. Taps on absence and lateness both end in change, which updates the cell first and
 * posts afterwards, one post at a time per cell key. When a post fails, the cell goes back to its
 * last accepted state. Picking another day empties the grid before the new read starts.
 */
import { Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, calendarOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asList, asRecord, asRecords, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { RegisterAnswer, RegisterPeriod, RegisterPupil } from '../shared/models';
import { SerialWrites, localToday } from '../shared/writes';
import { ATTENDANCE_TEXTS } from '../texts';
import { sameId } from '../../../core/ui/ids';
import { isRefusal } from '../../../core/ui/outcome';
import { Latest } from '../../../core/ui/page-life';
import { calendarDay } from '../../../core/ui/day-text';

/** One cell of the grid: a pupil in a period, with its state as shown and as last accepted. */
export interface RegisterCell {
  key: string;
  pupil: RegisterPupil;
  periode: string | number;
  state: WritableSignal<{ absent: boolean; retard: number | string | null }>;
  /**
   * The state a failed post returns to. It is replaced as a whole, never edited in place, because
   * it starts out as the same object that the state signal holds.
   */
  saved: { absent: boolean; retard: number | string | null };
  /** Dropped when a post fails: changes queued behind it go with it. */
  epoch: Latest;
}

export interface RegisterRow {
  pupil: RegisterPupil;
  key: string;
  /** One entry per period of the day; null where the pupil has no cell. */
  cells: (RegisterCell | null)[];
}

/**
 * Minutes as a number whether they come as number or text: '15' gives 15, while null, blank text
 * and 'abc' give 0, which the callers treat as no lateness.
 */
const minutes = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** A class's register for one day, period by period. */
@Component({
  selector: 'app-absence',
  standalone: false,
  templateUrl: 'absence.page.html',
  styleUrl: 'absence.page.scss',
})
export class ProfAbsencePage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  private writes = new SerialWrites();

  readonly texts = ATTENDANCE_TEXTS;
  readonly classe = inject(ActivatedRoute).snapshot.queryParamMap.get('classe');
  /** The device's own today: a register is kept for the local day. */
  readonly today = localToday();
  readonly date = signal(this.today);
  /**
   * The date and keys are taken inside the function, when a load starts, so date must be set
   * before getData is called.
   */
  readonly read = new RecordRead<RegisterAnswer>(
    () => this.api.read<RegisterAnswer>('prof_absences', { ...this.keys(), classe_id: this.classe, date: this.date() }),
    (answer) => asRecord<RegisterAnswer>(answer),
  );
  /** The register of the page date; none while another day is being read. */
  readonly answer = this.read.answer;
  readonly rows = signal<RegisterRow[]>([]);
  /** The day's register did not come, or came broken: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly lateCell = signal<RegisterCell | null>(null);
  /**
   * A position in minutes(), not a number of minutes; -1 means nothing can be chosen, and
   * checkRetard then stops.
   */
  readonly lateChoice = signal(-1);
  readonly savingLate = signal(false);

  readonly translation = computed(() => asRecord<Record<string, string>>(this.answer()?.translation) ?? {});
  readonly classInfo = computed(() => asRecord<NonNullable<RegisterAnswer['classe']>>(this.answer()?.classe) ?? {});
  readonly periodes = computed(() => asRecords<{ id?: string | number; label?: string }>(this.answer()?.periodes));
  readonly icons = computed(() => asRecord<NonNullable<RegisterAnswer['icons']>>(this.answer()?.icons) ?? {});
  readonly canAbsence = computed(() => isSet(this.answer()?.can_see_absence));
  readonly canRetard = computed(() => isSet(this.answer()?.can_see_retard));
  private readonly data = computed(() => asRecord<NonNullable<RegisterAnswer['data']>>(this.answer()?.data) ?? {});
  /**
   * Entries keep the type they came in, so a chosen '10' is posted as text and a 10 as a number.
   * Dropping other types here also shifts positions, so lateChoice must index this list and not
   * the raw answer.
   */
  readonly minutes = computed(() =>
    asList<number | string>(this.data().minutes).filter((m) => typeof m === 'number' || typeof m === 'string'),
  );
  readonly creneau = computed(() => asText(this.data().creneau));
  readonly dataDate = computed(() => asText(this.data().date));

  constructor() {
    addIcons({ arrowBackOutline, calendarOutline });
    void this.getData();
  }

  /**
   * Rows are replaced only when the load succeeds. Both the first read and a retry come through
   * here.
   */
  async getData(): Promise<void> {
    // Taken before the wait, so the cell keys carry the day that was asked for even if the date
    // signal changes meanwhile.
    const date = this.date();
    if (await this.read.load(this.overlays.loader('rule'))) this.rows.set(this.build(this.read.answer()!, date));
  }

  private build(answer: RegisterAnswer, date: string): RegisterRow[] {
    const periods = asRecords<{ id?: string | number }>(answer.periodes);
    return asRecords<RegisterPupil>(answer.eleves).map((pupil, index) => {
      const own = asRecords<RegisterPeriod>(pupil.periodes);
      // A pupil without an id gets a key from the position, such as 'row-3', so that cells of
      // different pupils do not share a write queue.
      const key = String(pupil.id ?? 'row-' + index);
      return {
        pupil,
        key,
        cells: periods.map((period) => {
          // Matched by id and not by position, since a pupil may lack some periods; sameId lets
          // '1' match 1.
          const cell = own.find((c) => sameId(c.id, period.id));
          if (!cell || period.id === undefined) return null;
          // The text 'false' counts as present, and a lateness of 0 or less, or one that is no
          // number, becomes null. A valid lateness keeps its original type.
          const state = {
            absent: isSet(cell.absent) && cell.absent !== 'false',
            retard: minutes(cell.retard) > 0 ? (cell.retard ?? null) : null,
          };
          // For pupil 10 in period 2 on 2026-12-01 the key is '2026-12-01|10|2'. The day is part
          // of it, so the same cell on two days has two queues.
          return {
            key: `${date}|${key}|${period.id}`,
            pupil,
            periode: period.id,
            state: signal(state),
            saved: state,
            epoch: new Latest(),
          };
        }),
      };
    });
  }

  checkAbsence(cell: RegisterCell): void {
    const absent = !cell.state().absent;
    // An absence clears the lateness.
    void this.change(cell, { absent, retard: absent ? null : cell.state().retard }, { absent, retard: null });
  }

  toggleRetard(cell?: RegisterCell): void {
    if (!cell) {
      this.lateCell.set(null);
      return;
    }
    // An absent pupil cannot be late, and an open dialog keeps its cell until it is closed.
    if (cell.state().absent || this.lateCell()) return;
    const offered = this.minutes();
    // The starting choice is the cell's own lateness if offered, then 10, then the first entry.
    // With [5, 10, 15], a cell at 15 starts at index 2 and a cell at 7 at index 1; an empty list
    // leaves -1.
    const find = (value: number) => offered.findIndex((m) => minutes(m) === value);
    const own = minutes(cell.state().retard);
    let index = own > 0 ? find(own) : -1;
    if (index < 0) index = find(10);
    if (index < 0 && offered.length) index = 0;
    this.lateChoice.set(index);
    this.lateCell.set(cell);
  }

  /**
   * The value is the position as text: with [5, 10, 15], '2' chooses 15. Text that is no number
   * gives NaN, which finds no entry, so checkRetard does nothing.
   */
  chooseMinutes(value: string): void {
    this.lateChoice.set(Number(value));
  }

  async checkRetard(): Promise<void> {
    const cell = this.lateCell();
    const chosen = this.minutes()[this.lateChoice()];
    // A second confirmation during a post is ignored, so one choice is posted once.
    if (!cell || chosen === undefined || this.savingLate()) return;
    this.savingLate.set(true);
    // A late pupil is present.
    const ok = await this.change(
      cell,
      { absent: cell.state().absent, retard: chosen },
      { absent: false, retard: chosen },
    );
    this.savingLate.set(false);
    // After the wait the dialog may have been closed or opened for another cell, so it is closed
    // only if it still belongs to this one. After a failed post it stays open for another try.
    if (ok && this.lateCell() === cell) this.lateCell.set(null);
  }

  /** Shows the cell's new state at once and posts it after the cell's earlier posts. */
  private change(
    cell: RegisterCell,
    next: RegisterCell['saved'],
    sent: { absent: boolean; retard: number | string | null },
  ): Promise<boolean> {
    cell.state.set(next);
    const epoch = cell.epoch.current();
    // Fixed at the moment of the tap: a post still waiting in the queue when the user changes day
    // keeps the day it was made for.
    const date = this.date();
    let ok = false;
    return this.writes
      .queue(cell.key, async () => {
        // An earlier post of this cell failed after this change was queued. The cell already went
        // back, so this change is skipped and reported as not done.
        if (!cell.epoch.isCurrent(epoch)) return;
        let refused: boolean;
        try {
          refused = isRefusal(
            await this.api.write('prof_absences', {
              ...this.keys(),
              date,
              periode: cell.periode,
              eleve: cell.pupil.id,
              absent: sent.absent,
              retard: sent.retard,
            }),
          );
        } catch {
          // A thrown error is handled like a refusal, so both take the same way back below.
          refused = true;
        }
        if (!refused) {
          // The shown state is left alone here, as a later tap may already have moved it on. If
          // that later post fails, the cell returns to this value.
          cell.saved = next;
          ok = true;
          return;
        }
        // Dropped before the state is restored, so changes queued behind this one do not post on
        // top of a state that was taken back. Taps made from now on start a new epoch and are
        // posted.
        cell.epoch.drop();
        cell.state.set(cell.saved);
        void this.overlays.failure(this.texts.postFailed);
      })
      .then(() => ok);
  }

  /** Another day: the grid of the day before goes, so that no tap is posted for the wrong day. */
  changeDate(picked: unknown): void {
    const day = calendarDay(picked);
    if (!day) return;
    // The new date comes first, because the read started at the end takes its day from this
    // signal.
    this.date.set(day);
    this.answer.set(null);
    this.rows.set([]);
    this.lateCell.set(null);
    void this.getData();
  }

  goBack(): void {
    void this.nav.back();
  }
}
