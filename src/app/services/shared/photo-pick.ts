import { inject } from '@angular/core';
import { CameraService, PhotoRequest } from '../../core/platform/camera.service';

/** The long side of a profile photo as sent, in pixels. */
export const PHOTO_MAX_SIDE = 1024;
/** What a sent photo stays under, as data URL text. */
export const PHOTO_MAX_LENGTH = 500_000;

/** The size a picture is drawn at so that its long side is at most `max`. */
export function fittedSize(width: number, height: number, max = PHOTO_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no text')));
    reader.readAsDataURL(blob);
  });
}

/**
 * A picked photo scaled down to at most 1024 px on its long side, as a JPEG data URL
 * under 500 kB. The decoding and scaling run off the page's thread where the browser
 * can (`createImageBitmap` with a target size), so a 12-megapixel picture keeps the page
 * responsive.
 */
export async function scaledPhoto(dataUrl: string): Promise<string> {
  const source = await (await fetch(dataUrl)).blob();
  const probe = await createImageBitmap(source);
  const size = fittedSize(probe.width, probe.height);
  probe.close();
  const bitmap = await createImageBitmap(source, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  for (const quality of [0.85, 0.7, 0.55, 0.4]) {
    const text = await readAsDataUrl(await canvas.convertToBlob({ type: 'image/jpeg', quality }));
    if (text.length < PHOTO_MAX_LENGTH) return text;
  }
  throw new Error('photo too large');
}

/**
 * The profile pages' photo: camera or gallery, then scaled down. Call in an injection
 * context; the function it returns resolves null when nothing was picked or it failed.
 */
export function photoPicker() {
  const camera = inject(CameraService);
  return async (request: PhotoRequest = {}): Promise<string | null> => {
    const picked = await camera.pickPhoto(request);
    if (!picked) return null;
    try {
      return await scaledPhoto(picked);
    } catch {
      return null;
    }
  };
}
