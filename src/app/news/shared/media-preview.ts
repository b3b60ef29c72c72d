import { ModalController } from '@ionic/angular';
import { MediaItem, PreviewMediaComponent } from '../../core/widgets/preview-media/preview-media.component';

/** Opens the media preview on a list at one item. */
export async function openMediaPreview(modals: ModalController, images: MediaItem[], imageIdx: number): Promise<void> {
  if (!images.length) return;
  const modal = await modals.create({ component: PreviewMediaComponent, componentProps: { images, imageIdx } });
  await modal.present();
}
