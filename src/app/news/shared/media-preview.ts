import { OverlayService } from '../../core/ui/overlay.service';
import { MediaItem, PreviewMediaComponent } from '../../core/widgets/preview-media/preview-media.component';

/** Opens the media preview on a list at one item. */
export async function openMediaPreview(overlay: OverlayService, images: MediaItem[], imageIdx: number): Promise<void> {
  if (!images.length) return;
  await overlay.modal(PreviewMediaComponent, { images, imageIdx });
}
