import { environment } from '../../../environments/environment';

const MAX_LENGTH = 120;

/**
 * A name from the server or a picked file reduced to a plain base name that is
 * safe as a device path: query and fragment cut, no folders, no `..`, no control,
 * reserved, bidirectional-override or zero-width characters, capped in length; a
 * generated name when nothing is left before the extension.
 */
export function safeFileName(raw: unknown, fallbackExt = ''): string {
  let name = typeof raw === 'string' ? raw : '';
  name = name.split(/[?#]/)[0];
  try {
    name = decodeURIComponent(name);
  } catch {
    // keep it as it is
  }
  name = name.split(/[/\\]/).pop() ?? '';
  name = name
    // Control, reserved, bidirectional (the Arabic letter mark too), soft-hyphen, zero-width
    // and line or paragraph separators, and halves of characters that lost their other half.
    .replace(
      /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e<>:"|?*\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
      '',
    )
    .replace(/\.{2,}/g, '.');
  // Nothing before the extension: a generated name keeps the extension.
  const bare = name.match(/^\s*\.([A-Za-z0-9]{1,10})\s*$/);
  if (bare) {
    name = '';
    fallbackExt = fallbackExt || bare[1];
  }
  name = name.replace(/^[\s.]+|[\s.]+$/g, '');
  if (name.length > MAX_LENGTH) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_LENGTH - ext.length) + ext;
  }
  if (!name) {
    const ext = fallbackExt.replace(/[^A-Za-z0-9]/g, '');
    name = 'fichier_' + Date.now() + (ext ? '.' + ext : '');
  }
  return name;
}

/**
 * Whether a picked or made file (or its size in bytes) is small enough to be sent: at
 * most the build's upload limit (`environment.maxUploadBytes`; a file of exactly the
 * limit fits). Checked on the size alone, before anything of it is read; a size that is
 * not one is refused.
 */
export function fitsUpload(file: { size: number } | number, limit = environment.maxUploadBytes): boolean {
  const size = typeof file === 'number' ? file : file?.size;
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 && size <= limit;
}

/** The upload limit in megabytes, rounded, for the words of a refusal. */
export function uploadLimitMb(limit = environment.maxUploadBytes): number {
  return Math.round(limit / (1024 * 1024));
}
