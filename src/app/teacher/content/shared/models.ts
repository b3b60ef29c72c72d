import type { Id } from '../../../core/session/auth.service';
import { ContentFile, isSet } from '../../../core/models';

export type { ContentFile, Id };

/** Homework or resource: the kind travels beside the record, never inside it. */
export type ContentKind = 'devoir' | 'ressource';

/** A downloadable file: the address and the name it is saved under. */
export interface FileLink {
  link?: string;
  name?: string;
}

/** A pupil concerned by a content, with what they did with it. */
export interface ContentPupil {
  id: Id;
  nom?: string;
  picture?: string;
  vu?: unknown;
  done?: unknown;
  file?: FileLink | null;
}

/** A content as the teacher's lists carry it. */
export interface ProfContentItem {
  id: Id;
  title?: string;
  matiere?: { label?: string; bg?: string; color?: string } | null;
  classes?: string | null;
  date?: string;
  date_pub?: string;
  dir?: string;
  file?: unknown;
  public?: unknown;
  vues?: number | string;
  count_done?: number | string;
  [field: string]: unknown;
}

/** A content as its detail read carries it. */
export interface ProfContent {
  id: Id;
  title?: string;
  matiere?: string;
  matiereId?: Id;
  classesIds?: string | null;
  date?: string;
  public?: unknown;
  vues?: number | string;
  count_done?: number | string;
  categorie?: string;
  description?: string;
  image?: string;
  files?: ContentFile[] | null;
  devoirIndividuel?: unknown;
  eleves?: ContentPupil[] | null;
  [field: string]: unknown;
}

/** A choice the form data offers (classes, subjects). */
export interface OptionItem {
  id: Id;
  label?: string;
}

/** Published content can no longer be edited or deleted from the teacher's pages. */
export function isPublished(record: { public?: unknown } | null | undefined): boolean {
  return isSet(record?.public);
}

/** The class names of a list item, split at every comma and kept as they are. */
export function classNames(classes: unknown): string[] {
  return typeof classes === 'string' && classes !== '' ? classes.split(',') : [];
}

/** The class ids of a detail record as texts, or null when it has none. */
export function classIds(classesIds: unknown): string[] | null {
  if (typeof classesIds === 'number') return [String(classesIds)];
  return typeof classesIds === 'string' && classesIds !== '' ? classesIds.split(',') : null;
}

/** The routes and words of each kind. */
export const KINDS: Record<ContentKind, { list: string; detail: string; form: string; title: string; noun: string }> = {
  devoir: {
    list: '/enseignant/devoirs',
    detail: '/enseignant/devoir',
    form: '/enseignant/devoirs-form',
    title: 'Devoirs',
    noun: 'ce devoir',
  },
  ressource: {
    list: '/enseignant/ressources',
    detail: '/enseignant/ressource',
    form: '/enseignant/ressources-form',
    title: 'Ressources',
    noun: 'ce ressource',
  },
};
