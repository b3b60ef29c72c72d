import type { Id } from '../../core/session/auth.service';
import { EmptyState, Translated } from '../../core/models';
import { isSet } from '../../core/models';
import { asRecords } from '../../core/shape';

export type { Id };

/** A pupil enrolment offered for tagging. */
export interface Inscription {
  id: Id;
  nom?: string;
  photo?: string;
  classe_id?: Id;
}

/** A choice with its id and label (the album's classes). */
export interface OptionItem {
  id: Id;
  label?: string;
}

/** One album of the teacher's album list. */
export interface ProfAlbumSummary {
  id?: Id | null;
  label?: string;
  date?: string;
  public?: boolean | number | null;
  eleves?: { photo?: string }[] | null;
  images?: { image_path?: string | null }[] | null;
}

export interface ProfAlbumListAnswer extends EmptyState, Translated {
  data?: ProfAlbumSummary[];
}

/** A picture or video of an album. `order` marks a tile whose upload is under way. */
export interface AlbumImage {
  id: Id | null;
  image_path?: string | null;
  video_path?: string | null;
  inscriptions?: Inscription[] | null;
  inscriptions_id?: Id[] | null;
  order?: string;
  [field: string]: unknown;
}

/** The album record; fields the pages do not touch travel back unchanged. */
export interface ProfAlbum {
  id: Id | null;
  label?: string;
  details?: string;
  date?: string;
  public?: boolean | number | null;
  classes?: Id[];
  images?: AlbumImage[];
  user?: { nom_complet?: string } | null;
  vues?: number;
  eleves?: { picture?: string; nom?: string; vu?: boolean | number }[] | null;
  [field: string]: unknown;
}

/** The album page's answer. */
export interface ProfAlbumAnswer extends Translated {
  album?: ProfAlbum | null;
}

/** The album form's answer. */
export interface ProfAlbumFormAnswer extends Translated {
  data?: { classes?: OptionItem[]; inscriptions?: Inscription[] };
  album?: ProfAlbum | null;
}

/** The share answer. */
export interface ShareAnswer {
  album?: { id?: Id | null; label?: string; images?: AlbumImage[] } | null;
  images?: AlbumImage[] | null;
  error?: unknown;
  msg?: string;
}

/** The tag answer. */
export interface TagAnswer {
  image?: AlbumImage | null;
  error?: unknown;
  msg?: string;
}

/** The upload answer. */
export interface UploadAnswer {
  images?: AlbumImage[] | null;
  error?: unknown;
  msg?: string;
}

/** A write's outcome as the album endpoints give it. */
export interface WriteOutcome {
  error?: unknown;
  msg?: string;
  title?: string;
  message?: string;
}

/**
 * The key a list draws a record under: its id, so an element (and what a carousel or an
 * animation left on it) stays with its record when another is removed or moves; its
 * position only for a record that has no id yet.
 */
export function recordKey(record: { id?: unknown } | null | undefined, index: number): string {
  const id = record?.id;
  return isSet(id) && (typeof id === 'string' || typeof id === 'number') ? 'id:' + id : 'at:' + index;
}

/** The pupils of a tag row: three photos and how many more. */
export function tagRow<T>(list: T[] | null | undefined): { shown: T[]; more: number } {
  const all = asRecords<T & object>(list) as T[];
  return { shown: all.slice(0, 3), more: Math.max(all.length - 3, 0) };
}
