/** A record id as the server sends it: a number or a text. */
export type Id = string | number;

/** A field of an answer counts as set when present and not false, 0, null or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Any answer may carry the server's texts for the page. */
export interface Translated {
  translation?: Record<string, any>;
}

/** Fields of the answer envelope a GET answer may carry. */
export interface Envelope {
  disconnect?: unknown;
  redirect?: unknown;
  showSLides?: string | number | null;
}

/** A value inside a posted body that stands for one file. */
export interface UploadPart {
  file: Blob;
  name?: string;
}

/** A write's answer shown in an alert. */
export interface ActionReply {
  title?: string;
  message?: string;
}

/** A write's answer shown in a toast. */
export interface StatusReply {
  error?: boolean;
  msg?: string;
}

/** The server's empty-state fields of a list answer. */
export interface EmptyState {
  empty?: number | boolean;
  empty_icon?: string;
  empty_text?: string;
}

export type WireValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, WireValue | readonly WireValue[]>;
export type PostBody = Record<string, unknown>;

/** An attachment of published content (posts, homework, resources, messages). */
export interface ContentFile {
  /** "file", "youtube" or "link". */
  type?: string;
  /** Present for "file": the full MIME type and the extension without its point. */
  mime?: { type?: string; ext?: string } | null;
  /** The address played, shown or downloaded; for links the address opened. */
  link?: string;
  /** The address a document preview opens. */
  path?: string;
  /** The file name a download is saved under. */
  name?: string;
  /** The label of document and link rows. */
  filename?: string;
  /** The label of the compact list. */
  text?: string;
  icon?: unknown;
  /** Kept by the client: its sound plays inside the page. */
  playing?: boolean;
  /** Kept by the client: a download of it runs. */
  downloading?: boolean;
}

/** The major MIME type of an attachment ("image" of "image/png"), or the empty text. */
export function majorType(file: ContentFile | null | undefined): string {
  const type = file?.mime?.type;
  return typeof type === 'string' ? type.split('/')[0].toLowerCase() : '';
}

/** How an attachment is shown. */
export type AttachmentKind = 'image' | 'video' | 'audio' | 'document' | 'youtube' | 'link' | 'none';

/** By `type`, then for files by the words "image", "video", "audio" in the MIME type, in that order. */
export function attachmentKind(file: ContentFile): AttachmentKind {
  if (file.type === 'youtube') return 'youtube';
  if (file.type === 'link') return 'link';
  if (file.type !== 'file') return 'none';
  const mime = String(file.mime?.type ?? '');
  if (mime.includes('image')) return 'image';
  if (mime.includes('video')) return 'video';
  if (mime.includes('audio')) return 'audio';
  return 'document';
}

/** A pupil's enrolment as the teacher pupil pickers list it. */
export interface Inscription {
  id: string | number;
  nom?: string;
  photo?: string;
  classe_id?: string | number;
}

/** A downloadable file: its address and the name it is saved under. */
export interface FileLink {
  link?: string;
  name?: string;
}

/** A server option: classes, subjects, themes, natures, statuses. */
export interface OptionItem {
  id: string | number;
  label?: string;
}

/** One message of a thread, for families, teachers and the administration alike. */
export interface ThreadMessage {
  message?: string;
  envoye_le?: string;
  files?: FileLink[];
  /** The voice note; `isPlaying` is the page's own mark. */
  audio?: { path?: string; isPlaying?: boolean } | null;
  /** The author's picture and name. */
  img?: string;
  at?: string;
  /** Family threads: written by the account's own side. */
  is_self?: boolean | number | string;
  /** Teacher threads: "sender" for the other side's messages. */
  class?: string;
}
