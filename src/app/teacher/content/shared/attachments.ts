import { UploadPart } from '../../../core/models';
import { safeFileName } from '../../../core/ui/file-name';
import { ContentFile } from './models';

export type AttachmentKind = 'document' | 'audio' | 'image' | 'video' | 'youtube' | 'link';

/** One attachment of the form: new data to send, a stored file that stays, or a link. */
export interface PendingFile {
  /** Shown in the list; the upload's file name for new data; the stored `filename`; a link's address. */
  name: string;
  /** The bytes of a new attachment; absent for stored files and links. */
  file?: Blob;
  type: AttachmentKind;
  link?: string;
}

/** The four list fields of the save, in the save's order. */
export interface AttachmentFields {
  'files[]': UploadPart[];
  'edit_files[]': string[];
  'youtube[]': string[];
  'links[]': string[];
}

/** The kind of a stored attachment: by its MIME type, else a video link or a web link. */
export function storedKind(file: ContentFile): AttachmentKind {
  const mime = file.mime;
  if (mime) {
    const type = String(mime.type ?? '');
    if (type.includes('image')) return 'image';
    if (type.includes('video')) return 'video';
    if (type.includes('audio')) return 'audio';
    return 'document';
  }
  return String(file.link ?? '').includes('youtube') ? 'youtube' : 'link';
}

/** The list an edited record starts with, in the record's order. */
export function seedAttachments(files: unknown): PendingFile[] {
  if (!Array.isArray(files)) return [];
  return files
    .filter((file): file is ContentFile => file !== null && typeof file === 'object')
    .map((file) => ({ name: String(file.filename ?? ''), type: storedKind(file), link: file.link }));
}

/** Splits the list into the save's fields; an empty field is left out of the form by the gateway. */
export function attachmentFields(list: readonly PendingFile[]): AttachmentFields {
  const fields: AttachmentFields = { 'files[]': [], 'edit_files[]': [], 'youtube[]': [], 'links[]': [] };
  for (const entry of list) {
    if (entry.type === 'youtube') fields['youtube[]'].push(entry.link ?? entry.name);
    else if (entry.type === 'link') fields['links[]'].push(entry.link ?? entry.name);
    // A part's name is a plain base name, whatever the picked file was called.
    else if (entry.file) fields['files[]'].push({ file: entry.file, name: safeFileName(entry.name) });
    else fields['edit_files[]'].push(entry.name);
  }
  return fields;
}

let counter = 0;

/**
 * A generated name that no other attachment of the session shares: the milliseconds
 * and a counter ("audio_1767000000123_4.webm"), so a server storing by name keeps both.
 */
export function generatedName(prefix: string, extension: string, nowMs = Date.now()): string {
  counter += 1;
  const ext = extension.replace(/[^A-Za-z0-9]/g, '');
  return `${prefix}_${nowMs}_${counter}${ext ? '.' + ext : ''}`;
}

/** A picked file's name, made unique against the list by a number before its extension. */
export function uniqueName(name: string, list: readonly PendingFile[]): string {
  const taken = new Set(
    list.filter((entry) => entry.type !== 'youtube' && entry.type !== 'link').map((entry) => entry.name),
  );
  if (!taken.has(name)) return name;
  const dot = name.lastIndexOf('.');
  const [base, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 2; ; n++) {
    const candidate = `${base} (${n})${ext}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** The subtype of a MIME type without parameters ("webm" of "audio/webm;codecs=opus"). */
export function subtypeOf(type: string): string {
  return (type.split(';')[0].split('/')[1] ?? '').trim();
}

/** The icon of each kind, as its source button shows it. */
export const ATTACHMENT_ICONS: Record<AttachmentKind, string> = {
  document: 'document-text-outline',
  audio: 'mic-outline',
  image: 'camera-outline',
  video: 'videocam-outline',
  youtube: 'logo-youtube',
  link: 'link-outline',
};
