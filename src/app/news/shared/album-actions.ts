import { inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { teacherKeys } from '../../core/identity';
import { Nav } from '../../core/ui/nav';
import { OverlayService } from '../../core/ui/overlay.service';
import { isRefusal, refusalText } from '../../core/ui/outcome';
import { asRecord, asText } from '../../core/shape';
import { markStale } from '../../core/ui/stale';
import { Id, WriteOutcome } from './teacher-models';

export const TEACHER_HOME = '/enseignant/planning';
export const ALBUM_LIST = '/enseignant/album-photo';
export const ALBUM_ITEM = '/enseignant/album-photo-item';
export const ALBUM_FORM = '/enseignant/album-photo-form';

/** Texts of the album deletion question. */
export interface DeletionTexts {
  title_delete_album?: string;
  qst_delete_album?: string;
  button_supprimer?: string;
}

/**
 * What both album pages do with a whole album: return to a fresh album list, and
 * delete the album. Call it in a field initialiser (it injects).
 */
export function albumActions() {
  const nav = inject(Nav);
  const overlay = inject(OverlayService);
  const api = inject(ApiService);
  const keys = teacherKeys();

  /**
   * The teacher home as the new root, the album list above it (built anew), and the
   * album page above that when an album is named. Where the home is not in the
   * teacher table, the list itself becomes the root: the screen framework then reuses
   * a list page still on the stack, which reads anew when it finds its stale mark.
   */
  async function openAlbumList(item?: Id | null): Promise<void> {
    if (await nav.root(TEACHER_HOME)) {
      await nav.forward(ALBUM_LIST);
    } else {
      markStale(ALBUM_LIST);
      await nav.root(ALBUM_LIST);
    }
    if (item !== undefined && item !== null) await nav.openWithResource(ALBUM_ITEM, item);
  }

  /** Asks, deletes, tells the outcome; only an accepted deletion leaves the page. */
  async function deleteAlbum(id: Id | null | undefined, texts: DeletionTexts): Promise<void> {
    const confirmed = await overlay.confirm({
      header: texts.title_delete_album ?? "Supprimer l'album",
      message: texts.qst_delete_album ?? 'Voulez-vous supprimer cet album ?',
      confirm: texts.button_supprimer ?? 'Supprimer',
    });
    if (confirmed) await send(id);
  }

  async function send(id: Id | null | undefined): Promise<void> {
    const loader = overlay.loader('rule');
    let answer: unknown;
    try {
      answer = await api.write<WriteOutcome>('prof_media_album', { ...keys(), delete_album: id ?? null });
    } catch {
      await loader.dismiss();
      await overlay.failure();
      return;
    }
    await loader.dismiss();
    if (isRefusal(answer)) {
      // The server's own words in the danger style; an answer without any is a failure.
      const reply = asRecord<WriteOutcome>(answer);
      if (refusalText(reply)) await overlay.alert(asText(reply?.title), asText(reply?.message ?? reply?.msg), true);
      else await overlay.failure();
      return;
    }
    const shown = await overlay.actionReply(answer as WriteOutcome);
    void shown.onDidDismiss().then(() => openAlbumList());
  }

  return { openAlbumList, deleteAlbum };
}
