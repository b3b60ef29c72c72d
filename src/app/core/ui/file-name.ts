const MAX_LENGTH = 120;

/**
 * A name from the server or a picked file reduced to a plain base name that is
 * safe as a device path: query and fragment cut, no folders, no `..`, no control
 * or reserved characters, capped in length; a generated name when nothing is left.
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
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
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
