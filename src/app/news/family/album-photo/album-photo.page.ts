/*
 * Shows the family's albums as a paged list and opens one in the current area. The list object
 * owns the rows, translations and failure state; the methods here hand it a first load, a next
 * page or a refresh, and the signals read back from it. `getData` serves both the constructor and
 * a retry, so a failed first read can be repeated with a newly requested loader.
 */
import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { images } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { familyArea } from '../../../core/ui/area';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { Indicator, PagedList } from '../../../core/ui/paged-list';
import { asText } from '../../../core/shape';
import { AlbumSummary, AlbumsAnswer } from '../../shared/models';

/** The family's photo albums, one card each. */
@Component({
  selector: 'app-album-photo',
  standalone: false,
  templateUrl: 'album-photo.page.html',
  styleUrl: 'album-photo.page.scss',
})
export class AlbumPhotoPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlay = inject(OverlayService);
  private keys = familyKeys();

  readonly area = familyArea();

  /**
   * The open callback is an arrow function, so `this` is still the page when the album named in
   * the address turns up in a loaded answer.
   */
  readonly list = new PagedList<AlbumSummary, AlbumsAnswer>((start, limit) =>
    this.api.read<AlbumsAnswer>('album_photo', { ...this.keys(), start, limit }),
  ).followResource(inject(ActivatedRoute), (album) => this.album(album));

  readonly title = computed(() => asText(this.list.translation()['title']));
  readonly texts = this.list.translation;

  constructor() {
    addIcons({ images });
    this.getData();
  }

  getData(): void {
    void this.list.load(this.overlay.loader());
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  /** The album page opens above the list. */
  album(item: AlbumSummary): void {
    void this.nav.openWithResource(this.area + '/album-photo-item', item.id);
  }

  /**
   * Text such as '12' counts as 12; undefined gives NaN and therefore 0.
   */
  count(item: AlbumSummary): number {
    const count = Number(item.count);
    return Number.isFinite(count) ? count : 0;
  }
}
