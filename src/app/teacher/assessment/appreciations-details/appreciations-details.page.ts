import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDown, closeOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { asRecords, isRecord } from '../../../core/shape';
import { teacherWriteKeys, teacherKeys } from '../../../core/identity';
import { Nav } from '../../../core/ui/nav';
import { isSet } from '../../../core/models';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { markStale } from '../../../core/ui/stale';
import { AppraisalPupil, AppraisalSheet, AppraisalSheetAnswer } from '../shared/models';
import { APPRAISAL_LIST, examParam, textList, textOf } from '../shared/records';
import { TEXTS } from '../texts';

/** The entry sheet shows at least this many pixels, else half the screen. */
const SHEET_MIN_PX = 410;

/** A row the server has closed: its own `btnsave` said no, or it came back with `disable`. */
export function isLocked(pupil: AppraisalPupil): boolean {
  return isSet(pupil.disable) || ('btnsave' in pupil && pupil.btnsave !== undefined && !isSet(pupil.btnsave));
}

/** One appraisal sheet: a comment per pupil beside the average, saved whole. */
@Component({
  selector: 'app-appreciations-details',
  standalone: false,
  templateUrl: 'appreciations-details.page.html',
  styleUrl: 'appreciations-details.page.scss',
})
export class ProfAppreciationsDetailsPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private writer = teacherWriteKeys();
  private overlay = inject(OverlayService);
  private nav = inject(Nav);

  readonly record = examParam<AppraisalSheet>(inject(ActivatedRoute).snapshot.queryParamMap, false);
  readonly fallback = TEXTS;
  /** The sheet, once it came with its `data`: a save sends that record back whole. */
  readonly read = new RecordRead<AppraisalSheetAnswer>(
    () =>
      this.api.read<AppraisalSheetAnswer>('evaluations_releves', {
        appreciation: this.record.ok ? this.record.text : null,
        ...this.keys(),
      }),
    (answer) => (isRecord(answer) && isRecord(answer.data) ? (answer as AppraisalSheetAnswer) : null),
  );
  readonly answer = this.read.answer;
  /** The sheet did not come, or came without its data: the page offers a retry and the way back. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly eleves = signal<AppraisalPupil[]>([]);
  readonly texts = computed(() => this.answer()?.translation ?? {});
  readonly title = computed(() => textOf(this.texts(), 'title'));
  readonly options = computed(() => textList(this.answer()?.apprec_options));
  /** The sheet's save; accepted, it closes the rows written and leads back to the list. */
  readonly saveAction = new WriteAction(inject(OverlayService));
  readonly saving = this.saveAction.busy;

  /** The tapped row, by its position: two pupils may share an id. */
  readonly chosen = signal<number | null>(null);
  readonly chosenPupil = computed(() => {
    const index = this.chosen();
    return index === null ? null : (this.eleves()[index] ?? null);
  });
  /** The one text that the preset list and the text area share. */
  readonly working = signal('');
  readonly preset = computed(() => (this.options().includes(this.working()) ? this.working() : null));
  readonly sheetBreakpoint = signal(0.5);

  readonly isLocked = isLocked;

  constructor() {
    addIcons({ chevronDown, closeOutline });
    if (this.record.ok) void this.getData();
  }

  async getData(): Promise<void> {
    if (!this.record.ok) return;
    if (await this.read.load(this.overlay.loader('rule')))
      this.eleves.set(asRecords<AppraisalPupil>(this.read.answer()?.data?.eleves));
  }

  chooseElev(index: number): void {
    const pupil = this.eleves()[index];
    if (!pupil || isLocked(pupil)) return;
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    this.sheetBreakpoint.set(height ? Math.min(1, Math.max(0.5, SHEET_MIN_PX / height)) : 0.5);
    this.working.set(pupil.appreciation ?? '');
    this.chosen.set(index);
  }

  choosePreset(value: unknown): void {
    if (typeof value === 'string') this.working.set(value);
  }

  setAppr(): void {
    const index = this.chosen();
    const text = this.working() ?? '';
    if (index !== null)
      this.eleves.update((pupils) =>
        pupils.map((pupil, i) => (i === index ? { ...pupil, appreciation: text } : pupil)),
      );
    this.closeModal();
  }

  closeModal(): void {
    this.chosen.set(null);
  }

  async submit(): Promise<void> {
    const answer = this.answer();
    if (!answer?.data) return;
    await this.saveAction.run({
      send: () =>
        this.api.write('evaluations_releves', {
          enseignant_id: this.writer().enseignant_id,
          data: JSON.stringify({ ...answer.data, eleves: this.eleves() }),
        }),
      accepted: async (reply) => {
        // The rows written are closed, as the server now holds them.
        this.eleves.update((pupils) =>
          pupils.map((pupil) => (pupil.appreciation ? { ...pupil, disable: true } : pupil)),
        );
        // The list beneath on the stack shows what the server now holds.
        markStale(APPRAISAL_LIST);
        const alert = await this.overlay.actionReply(reply);
        await alert.onDidDismiss();
        await this.nav.root('/enseignant/appreciations');
      },
    });
  }

  backToList(): void {
    void this.nav.root('/enseignant/appreciations');
  }
}
