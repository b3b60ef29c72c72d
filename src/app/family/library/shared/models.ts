import { ContentFile, EmptyState, Translated } from '../../../core/models';

export type Id = number | string;

/** One teaching unit of the library. */
export interface LibraryUnit {
  id: Id;
  label?: string;
  count_resources?: number | string;
  icon?: string;
  /** A whole CSS colour value. */
  color?: string;
}

/** The units answer of "bibliotheque" (no unit asked). */
export interface UnitsAnswer extends EmptyState, Translated {
  unites?: LibraryUnit[];
}

/** A library resource as a unit's list shows it. */
export interface ResourceItem {
  id: Id;
  title?: string;
  html?: string;
  date?: string;
  image?: string;
  /** Hexadecimal digits without "#". */
  color?: string;
}

/** A library resource in full. */
export interface ResourceDetail {
  categorie?: string;
  date?: string;
  title?: string;
  description?: string;
  files?: ContentFile[];
}

export interface ResourceAnswer extends Translated {
  data?: ResourceDetail | null;
}

/** A quiz card of the quiz list. */
export interface QuizSummary {
  id: Id;
  matiere_id?: Id;
  label?: string;
  presentation?: string;
  matiere?: string;
  icon?: string;
  color?: string;
}

export interface QuizChoice {
  reponse?: string;
  correct?: boolean;
}

export interface QuizQuestion {
  question?: string;
  image?: string;
  temps_reponse?: number | string;
  reponses?: QuizChoice[];
  answer?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface QuizRecord {
  quiz_id?: Id;
  label?: string;
  image?: string;
  matiere?: string;
  niveau?: string;
  color?: string;
  minutes?: number | string;
  can_play?: boolean;
  questions?: QuizQuestion[];
}

export interface QuizAnswer extends Translated {
  data?: QuizRecord | null;
  no_play?: string;
}

/** What the server makes of a played quiz. */
export interface QuizResult {
  score?: string | number;
  time?: string | number;
  can_replay?: boolean;
}
