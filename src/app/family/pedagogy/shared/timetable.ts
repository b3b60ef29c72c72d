import { WeekAnswer, WeekDay } from '../../../core/ui/week-schedule';

/** A link of a lesson: a video or a web page, with its picture. */
export interface LessonLink {
  type?: string;
  link?: string;
  icon?: string;
}

/** A file of a lesson, with its picture. */
export interface LessonFile {
  name?: string;
  link?: string;
  icon?: string;
}

/** One lesson of the family week. */
export interface TimetableSession {
  id?: string | number;
  start?: string;
  end?: string;
  matiere?: string;
  matiere_intro?: string;
  enseignant?: string;
  salle?: string;
  retard?: unknown;
  absent?: unknown;
  examen?: unknown;
  links?: LessonLink[];
  files?: LessonFile[];
  cahier_text?: string;
  html?: string;
  holiday?: unknown;
}

export interface TimetableDay extends WeekDay {
  date?: string;
  seances?: TimetableSession[];
}

/** The answer of "cours_v2". */
export interface FamilyWeek extends WeekAnswer<TimetableDay> {
  label_du?: string;
  label_au?: string;
}
