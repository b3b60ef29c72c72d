import { MenuItem } from '../../../core/session/parent.service';
import { WeekAnswer, WeekDay } from '../../../core/ui/week-schedule';

/** One entry of a teacher's day: a lesson, or a marker band such as a break. */
export interface TimetableSlot {
  id?: string | number;
  isMarker?: unknown;
  start?: string;
  end?: string;
  label?: string;
  classe?: string;
  salle?: string;
  matiere?: string;
  has_cahier_text?: unknown;
  has_absences?: unknown;
  date?: string;
  creneau?: string;
  [field: string]: unknown;
}

export interface PlanningDay extends WeekDay {
  seances?: TimetableSlot[];
}

/** The answer of "prof_cours". */
export interface PlanningWeek extends WeekAnswer<PlanningDay> {
  label_periode?: string;
  label_mois?: string;
  empty_date?: { img?: string; label?: string };
  show_qr_code?: unknown;
  menu?: MenuItem[];
}

/** The answer of "translations" for the lesson tabs. */
export interface LessonTabsConfig {
  absence?: string;
  cahier_texte?: string;
  can_see_absence?: unknown;
  can_see_cdt?: unknown;
}

export interface DisciplineType {
  id?: string | number;
  value?: number | string;
  color?: string;
  label?: string;
}

export interface DisciplineNature {
  label?: string;
  types?: DisciplineType[];
}

/** One pupil of a lesson's roll call; posted back whole, with every field the server sent. */
export interface RollCallPupil {
  photo?: string;
  nom?: string;
  absent?: unknown;
  retard?: number | string | null;
  action?: { type?: DisciplineType | null; commentaire?: string | null } | null;
  [field: string]: unknown;
}

/** The answer of "prof_cours_details". */
export interface RollCallSheet {
  translation?: Record<string, string>;
  icons?: { absence?: string; retard?: string; discipline?: string; blame?: string; smile?: string };
  can_absence?: unknown;
  can_retard?: unknown;
  can_discipline?: unknown;
  data?: {
    eleves?: RollCallPupil[];
    auccune_absences?: unknown;
    natures?: DisciplineNature[];
    types?: DisciplineType[];
    minutes?: (number | string)[];
    creneau?: string;
    date?: string;
  };
}

/** The answer of "prof_cachier_text", read and save alike. */
export interface ClassLogAnswer {
  translation?: Record<string, string>;
  seance_journal?: { id?: string | number; content?: string | null; file?: { name?: string } | null } | null;
  msg?: { note?: string; date?: string };
}

/** One pupil's state in one period of the day. */
export interface RegisterPeriod {
  id?: string | number;
  absent?: unknown;
  retard?: number | string | null;
}

export interface RegisterPupil {
  id?: string | number;
  img?: string;
  nom?: string;
  periodes?: RegisterPeriod[];
}

/** The answer of "prof_absences". */
export interface RegisterAnswer {
  classe?: { label?: string; image?: string };
  periodes?: { id?: string | number; label?: string }[];
  eleves?: RegisterPupil[];
  icons?: { absence?: string; retard?: string };
  can_see_absence?: unknown;
  can_see_retard?: unknown;
  data?: { creneau?: string; date?: string; minutes?: (number | string)[] };
  translation?: Record<string, string>;
}

/** One class of the teacher, in the classes list. */
export interface ClassSummary {
  id?: string | number;
  label?: string;
  description?: string;
}

/** The answer of "prof_classes" without a class: the teacher's classes. */
export interface ClassesAnswer {
  title?: string;
  data?: ClassSummary[];
  can_see_discipline?: unknown;
  can_see_transmission?: unknown;
  can_see_absences?: unknown;
  can_see_classe?: unknown;
  translation?: Record<string, string>;
}

export interface ClassPupil {
  id?: string | number;
  nom?: string;
  photo?: string;
  showDetails?: unknown;
}

/** The answer of "prof_classes" with a class: its pupils. */
export interface ClassPupilsAnswer {
  classe?: { label?: string };
  data?: ClassPupil[];
  translation?: Record<string, string>;
}

/** A message's answer: accepted when `status` is 202. */
export interface MessageReply {
  status?: number | string;
  title?: string;
  message?: string;
  action?: string;
}

export interface PupilRecordItem {
  date?: { jour?: string; mois?: string };
  matiere?: { label?: string; color?: string; textColor?: string };
  label?: string;
  enseignant?: string;
}

export interface PupilDiscipline {
  day?: string;
  month?: string;
  type?: string;
  commentaire?: string;
  flag?: number | string | null;
  nature?: string;
  valeur?: number | string | null;
  note?: string;
}

export interface PupilRecordNote {
  img?: string;
  label?: string;
  description?: string;
  html?: string;
}

export interface PupilRecordDocument {
  img?: string;
  label?: string;
  file?: { path?: string; name?: string };
}

/** The answer of "prof_eleve_details". */
export interface PupilRecord {
  eleve?: { nom?: string; classe?: string; photo?: string };
  translation?: Record<string, string>;
  devoirs_visible?: unknown;
  devoirs?: PupilRecordItem[];
  examens_visible?: unknown;
  examens?: PupilRecordItem[];
  actionDisciplines?: PupilDiscipline[];
  particularites?: PupilRecordNote[];
  documents?: PupilRecordDocument[];
  autorisations?: PupilRecordNote[];
  planning?: { img?: string; label?: string }[];
  journal?: PupilRecordNote[];
  content?: string;
}

export interface IndicatorField {
  id?: string | number;
  type?: string;
  label?: string;
  options?: { value?: string | number; label?: string }[];
  value?: unknown;
  [field: string]: unknown;
}

export interface LiaisonIndicator {
  id?: string | number;
  label?: string;
  img?: string;
  fields?: IndicatorField[];
}

export interface LiaisonEntry {
  id?: string | number;
  indicateur?: string | number;
  img?: string;
  label?: string;
  values?: { id?: string | number; value?: unknown }[];
}

export interface LiaisonPupil {
  id?: string | number;
  img?: string;
  nom?: string;
  actions?: LiaisonEntry[];
}

export interface LiaisonRubrique {
  label?: string;
  eleves?: LiaisonPupil[];
  indicateurs?: LiaisonIndicator[];
}

/** The answer of "prof_transmission". */
export interface LiaisonAnswer {
  classe?: { label?: string; image?: string };
  data?: LiaisonRubrique[];
  translation?: Record<string, string>;
}
