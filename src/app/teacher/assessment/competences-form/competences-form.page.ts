import { Component, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { teacherWriteKeys } from '../../../core/identity';
import { Inscription } from '../../../core/models';
import { asRecords, isRecord } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { readInscriptions, togglePupil } from '../../../core/widgets/pupil-picker/pupils';
import { CompetenceTreeComponent } from '../shared/competence-tree/competence-tree.component';
import { Id, OptionItem, SkillAssessmentDraft, SkillFormData, SkillNode } from '../shared/models';
import { textOf, withOffset } from '../shared/records';
import { TEXTS } from '../texts';
import { sameId } from '../../../core/ui/ids';

type Label = 'classes' | 'titre' | 'description' | 'date' | 'coeff' | 'enr';

const FALLBACK_LABELS: Record<Label, string> = {
  classes: TEXTS.classes,
  titre: TEXTS.titre,
  description: TEXTS.description,
  date: TEXTS.date,
  coeff: TEXTS.coeff,
  enr: TEXTS.save,
};

const emptyDraft = (): SkillAssessmentDraft => ({
  id: null,
  titre: null,
  classes: [],
  description: null,
  coef: 1,
  date: null,
  eleves: [],
  vazozis: [],
});

/**
 * What keeps the first step from the second, or '' when nothing does. The tests run in
 * this order and a later failure names itself in place of an earlier one.
 */
export function firstStepProblem(draft: SkillAssessmentDraft): string {
  let problem = '';
  if (!draft.titre?.trim()) problem = TEXTS.titleRequired;
  if (!draft.classes.length) problem = TEXTS.classRequired;
  if (!draft.date) problem = TEXTS.dateRequired;
  if (typeof draft.coef !== 'number' || !Number.isFinite(draft.coef) || draft.coef < 1) problem = TEXTS.coefRequired;
  return problem;
}

/** A new skill assessment in two steps: its fields, then the skill groups it covers. */
@Component({
  selector: 'app-competences-form',
  standalone: false,
  templateUrl: 'competences-form.page.html',
  styleUrls: ['../shared/assessment-form.scss', 'competences-form.page.scss'],
})
export class ProfCompetencesFormPage {
  private api = inject(ApiService);
  private writer = teacherWriteKeys();
  private overlay = inject(OverlayService);
  private nav = inject(Nav);

  readonly title = TEXTS.skillsTitle;
  readonly fallback = TEXTS;
  /** The classes and the skill tree, once they came with their `data`: without them nothing can be saved. */
  readonly read = new RecordRead<SkillFormData>(
    () =>
      this.api.read<SkillFormData>('prof_competence_form', { enseignant_id: this.writer().enseignant_id, id: null }),
    (answer) => (isRecord(answer) && isRecord(answer.data) ? (answer as SkillFormData) : null),
  );
  readonly result = this.read.answer;
  /** The form data did not come, or came in a shape it cannot be read from: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly examen = signal<SkillAssessmentDraft>(emptyDraft());
  readonly step = signal<1 | 2>(1);
  /** The assessment's save, one at a time. */
  readonly saveAction = new WriteAction(inject(OverlayService));
  readonly saving = this.saveAction.busy;

  /** The pupils of the chosen classes, offered by the picker, and whether it is open. */
  readonly offered = signal<Inscription[]>([]);
  readonly pickerOpen = signal(false);
  readonly picking = signal(false);
  readonly chosenPupils = computed(() => this.examen().eleves as Inscription[]);

  readonly classes = computed(() => asRecords<OptionItem>(this.result()?.data?.classes));
  readonly tree = computed(() => asRecords<SkillNode>(this.result()?.data?.tree));
  readonly labels = computed(() => {
    const texts = this.result()?.translation;
    const labels = {} as Record<Label, string>;
    for (const key of Object.keys(FALLBACK_LABELS) as Label[]) labels[key] = textOf(texts, key, FALLBACK_LABELS[key]);
    return labels;
  });

  constructor() {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (!(await this.read.load(this.overlay.loader('long')))) return;
    const classes = this.classes();
    if (classes.length === 1) this.examen.update((draft) => ({ ...draft, classes: [classes[0].id] }));
  }

  set<K extends 'titre' | 'description'>(field: K, value: unknown): void {
    this.examen.update((draft) => ({ ...draft, [field]: typeof value === 'string' ? value : null }));
  }

  /** Pupils chosen in a class that is no longer chosen leave the choice with it. */
  setClasses(value: unknown): void {
    const classes = Array.isArray(value) ? (value as Id[]) : [];
    this.examen.update((draft) => ({
      ...draft,
      classes,
      eleves: (draft.eleves as Inscription[]).filter((pupil) => classes.some((id) => sameId(id, pupil.classe_id))),
    }));
  }

  async openPicker(): Promise<void> {
    const classes = this.examen().classes;
    if (!classes.length || this.picking()) return;
    this.picking.set(true);
    try {
      this.offered.set(await readInscriptions(this.api, this.writer(), classes, 'classes[]'));
      this.pickerOpen.set(true);
    } catch {
      await this.overlay.failure();
    } finally {
      this.picking.set(false);
    }
  }

  togglePupil(pupil: Inscription): void {
    this.examen.update((draft) => ({ ...draft, eleves: togglePupil(draft.eleves as Inscription[], pupil) }));
  }

  closePicker(): void {
    this.pickerOpen.set(false);
  }

  /** The picker's local date and time, sent with the device's offset. */
  setDate(value: unknown): void {
    this.examen.update((draft) => ({ ...draft, date: withOffset(Array.isArray(value) ? value[0] : value) }));
  }

  setCoef(value: unknown): void {
    const text = typeof value === 'string' ? value.trim().replace(',', '.') : '';
    this.examen.update((draft) => ({ ...draft, coef: text === '' ? null : Number(text) }));
  }

  getTreeValue(tree: CompetenceTreeComponent): void {
    this.examen.update((draft) => ({ ...draft, vazozis: tree.getValue() }));
  }

  async submit(): Promise<void> {
    if (!this.result() || this.saving()) return;
    if (this.step() === 2) return this.save();
    const problem = firstStepProblem(this.examen());
    if (problem) {
      await this.overlay.checkAlert(problem);
      return;
    }
    this.step.set(2);
  }

  private async save(): Promise<void> {
    await this.saveAction.run({
      loader: 'long',
      send: () =>
        this.api.write('prof_competence_form', {
          enseignant_id: this.writer().enseignant_id,
          examen: JSON.stringify(this.examen()),
        }),
      accepted: async (reply) => {
        const alert = await this.overlay.actionReply(reply);
        await alert.onDidDismiss();
        await this.nav.root('/enseignant');
      },
    });
  }
}
