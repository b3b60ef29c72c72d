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
