/*
 * Lists photo albums page by page and opens the chosen one on a page stacked above the list. The
 * constructor starts the first read under a loader, and the scroll and pull-down handlers pass
 * their events into the same `PagedList`, which holds the rows and the translations the title is
 * taken from. An album named by the `resource` query parameter opens through `album` as well, so
 * both ways in lead to the same address.
 */
import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { images } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { OverlayService } from '../../core/ui/overlay.service';
import { Indicator, PagedList } from '../../core/ui/paged-list';
import { dropResourceParam } from '../../core/ui/resource-param';
import { AlbumSummary, AlbumsAnswer } from '../models';
import { familyArea } from '../shared/family-area';
import { familyListKeys } from '../shared/family-keys';

/** The family's photo albums, one card each. */
@Component({
  selector: 'app-album-photo',
  standalone: false,
  templateUrl: 'album-photo.page.html',
  styleUrl: 'album-photo.page.scss',
})
export class AlbumPhotoPage {
  private api = inject(ApiService);
  private keys = familyListKeys();
  private nav = inject(NavController);
  private router = inject(Router);
  private route = inject(ActivatedRoute);

  readonly area = familyArea(this.route);

  readonly list = new PagedList<AlbumSummary, AlbumsAnswer>((start, limit) =>
    this.api.read<AlbumsAnswer>('album_photo', { ...this.keys(), start, limit }),
  ).follow({
    resource: this.route.snapshot.queryParamMap.get('resource'),
    open: (album) => this.album(album),
    clear: () => dropResourceParam(this.router, this.route),
  });

  readonly title = computed(() => this.list.translation()['title'] ?? '');
  readonly texts = this.list.translation;

  constructor() {
    addIcons({ images });
    // `inject` works here because the constructor runs in Angular's injection context; called
    // later from an event handler it would throw.
    void this.list.load(inject(OverlayService).loader());
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  /** The album page opens above the list. */
  album(item: AlbumSummary): void {
    this.nav.navigateForward(this.area + '/album-photo-item', { queryParams: { resource: item.id } }).catch(() => undefined);
  }

  /**
   * A count that is not a finite number becomes 0: '37' gives 37, while undefined or 'abc' turns
   * into NaN and gives 0.
   */
  count(item: AlbumSummary): number {
    const count = Number(item.count);
    return Number.isFinite(count) ? count : 0;
  }
}
