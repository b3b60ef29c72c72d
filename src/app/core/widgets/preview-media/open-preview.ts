import { OverlayService } from '../../ui/overlay.service';
import type { MediaItem } from './preview-media.component';

/** Opens the media preview on a list at one item; its code is fetched with the first preview. */
export async function openMediaPreview(overlay: OverlayService, images: MediaItem[], imageIdx: number): Promise<void> {
  if (!images.length) return;
  let preview;
  try {
    ({ PreviewMediaComponent: preview } = await import('./preview-media.component'));
  } catch {
    await overlay.failure().catch(() => undefined);
    return;
  }
  await overlay.modal(preview, { images, imageIdx });
}
