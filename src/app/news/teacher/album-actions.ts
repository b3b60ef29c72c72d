import { inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { IdentityService } from '../../core/identity.service';
import { isSet } from '../../core/models';
import { OverlayService } from '../../core/ui/overlay.service';
import { sanitizeMarkup } from '../../core/ui/markup';
import { Id, WriteOutcome } from './models';

export const TEACHER_HOME = '/enseignant/planning';
export const ALBUM_LIST = '/enseignant/album-photo';
export const ALBUM_ITEM = '/enseignant/album-photo-item';
export const ALBUM_FORM = '/enseignant/album-photo-form';

/**
 * Set when the album list is opened as the root without the teacher home beneath it:
 * the screen framework then reuses a list page still on the stack, which must read anew.
 */
let listStale = false;

/** Whether the album list must read its first page again; asking clears it. */
export function takeAlbumListStale(): boolean {
  const stale = listStale;
  listStale = false;
  return stale;
}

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
  const nav = inject(NavController);
  const alerts = inject(AlertController);
  const overlay = inject(OverlayService);
  const api = inject(ApiService);
  const identity = inject(IdentityService);

  /**
   * The teacher home as the new root, the album list above it (built anew), and the
   * album page above that when an album is named. Where the home is not in the
   * teacher table, the list itself becomes the root.
   */
  async function openAlbumList(item?: Id | null): Promise<void> {
    let rooted = false;
    try {
      rooted = (await nav.navigateRoot(TEACHER_HOME)) !== false;
    } catch {
      rooted = false;
    }
    if (rooted) {
      await nav.navigateForward(ALBUM_LIST);
    } else {
      listStale = true;
      await nav.navigateRoot(ALBUM_LIST);
    }
    if (item !== undefined && item !== null) await nav.navigateForward(ALBUM_ITEM, { queryParams: { resource: item } });
  }

  /** Asks, deletes, tells the outcome; only an accepted deletion leaves the page. */
  async function deleteAlbum(id: Id | null | undefined, texts: DeletionTexts): Promise<void> {
    const confirm = await alerts.create({
      cssClass: 'success_alert_zarn',
      header: texts.title_delete_album ?? "Supprimer l'album",
      message: sanitizeMarkup(texts.qst_delete_album ?? 'Voulez-vous supprimer cet album ?'),
      buttons: [{ text: texts.button_supprimer ?? 'Supprimer', handler: () => void send(id) }],
    });
    await confirm.present();
  }

  async function send(id: Id | null | undefined): Promise<void> {
    const loader = overlay.loader('rule');
    let answer: WriteOutcome | null;
    try {
      answer = await api.write<WriteOutcome>('prof_media_album', { ...identity.teacher(), delete_album: id ?? null });
    } catch {
      await loader.dismiss();
      await overlay.failure();
      return;
    }
    await loader.dismiss();
    if (isSet(answer?.error)) {
      await overlay.alert(answer?.title ?? '', answer?.message ?? answer?.msg ?? '', true);
      return;
    }
    const shown = await overlay.actionReply(answer);
    void shown.onDidDismiss().then(() => openAlbumList());
  }

  return { openAlbumList, deleteAlbum };
}
