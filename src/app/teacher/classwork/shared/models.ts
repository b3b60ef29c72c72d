import { MenuItem } from '../../../core/parent.service';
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
