import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** An in-app route path chosen from outside, or null when it is anything else. */
export function inAppPath(value: unknown): string | null {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//') ? value : null;
}

/** An address from outside input that may be opened: http(s) only, or null. */
export function httpUrl(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The video id of a typed or stored video address (or of a bare id), or null. */
export function videoId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (VIDEO_ID.test(text)) return text;
  const href = httpUrl(text) ?? httpUrl('https://' + text);
  if (!href) return null;
  const url = new URL(href);
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  let id: string | null = null;
  if (host === 'youtu.be') id = url.pathname.split('/')[1] ?? null;
  else if (url.searchParams.get('v')) id = url.searchParams.get('v');
  else {
    const match = url.pathname.match(/\/(?:embed|shorts|v|live)\/([^/?#]+)/);
    id = match ? match[1] : null;
  }
  return id && VIDEO_ID.test(id) ? id : null;
}

/** The embeddable player address for a video address, or null. */
export function videoEmbedAddress(value: unknown): string | null {
  const id = videoId(value);
  return id ? environment.videoEmbedUrl + id : null;
}

/**
 * Whether an address is the embeddable player followed by a video id:
 * the only address the app ever loads in a frame.
 */
export function isVideoEmbed(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith(environment.videoEmbedUrl)) return false;
  const rest = value.slice(environment.videoEmbedUrl.length).split(/[?#]/)[0];
  return VIDEO_ID.test(rest);
}

/** `[src]="address | videoFrame"`: a frame source only for the embeddable player, else null. */
@Pipe({ name: 'videoFrame', standalone: true })
export class VideoFramePipe implements PipeTransform {
  private dom = inject(DomSanitizer);

  transform(value: unknown): SafeResourceUrl | null {
    if (!isVideoEmbed(value)) return null;
    const id = value.slice(environment.videoEmbedUrl.length).split(/[?#]/)[0];
    return this.dom.bypassSecurityTrustResourceUrl(environment.videoEmbedUrl + id);
  }
}
