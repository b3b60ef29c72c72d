import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline, eye, eyeOutline, pencil, trash } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { IdentityService } from '../../../core/identity.service';
import { isSet } from '../../../core/models';
import { ALBUM_FORM, albumActions } from '../album-actions';
import { Inscription, ProfAlbum, ProfAlbumAnswer } from '../models';

/** One of the teacher's albums: carousel, tags, views, and edit or delete while not public. */
@Component({
  selector: 'app-prof-album-photo-item',
  standalone: false,
  templateUrl: 'album-photo-item.page.html',
  styleUrl: 'album-photo-item.page.scss',
})
export class ProfAlbumPhotoItemPage {
  private api = inject(ApiService);
  private identity = inject(IdentityService);
  private nav = inject(NavController);
  private actions = albumActions();

  private readonly id = inject(ActivatedRoute).snapshot.queryParamMap.get('resource');
  readonly album = signal<ProfAlbum | null>(null);
  readonly texts = signal<Record<string, string | undefined>>({});
  readonly isPublic = computed(() => isSet(this.album()?.public));
  /** The pupils tagged on the picture whose sheet is open; null while it is closed. */
  readonly tagged = signal<Inscription[] | null>(null);
  readonly isSet = isSet;
  private requests = 0;

  constructor() {
    addIcons({ closeOutline, eye, eyeOutline, pencil, trash });
  }

  /** Shown again (back from the form, for one): the album is read anew. */
  ionViewWillEnter(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const request = ++this.requests;
    try {
      const answer = await this.api.read<ProfAlbumAnswer>('prof_media_album', {
        ...this.identity.teacher(),
        album: true,
        id: this.id,
      });
      if (request !== this.requests) return;
      this.album.set(answer?.album && typeof answer.album === 'object' ? answer.album : null);
      this.texts.set(answer?.translation ?? {});
    } catch {
      // Logged by the gateway; what is shown stays.
    }
  }

  editAlbum(): void {
    const album = this.album();
    if (album && !this.isPublic()) void this.nav.navigateForward(ALBUM_FORM, { queryParams: { id: album.id } });
  }

  deleteAlbum(): void {
    const album = this.album();
    if (album && !this.isPublic()) void this.actions.deleteAlbum(album.id, this.texts());
  }

  openTags(index: number): void {
    this.tagged.set(this.album()?.images?.[index]?.inscriptions ?? []);
  }

  closeTags(): void {
    this.tagged.set(null);
  }
}
