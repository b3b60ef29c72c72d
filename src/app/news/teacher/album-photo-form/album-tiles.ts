import { sameId } from '../../../core/ui/ids';
import { AlbumImage, Id, ProfAlbum } from '../../shared/teacher-models';

/** A tile whose upload has not been answered yet (or has failed). */
export function isUploading(image: AlbumImage): boolean {
  return image.id === null || image.id === undefined || image.order !== undefined;
}

/**
 * The album as the share sends it: only pictures the server already holds. A tile still
 * uploading (or failed) has no id, carries its local data address and its marker, and
 * would only spoil the stored album.
 */
export function sharedRecord(album: ProfAlbum): ProfAlbum {
  const images = (album.images ?? [])
    .filter((image) => !isUploading(image))
    .map(({ order: _marker, ...image }) => image as AlbumImage);
  return { ...album, images };
}

/** The list with the tile of `marker` turned into the saved record; null when no tile has it. */
export function settleUpload(images: AlbumImage[], marker: string, saved: AlbumImage): AlbumImage[] | null {
  const at = images.findIndex((image) => image.order === marker);
  if (at < 0) return null;
  const { order: _marker, ...tile } = images[at];
  const settled: AlbumImage = {
    ...tile,
    id: saved.id,
    image_path: saved.image_path ?? null,
    video_path: saved.video_path ?? null,
  };
  return images.map((image, i) => (i === at ? settled : image));
}

/** The ids chosen, toggled for one pupil. */
export function toggleId(ids: Id[], id: Id): Id[] {
  return ids.some((held) => sameId(held, id)) ? ids.filter((held) => !sameId(held, id)) : [...ids, id];
}
