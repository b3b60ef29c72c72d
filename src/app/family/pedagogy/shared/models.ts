import { EmptyState, Id, Translated } from '../../../core/models';

/** A date the server sends already cut into display texts, shown piece by piece. */
export interface DateParts {
  jourLabel?: string;
  jour?: string | number;
  mois?: string;
}

/** An attachment of published content, shown by its kind and major MIME type. */
export interface ContentAttachment {
  type?: string;
  mime?: { type?: string; ext?: string } | null;
  link?: string;
  path?: string;
  name?: string;
  filename?: string;
}

/**
 * A hand-in file: the server lists what it holds with `name` and `link`; a file chosen on
 * the device and not yet sent is `name`, `extention` and `base64File` (a data URL).
 */
export interface HandInFile {
  name?: string;
  link?: string;
  extention?: string;
  base64File?: string;
  [field: string]: unknown;
}

export interface HandInState {
  fait?: unknown;
  file_sent?: unknown;
  files?: HandInFile[];
}

/** One homework as the family sees it. */
export interface HomeworkRecord extends Translated {
  id: Id;
  title?: string;
  enseignant?: string;
  unite?: string;
  date?: DateParts;
  description?: string;
  files?: ContentAttachment[];
  can_set_done?: unknown;
  can_add_files?: unknown;
  show_files?: unknown;
  devoir_fait?: HandInState;
}

export interface HomeworkListAnswer extends EmptyState, Translated {
  devoirs_remettre?: HomeworkRecord[];
  devoirs_ancien?: HomeworkRecord[];
}

/** The answer of a hand-in or a done mark. */
export interface HandInReply {
  file_sent?: unknown;
  title?: string;
  message?: string;
  error?: unknown;
}

/** One discipline event, every field as the server formats it. */
export interface DisciplineEvent {
  day?: string | number;
  month?: string;
  type?: string;
  commentaire?: string;
  nature?: string;
  flag?: number | string;
  valeur?: number | string;
}

/** The first element of the "discipline" answer. */
export interface DisciplineSummary extends Translated {
  score?: number | string;
  actions?: EmptyState & { title?: string; data?: DisciplineEvent[] };
}

/** One entry of the liaison book. */
export interface TransmissionEntry {
  img?: string;
  type?: string;
  titre?: string;
  color?: string;
  html?: string;
}
