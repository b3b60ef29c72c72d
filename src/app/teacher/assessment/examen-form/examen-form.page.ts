import { Component, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { asRecords, isRecord } from '../../../core/shape';
import { teacherWriteKeys } from '../../../core/identity';
import { Nav } from '../../../core/ui/nav';
import { markStale } from '../../../core/ui/stale';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { ExamDraft, ExamFormData, ExamFormReply, ExamType, ExamUnit, Id, OptionItem } from '../shared/models';
import { EXAM_LIST, localDay, textOf } from '../shared/records';
import { TEXTS } from '../texts';

/** The class of the server's answer that says the exam was created. */
export const CREATED = 'success_alert_zarn';

const EMPTY: ExamDraft = { id: null, type: null, classe: null, unite: null, matiere: null, date: null };

/** A new exam: class, unit, subject and type among the server's choices, and a day. */
@Component({
  selector: 'app-examen-form',
  standalone: false,
  templateUrl: 'examen-form.page.html',
  styleUrls: ['../shared/assessment-form.scss', 'examen-form.page.scss'],
})
export class ProfExamenFormPage {
  private api = inject(ApiService);
  private writer = teacherWriteKeys();
  private overlay = inject(OverlayService);
  private nav = inject(Nav);

  readonly fallback = TEXTS;
  /** The choices, once they came with their `data`: without them nothing can be saved. */
  readonly read = new RecordRead<ExamFormData>(
    () => this.api.read<ExamFormData>('prof_examen_form', { enseignant_id: this.writer().enseignant_id, id: EMPTY.id }),
    (answer) => (isRecord(answer) && isRecord(answer.data) ? (answer as ExamFormData) : null),
  );
  readonly result = this.read.answer;
  /** The choices did not come, or came in a shape they cannot be read from: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly examen = signal<ExamDraft>({ ...EMPTY });
  /** The new exam's save: the server's class says whether it was created. */
  readonly saveAction = new WriteAction(inject(OverlayService));
  readonly saving = this.saveAction.busy;

  readonly texts = computed(() => this.result()?.translation ?? {});
  readonly title = computed(() => textOf(this.texts(), 'title'));
  readonly classes = computed(() => asRecords<OptionItem>(this.result()?.data?.classes));
  readonly unites = computed(() => asRecords<ExamUnit>(this.result()?.data?.unites));
  readonly types = computed(() => asRecords<ExamType>(this.result()?.data?.types));
  readonly matieres = computed(() => asRecords<OptionItem>(this.examen().unite?.matieres));

  constructor() {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (!(await this.read.load(this.overlay.loader('long')))) return;
    // A single choice is the choice: its field is not shown, so it is made here.
    const [classes, unites, types] = [this.classes(), this.unites(), this.types()];
    this.examen.update((draft) => ({
      ...draft,
      classe: classes.length === 1 ? classes[0].id : draft.classe,
      type: types.length === 1 ? types[0] : draft.type,
    }));
    if (unites.length === 1) this.setUnite(unites[0]);
  }

  setClasse(id: Id | null): void {
    this.examen.update((draft) => ({ ...draft, classe: id ?? null }));
  }

  /** A new unit clears the subject of the one before; its only subject is chosen for it. */
  setUnite(unite: ExamUnit | null): void {
    const subjects = asRecords<OptionItem>(unite?.matieres);
    this.examen.update((draft) =>
      draft.unite === unite
        ? draft
        : { ...draft, unite: unite ?? null, matiere: subjects.length === 1 ? subjects[0].id : null },
    );
  }

  setMatiere(id: Id | null): void {
    this.examen.update((draft) => ({ ...draft, matiere: id ?? null }));
  }

  setType(type: ExamType | null): void {
    this.examen.update((draft) => ({ ...draft, type: type ?? null }));
  }

  /** The day tapped, as the local calendar day. */
  setDate(value: unknown): void {
    this.examen.update((draft) => ({ ...draft, date: localDay(Array.isArray(value) ? value[0] : value) }));
  }

  async submit(): Promise<void> {
    if (!this.result()) return;
    await this.saveAction.run({
      loader: 'long',
      send: () =>
        this.api.write<ExamFormReply>('prof_examen_form', {
          enseignant_id: this.writer().enseignant_id,
          examen: JSON.stringify(this.examen()),
        }),
      accepted: async (reply) => {
        // Only the class the server names says the exam was made; any other is its verdict, in the danger style.
        const created = reply['class'] === CREATED;
        const alert = await this.overlay.actionReply(reply, !created);
        if (!created) return;
        await alert.onDidDismiss();
        // The list is made anew above the teacher home, so it loads the new exam;
        // should the screen framework keep it, its mark makes it read again.
        markStale(EXAM_LIST);
        await this.nav.root('/enseignant');
        await this.nav.root('/enseignant/examens');
      },
    });
  }
}
