import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline, eye, eyeOutline, pencil, trash } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecord, asRecords, asText, recordAnswer, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { RecordRead } from '../../../core/ui/record-read';
import { ALBUM_FORM, albumActions } from '../../shared/album-actions';
import { AlbumImage, Inscription, ProfAlbum, ProfAlbumAnswer, recordKey } from '../../shared/teacher-models';

/** One of the teacher's albums: carousel, tags, views, and edit or delete while not public. */
@Component({
  selector: 'app-prof-album-photo-item',
  standalone: false,
  templateUrl: 'album-photo-item.page.html',
  styleUrl: 'album-photo-item.page.scss',
})
export class ProfAlbumPhotoItemPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private actions = albumActions();
  private keys = teacherKeys();

  /** The album id as the address gives it (sent as it stands). */
  private readonly id = inject(ActivatedRoute).snapshot.queryParamMap.get('resource');
  readonly view = new RecordRead(
    () =>
      this.api
        .read<ProfAlbumAnswer>('prof_media_album', { ...this.keys(), album: true, id: this.id })
        .then((answer) => recordAnswer(answer, 'album')),
    (answer) => (asRecord(asRecord<ProfAlbumAnswer>(answer)?.album) ? (answer as ProfAlbumAnswer) : null),
  );
  readonly album = computed(() => asRecord<ProfAlbum>(this.view.answer()?.album));
  readonly images = computed(() => asRecords<AlbumImage>(this.album()?.images));
  readonly pupils = computed(() => asRecords<{ picture?: string; nom?: string; vu?: unknown }>(this.album()?.eleves));
  readonly texts = computed<Record<string, string | undefined>>(() => textsOf(this.view.answer()));
  readonly title = computed(() => asText(this.texts()['title']) || 'Album Photo');
  readonly isPublic = computed(() => isSet(this.album()?.public));
  /** The pupils tagged on the picture whose sheet is open; null while it is closed. */
  readonly tagged = signal<Inscription[] | null>(null);
  readonly isSet = isSet;
  readonly recordKey = recordKey;

  constructor() {
    addIcons({ closeOutline, eye, eyeOutline, pencil, trash });
  }

  /** Shown again (back from the form, for one): the album is read anew. */
  ionViewWillEnter(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    // Without an album id there is nothing to ask for.
    if (!isSet(this.id)) this.view.none();
    else await this.view.load();
  }

  editAlbum(): void {
    const album = this.album();
    if (album && !this.isPublic()) void this.nav.forward(ALBUM_FORM, { queryParams: { id: album.id } });
  }

  deleteAlbum(): void {
    const album = this.album();
    if (album && !this.isPublic()) void this.actions.deleteAlbum(album.id, this.texts());
  }

  openTags(index: number): void {
    this.tagged.set(asRecords<Inscription>(this.images()[index]?.inscriptions));
  }

  closeTags(): void {
    this.tagged.set(null);
  }
}
