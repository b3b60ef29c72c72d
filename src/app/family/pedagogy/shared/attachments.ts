import { ContentAttachment } from './models';

export type AttachmentKind = 'image' | 'video' | 'audio' | 'document' | 'youtube' | 'link' | 'none';

/** How an attachment is shown: files by their major MIME type, then embedded videos and links. */
export function attachmentKind(file: ContentAttachment | null | undefined): AttachmentKind {
  switch (file?.type) {
    case 'file': {
      const mime = typeof file.mime?.type === 'string' ? file.mime.type : '';
      if (mime.includes('image')) return 'image';
      if (mime.includes('video')) return 'video';
      if (mime.includes('audio')) return 'audio';
      return 'document';
    }
    case 'youtube':
      return 'youtube';
    case 'link':
      return 'link';
    default:
      return 'none';
  }
}

/** The part of a file name after its last point; the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.slice(dot + 1);
}
