import { JustificationPhoto } from './absences';

/** The long side a sent photo is scaled down to. */
export const PHOTO_MAX_SIDE = 1600;

/**
 * A picked picture (a data URL) as the photo record a justification sends: scaled down
 * so its long side is at most `PHOTO_MAX_SIDE`, as JPEG, with its bare Base64 bytes.
 * Pictures already small enough are kept as they are. Null when it cannot be read.
 */
export async function justificationPhoto(
  dataUrl: string,
  maxSide = PHOTO_MAX_SIDE,
): Promise<JustificationPhoto | null> {
  const match = /^data:image\/([A-Za-z0-9.+-]+);base64,(.+)$/s.exec(dataUrl);
  if (!match) return null;
  try {
    const blob = await (await fetch(dataUrl)).blob();
    // Decoded off the main thread where the browser can.
    const bitmap = await createImageBitmap(blob);
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    if (scale === 1) {
      bitmap.close();
      return { extention: match[1] === 'jpg' ? 'jpeg' : match[1], base64Img: match[2] };
    }
    const width = Math.round(bitmap.width * scale);
    const height = Math.round(bitmap.height * scale);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!scaled) return null;
    const text = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(scaled);
    });
    return { extention: 'jpeg', base64Img: text.slice(text.indexOf(',') + 1) };
  } catch {
    return null;
  }
}
