import { ContentFile } from '../app/core/models';

/**
 * Attachments of every kind a content can carry, with two that must never be followed:
 * a video from another host and a script address.
 */
export const CONTENT_FILES: readonly ContentFile[] = [
  {
    type: 'file',
    mime: { type: 'application/pdf', ext: 'pdf' },
    link: 'https://s/f/a.pdf',
    path: 'https://s/v/a.pdf',
    name: 'a.pdf',
    filename: 'A.pdf',
    text: 'Programme',
  },
  {
    type: 'file',
    mime: { type: 'image/png', ext: 'png' },
    link: 'https://s/f/b.png',
    path: 'https://s/v/b.png',
    name: 'b.png',
    filename: 'B.png',
    text: 'Affiche',
  },
  {
    type: 'file',
    mime: { type: 'audio/wav', ext: 'wav' },
    link: 'https://s/f/c.wav',
    path: 'https://s/v/c.wav',
    name: 'c.wav',
    filename: 'C.wav',
    text: 'Message',
  },
  { type: 'youtube', link: 'https://www.youtube.com/embed/dQw4w9WgXcQ', name: 'v', filename: 'Vidéo', text: 'Vidéo' },
  { type: 'youtube', link: 'https://evil.example/embed/x', name: 'w', filename: 'Autre vidéo', text: 'Autre vidéo' },
  { type: 'link', link: 'https://ecole.example/', name: 'l', filename: 'Site', text: 'Site' },
  { type: 'link', link: 'javascript:alert(1)', name: 'j', filename: 'Piège', text: 'Piège' },
];
