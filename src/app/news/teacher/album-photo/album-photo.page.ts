import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { IdentityService } from '../../../core/identity.service';
import { isSet } from '../../../core/models';
import { Indicator, PagedList } from '../../../core/ui/paged-list';
import { OverlayService } from '../../../core/ui/overlay.service';
import { ALBUM_FORM, ALBUM_ITEM, TEACHER_HOME, takeAlbumListStale } from '../album-actions';
import { Id, ProfAlbumListAnswer, ProfAlbumSummary, tagRow } from '../models';

/** The teacher's photo albums, ten at a time. */
@Component({
  selector: 'app-prof-album-photo',
  standalone: false,
  templateUrl: 'album-photo.page.html',
  styleUrl: 'album-photo.page.scss',
})
export class ProfAlbumPhotoPage {
  private api = inject(ApiService);
  private identity = inject(IdentityService);
  private nav = inject(NavController);
  private overlay = inject(OverlayService);

  readonly list = new PagedList<ProfAlbumSummary, ProfAlbumListAnswer>((start, limit) =>
    this.api.read<ProfAlbumListAnswer>('prof_media_album', { ...this.identity.teacher(), start, limit }),
  );
  readonly tagRow = tagRow;

  constructor() {
    addIcons({ add });
    takeAlbumListStale();
    void this.list.load(this.overlay.loader('rule'));
  }

  /** Back from an album shows the list as held, unless an album page changed it meanwhile. */
  ionViewWillEnter(): void {
    if (takeAlbumListStale()) void this.list.load();
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  album(id: Id | null | undefined): void {
    if (isSet(id)) void this.nav.navigateForward(ALBUM_ITEM, { queryParams: { resource: id } });
  }

  albumForm(): void {
    void this.nav.navigateForward(ALBUM_FORM);
  }

  pagePlaning(): void {
    void this.nav.navigateForward(TEACHER_HOME).catch(() => undefined);
  }

  isPublic(album: ProfAlbumSummary): boolean {
    return isSet(album.public);
  }
}
