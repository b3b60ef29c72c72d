import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetButton } from '@ionic/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  alertOutline,
  arrowForward,
  checkmarkCircleOutline,
  closeCircleOutline,
  closeOutline,
} from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { asRecords, isRecord } from '../../../core/shape';
import { teacherWriteKeys, teacherKeys } from '../../../core/identity';
import { Nav } from '../../../core/ui/nav';
import { isSet } from '../../../core/models';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { ExamMarkSheet, ExamPupil, ProfExam } from '../shared/models';
import { examParam, textList, textOf } from '../shared/records';
import { TEXTS } from '../texts';
import { outOfRange, parseMark } from './marks';

/** Closed, the sheet keeps one list of buttons, so typing a mark leaves it untouched. */
const NO_BUTTONS: ActionSheetButton[] = [];

/** One exam's mark sheet: a mark, an absence and an appraisal per pupil, saved whole. */
@Component({
  selector: 'app-examen',
  standalone: false,
  templateUrl: 'examen.page.html',
  styleUrl: 'examen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfExamenPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private writer = teacherWriteKeys();
  private overlay = inject(OverlayService);
  private nav = inject(Nav);

  readonly record = examParam<ProfExam>(inject(ActivatedRoute).snapshot.queryParamMap);
  readonly title = TEXTS.examsTitle;
  readonly fallback = TEXTS;
  /** The sheet, once it came with its `data`. */
  readonly read = new RecordRead<ExamMarkSheet>(
    () =>
      this.api.read<ExamMarkSheet>('prof_examens_details', {
        examen_id: this.record.ok ? this.record.value.id : null,
        ...this.keys(),
      }),
    (answer) => (isRecord(answer) && isRecord(answer.data) ? (answer as ExamMarkSheet) : null),
  );
  readonly answer = this.read.answer;
  /** The sheet did not come, or came without its pupils' data: the page offers a retry and the way back. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  /** The sheet's pupils as they stand on the page; the save sends this list. */
  readonly pupils = signal<ExamPupil[]>([]);
  readonly texts = computed(() => this.answer()?.translation ?? {});
  readonly maxNote = computed(() => {
    const max = this.answer()?.data?.max_note;
    return max === null || max === undefined || max === '' ? NaN : Number(max);
  });
  readonly editable = computed(() => isSet(this.answer()?.data?.btnsave));
  readonly options = computed(() => textList(this.answer()?.apprec_options));
  readonly rangeText = computed(() => TEXTS.markRange(Number.isFinite(this.maxNote()) ? this.maxNote() : '…'));
  /** The sheet's save: one at a time, the server's words shown either way. */
  readonly saveAction = new WriteAction(inject(OverlayService));
  readonly saving = this.saveAction.busy;

  /** The row whose action sheet is open. */
  readonly actionRow = signal<number | null>(null);
  readonly actionButtons = computed<ActionSheetButton[]>(() => {
    const row = this.actionRow();
    if (row === null) return NO_BUTTONS;
    const absent = isSet(this.pupils()[row]?.absent);
    const t = this.texts();
    return [
      {
        text: textOf(t, 'actions_add_appreciation', TEXTS.addAppraisal),
        icon: 'add-circle-outline',
        handler: () => this.toggleAppreciation(row),
      },
      absent
        ? {
            text: textOf(t, 'actions_marquer_present', TEXTS.markPresent),
            icon: 'checkmark-circle-outline',
            handler: () => this.setAbsent(row, false),
          }
        : {
            text: textOf(t, 'actions_marquer_absent', TEXTS.markAbsent),
            icon: 'alert-outline',
            handler: () => this.setAbsent(row, true),
          },
      { text: textOf(t, 'actions_cancel', TEXTS.cancel), icon: 'close-circle-outline', role: 'cancel' },
    ];
  });

  /** The appraisal panel: its row, and one working text that the list and the text area share. */
  readonly selectedIns = signal<number | null>(null);
  readonly textareaAppreciation = signal('');
  readonly selectAppreciation = computed(() =>
    this.options().includes(this.textareaAppreciation()) ? this.textareaAppreciation() : null,
  );

  constructor() {
    addIcons({
      addCircleOutline,
      alertOutline,
      arrowForward,
      checkmarkCircleOutline,
      closeCircleOutline,
      closeOutline,
    });
    if (this.record.ok) void this.getData();
  }

  async getData(): Promise<void> {
    if (!this.record.ok) return;
    if (await this.read.load(this.overlay.loader('rule')))
      this.pupils.set(asRecords<ExamPupil>(this.read.answer()?.data?.eleves));
  }

  /** Each change of a field is its pupil's mark at once; out-of-range marks are shown, then refused at save. */
  maxNoteChange(index: number, text: string | null): void {
    this.patch(index, { note: parseMark(text) });
  }

  presentActionsEleve(index: number): void {
    this.actionRow.set(index);
  }

  setAbsent(index: number, absent: boolean): void {
    this.patch(index, { absent });
  }

  toggleAppreciation(index: number): void {
    this.selectedIns.set(index);
    this.textareaAppreciation.set(this.pupils()[index]?.appreciation ?? '');
  }

  chooseAppreciation(value: unknown): void {
    if (typeof value === 'string') this.textareaAppreciation.set(value);
  }

  holdAppreciation(): void {
    const index = this.selectedIns();
    if (index !== null) this.patch(index, { appreciation: this.textareaAppreciation() ?? '' });
    this.closeAppreciation();
  }

  closeAppreciation(): void {
    this.selectedIns.set(null);
    this.textareaAppreciation.set('');
  }

  async submit(): Promise<void> {
    const record = this.record;
    if (!record.ok || this.saving() || !this.editable()) return;
    const pupils = this.pupils();
    const refused = outOfRange(pupils, this.maxNote());
    if (refused.length) {
      const max = Number.isFinite(this.maxNote()) ? this.maxNote() : '…';
      await this.overlay.alert(
        textOf(this.texts(), 'alert_max_note_title', TEXTS.marksOutOfRange),
        TEXTS.marksOutOfRangeFor(max, refused),
        true,
      );
      return;
    }
    await this.saveAction.run({
      send: () =>
        this.api.write('prof_examens_details', {
          enseignant_id: this.writer().enseignant_id,
          examen_id: record.value.id,
          notes: JSON.stringify(pupils),
        }),
      accepted: (reply) => this.overlay.actionReply(reply, false),
    });
  }

  backToList(): void {
    void this.nav.root('/enseignant/examens');
  }

  /** One pupil changes: one new list holding one new record, the other rows untouched. */
  private patch(index: number, change: Partial<ExamPupil>): void {
    this.pupils.update((pupils) => pupils.map((pupil, i) => (i === index ? { ...pupil, ...change } : pupil)));
  }
}
