import { Component, computed, signal } from '@angular/core';
import { asList, asNumber, asRecords, asText } from '../../core/shape';
import { sameId } from '../../core/ui/ids';
import { refusalText } from '../../core/ui/outcome';
import { addIcons } from 'ionicons';
import { chevronDownOutline, imageOutline } from 'ionicons/icons';
import { isSet } from '../../core/models';
import { ConsoleConfig, ConsolePage } from '../shared/console-page';
import { KeyedWrites } from '../../core/ui/keyed-writes';
import { AdminAlbum, AdminAlbumContent, AdminAlbumFile } from '../shared/models';
import { OpenDetail } from '../shared/open-detail';

/** The teachers' albums waiting for approval. */
@Component({
  selector: 'app-album',
  standalone: false,
  templateUrl: 'album.page.html',
  styleUrls: ['../shared/approval.scss', 'album.page.scss'],
})
export class AdminAlbumPage extends ConsolePage<AdminAlbum> {
  readonly config: ConsoleConfig = { endPoint: 'admin_albums', field: 'non_validated_albums', counter: 'album' };

  readonly open = new OpenDetail<AdminAlbumContent>((id) =>
    this.api.read<AdminAlbumContent>(this.config.endPoint, { ...this.keys(), albumId: id }),
  );
  /** The position shown in the carousel, from 1. */
  readonly position = signal(1);
  /** The file whose tagged pupils are shown. */
  readonly tagsOf = signal<AdminAlbumFile | null>(null);
  /** Each file's removal: a second tap while its answer is awaited does nothing. */
  private readonly removals = new KeyedWrites(this.overlays);

  constructor() {
    super();
    this.list.dedupe = false;
    addIcons({ chevronDownOutline, imageOutline });
  }

  protected override leave(): void {
    this.open.close();
    super.leave();
  }

  readonly files = computed<AdminAlbumFile[]>(() => asRecords<AdminAlbumFile>(this.open.detail()?.files));

  getAlbumContent(album: AdminAlbum): void {
    this.position.set(1);
    this.open.toggle(album.Id);
  }

  /** Approves the open album; only an accepted answer collapses it and lowers the counter. */
  async valideAlbum(album: AdminAlbum, card: HTMLElement): Promise<void> {
    await this.itemAction(album, card, {
      fields: { id: album.Id, action: 'validate', value: 'validation' },
      flag: 'valide',
      folded: () => {
        this.open.close();
        // The list and the counter come back from the server.
        void this.initialize();
        this.list.remove(album.Id);
        this.MinusOne(1);
      },
    });
  }

  /** Removes one file after a confirmation; an accepted answer takes it out of the carousel. */
  async removePic(file: AdminAlbumFile, index: number, album: AdminAlbum): Promise<void> {
    const id = file.id;
    if (this.removals.busy(id)) return;
    const t = this.texts();
    const sure = await this.overlays.confirm({
      header: t['modal_delete_pic_header'] ?? 'Supprimer ce fichier ?',
      message: t['modal_delete_pic_content'] ?? '',
      confirm: t['modal_delete_pic_sur'] ?? 'Supprimer',
      cancel: t['modal_delete_pic_annuler'] ?? 'Annuler',
      confirmFirst: true,
      danger: true,
    });
    if (!sure) return;
    await this.removals.run(id, {
      send: () => this.api.write(this.config.endPoint, { ...this.keys(), id: file.id, action: 'deletePic' }),
      loader: false,
      report: 'none',
      holds: (reply) => isSet(reply['valide']),
      refused: (reply) => void this.notifications.presentToast(refusalText(reply), false),
      accepted: (reply) => {
        if (this.open.isOpen(album.Id)) {
          this.open.detail.update((content) => ({
            ...content,
            files: asRecords<AdminAlbumFile>(content?.files).filter((f) => !sameId(f.id, id)),
          }));
          this.position.update((p) => Math.max(1, Math.min(p, this.files().length)));
          this.list.items.update((albums) =>
            albums.map((a) => (sameId(a.Id, album.Id) ? { ...a, imageCount: asNumber(a.imageCount, 1) - 1 } : a)),
          );
        }
        void this.notifications.presentToast(asText(reply['msg']), true);
      },
    });
  }

  readonly asList = asList;

  /** A file's tagged pupils, read through the guards. */
  taggedOn(file: AdminAlbumFile): NonNullable<AdminAlbumFile['tags']> {
    return asRecords(file.tags);
  }

  /** The first three cover pictures of an album's card. */
  covers(album: AdminAlbum): unknown[] {
    return asList<unknown>(album.mainImage).slice(0, 3);
  }

  displayTags(file: AdminAlbumFile): void {
    this.tagsOf.set(file);
  }

  /** The tags window's background: the picture, or a video's still. */
  tagsBackground(file: AdminAlbumFile): string {
    const address = file.isPic?.check === false ? file.isPic?.pic : file.file;
    return address ? `url("${encodeURI(address).replace(/"/g, '%22')}")` : 'none';
  }
}
