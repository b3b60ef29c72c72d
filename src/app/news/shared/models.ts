import { Id } from '../../core/session/auth.service';
import { ContentFile, Translated, majorType } from '../../core/models';
import { asRecord } from '../../core/shape';
import { PagedAnswer } from '../../core/ui/paged-list';
import type { MediaItem } from '../../core/widgets/preview-media/preview-media.component';

/** The author of a post as lists show it. */
export interface PostAuthor {
  photo?: string;
  nom?: string;
}

/** One news item of the feeds and the timeline. */
export interface PostSummary {
  id: Id;
  image?: string | null;
  categorie?: string;
  date?: string;
  title?: string;
  /** Markup. */
  intro?: string;
  user?: PostAuthor | null;
  /** Timeline answers only. */
  vu?: string;
  permitQuiz?: boolean;
}

/** The "nouveautes" and "prof_nouveautes" list answer. */
export interface NewsAnswer extends PagedAnswer<PostSummary> {
  im_here?: unknown;
}

export type { ContentFile };
export { majorType };

/** One question of a post's poll. */
export interface PollQuestion {
  label?: string;
  alias?: string;
  reponses?: string[];
  /** The reader's answer; absent or empty while unanswered. */
  res?: string | null;
  permitAnswer?: unknown;
}

/** One comment of a post. */
export interface PostComment {
  img?: string;
  nom?: string;
  commentaire?: string;
  date?: string;
}

export type { MediaItem };

/** The post itself inside a "post_view" answer. */
export interface PostRecord {
  id?: Id;
  title?: string;
  categorie?: string;
  date?: string;
  user?: { nom?: string; photo?: string } | null;
  image?: string | null;
  /** Markup. */
  description?: string | null;
  files?: ContentFile[] | null;
  quiz?: PollQuestion[] | null;
  permitComments?: unknown;
  permitNewComments?: unknown;
}

/** The "post_view" answer (posts and albums alike). */
export interface PostDetail extends Translated {
  data?: {
    post?: PostRecord | null;
    images?: MediaItem[] | null;
    commentaires?: PostComment[] | null;
  } | null;
}

/** Answer of a comment or poll write: the stored comment, or a refusal. */
export interface NewsWriteReply {
  commentaire?: PostComment | null;
  error?: unknown;
  msg?: string;
}

/** Where a notification leads: an app route and its query parameters. */
export interface NotificationLink {
  link?: string;
  params?: Record<string, unknown> | null;
}

/** One entry of the notifications list. */
export interface NotificationEntry {
  img?: string;
  label?: string;
  /** Markup. */
  message?: string;
  eleve?: string;
  date?: string;
  type_ressource?: string | null;
  link?: NotificationLink | null;
}

export type NotificationsAnswer = PagedAnswer<NotificationEntry>;

/** One card of the family album list. */
export interface AlbumSummary {
  id: Id;
  title?: string;
  img?: string;
  user?: { nom?: string } | null;
  date?: string;
  count?: number | string | null;
}

export type AlbumsAnswer = PagedAnswer<AlbumSummary>;

/** A "post_view" answer when it holds its post, else null. */
export function postDetail(answer: unknown): PostDetail | null {
  const detail = asRecord<PostDetail>(answer);
  return asRecord(asRecord<{ post?: unknown }>(detail?.data)?.post) ? detail : null;
}
