/*
 * Shows the teacher's albums as a paged list and leads on to an album, the album form or the
 * teacher's home. The first load, the retry, further pages and the pull-down all go through one
 * PagedList, which holds the items and their state. The wording comes from the translation sent
 * with the list. A stale mark shared with the album pages decides whether a return to this page
 * reads again.
 */
import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecords, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { Indicator, PagedList } from '../../../core/ui/paged-list';
import { takeStale } from '../../../core/ui/stale';
import { ALBUM_FORM, ALBUM_ITEM, ALBUM_LIST, TEACHER_HOME } from '../../shared/album-actions';
import { Id, ProfAlbumListAnswer, ProfAlbumSummary, recordKey, tagRow } from '../../shared/teacher-models';

/** The teacher's photo albums, ten at a time. */
@Component({
  selector: 'app-prof-album-photo',
  standalone: false,
  templateUrl: 'album-photo.page.html',
  styleUrl: 'album-photo.page.scss',
})
export class ProfAlbumPhotoPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlay = inject(OverlayService);
  private keys = teacherKeys();

  /**
   * The keys are fetched inside the callback, so each page request carries those current at that
   * moment.
   */
  readonly list = new PagedList<ProfAlbumSummary, ProfAlbumListAnswer>((start, limit) =>
    this.api.read<ProfAlbumListAnswer>('prof_media_album', { ...this.keys(), start, limit }),
  );
  readonly title = computed(() => asText(this.list.translation()['title']));
  /**
   * Without a usable text in the answer the word falls back to "Photos"; the title above has no
   * such fallback.
   */
  readonly photosWord = computed(() => asText(this.list.translation()['photos'], 'Photos'));
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly tagRow = tagRow;
  readonly recordKey = recordKey;

  constructor() {
    addIcons({ add });
    // The result is dropped on purpose: getData reads anyway, and a mark left standing would make
    // the first ionViewWillEnter load a second time.
    takeStale(ALBUM_LIST);
    this.getData();
  }

  /** Back from an album shows the list as held, unless an album page changed it meanwhile. */
  ionViewWillEnter(): void {
    if (takeStale(ALBUM_LIST)) void this.list.load();
  }

  getData(): void {
    void this.list.load(this.overlay.loader('rule'));
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  album(id: Id | null | undefined): void {
    // An id that is null or undefined opens nothing.
    if (isSet(id)) void this.nav.openWithResource(ALBUM_ITEM, id as Id);
  }

  albumForm(): void {
    void this.nav.forward(ALBUM_FORM);
  }

  pagePlaning(): void {
    void this.nav.forward(TEACHER_HOME);
  }

  /** The first three pictures of a card. */
  firstImages(album: ProfAlbumSummary) {
    // An album with five pictures gives three here, while imageCount still says 5.
    return asRecords<{ image_path?: string }>(album.images).slice(0, 3);
  }

  imageCount(album: ProfAlbumSummary): number {
    return asRecords(album.images).length;
  }

  isPublic(album: ProfAlbumSummary): boolean {
    return isSet(album.public);
  }
}
