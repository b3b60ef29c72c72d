import { ActionReply } from '../../../core/models';

export type Id = number | string;

/** A date the server sends already split for display. */
export interface DateParts {
  jour?: string | number;
  mois?: string;
  jourLabel?: string;
  [field: string]: unknown;
}

/** One exam of the teacher; the whole record travels to the mark sheet. */
export interface ProfExam {
  id: Id;
  date?: DateParts;
  unite?: string;
  matiere?: string;
  classe?: string;
  valide?: unknown;
  seance?: string;
  salle?: string;
  active?: unknown;
  [field: string]: unknown;
}

export interface ExamListAnswer {
  data?: ProfExam[];
  can_add_examen?: unknown;
  translation?: { needActivation?: string; [key: string]: unknown };
}

/** One pupil of an exam's mark sheet; fields the page does not know go back unchanged. */
export interface ExamPupil {
  nom?: string;
  photo?: string;
  note?: number | string | null;
  absent?: unknown;
  appreciation?: string | null;
  [field: string]: unknown;
}

export interface ExamMarkSheet {
  data?: {
    classe?: string;
    max_note?: number | string;
    btnsave?: unknown;
    eleves?: ExamPupil[];
    [field: string]: unknown;
  };
  apprec_options?: string[];
  translation?: Record<string, string | undefined>;
}

export interface OptionItem {
  id: Id;
  label?: string;
  [field: string]: unknown;
}

export interface ExamUnit {
  label?: string;
  matieres?: OptionItem[];
  [field: string]: unknown;
}

export interface ExamType {
  label?: string;
  [field: string]: unknown;
}

/** The exam the form fills; its keys go out in this order. */
export interface ExamDraft {
  id: null;
  type: ExamType | null;
  classe: Id | null;
  unite: ExamUnit | null;
  matiere: Id | null;
  date: string | null;
}

export interface ExamFormData {
  data?: { classes?: OptionItem[]; unites?: ExamUnit[]; types?: ExamType[] };
  translation?: Record<string, string | undefined>;
}

/** The exam form's answer names the style of its own alert. */
export interface ExamFormReply extends ActionReply {
  class?: string;
}

/** One appraisal sheet of the list; the whole record goes back to ask for its pupils. */
export interface AppraisalSheet {
  SemestreLabel?: string;
  periodeLabel?: string;
  label?: string;
  uniteLabel?: string;
  [field: string]: unknown;
}

export interface AppraisalListAnswer {
  data?: AppraisalSheet[];
  translation?: { title?: string; [key: string]: unknown };
}

export interface AppraisalPupil {
  id?: Id;
  nom?: string;
  moyenne?: unknown;
  appreciation?: string | null;
  pic?: string;
  btnsave?: unknown;
  disable?: unknown;
  [field: string]: unknown;
}

export interface AppraisalSheetAnswer {
  data?: { eleves?: AppraisalPupil[]; [field: string]: unknown };
  apprec_options?: string[];
  translation?: Record<string, string | undefined>;
}

/** One skill assessment of the list; the whole record travels to its marking page. */
export interface SkillAssessment {
  id: Id;
  label?: string;
  date?: DateParts;
  classes?: string[];
  seance?: string;
  salle?: string;
  competences?: string[];
  [field: string]: unknown;
}

export interface SkillListAnswer {
  data?: SkillAssessment[];
  empty?: 0 | false | { img?: string; label?: string };
  translation?: { competences?: string; [key: string]: unknown };
}

export interface SkillMarkPupil {
  id?: Id;
  nom?: string;
  photo?: string;
  absent?: unknown;
  note?: unknown;
  [field: string]: unknown;
}

export interface MarkedSkill {
  id?: Id;
  label?: string;
  eleves?: SkillMarkPupil[];
  [field: string]: unknown;
}

export interface SkillMarkingAnswer {
  data?: { btnsave?: unknown; competence?: MarkedSkill[]; [field: string]: unknown };
  niveauxMaitrise?: { alias: string | number; code?: string; color?: string; title?: string }[];
  translation?: { enregistrer?: string; [key: string]: unknown };
}

/** A node of the school's skill framework: a group, or a skill when `isCompetence`. */
export interface SkillNode {
  id: Id;
  label?: string;
  isCompetence?: unknown;
  children?: SkillNode[];
  value?: unknown;
  proof?: string | null;
  [field: string]: unknown;
}

/** A level mark of the skill tree (not the marking page's mastery levels). */
export interface TreeLevel {
  id: unknown;
  color: string;
}

export interface SkillAssessmentDraft {
  id: null;
  titre: string | null;
  classes: Id[];
  description: string | null;
  coef: number | null;
  date: string | null;
  eleves: unknown[];
  vazozis: Id[];
}

export interface SkillFormData {
  data?: { classes?: OptionItem[]; tree?: SkillNode[] };
  translation?: Record<string, string | undefined>;
}
