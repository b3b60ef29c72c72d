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
