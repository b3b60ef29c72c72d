/*
 * Shows one album to a family by reading it as a post and deriving its parts as computed values.
 * The id comes from `resource`: if it yields null, `missing` is set from the start and nothing is
 * read; otherwise the constructor reads through `FamilyPost`. Attachments go to the document
 * viewer, the media preview or the audio player, as `previewKind` decides. The player reports back
 * through `follow`, which sets the file's flag and the page's `playing`, and leaving or destroying
 * the page stops the sound.
 */
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { downloadOutline, eyeOutline, play, stop } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { isSet } from '../../core/models';
import { AudioPlayerService, PlayerStatus, isPlaying } from '../../core/platform/audio-player.service';
import { BrowserService } from '../../core/platform/browser.service';
import { ContentFile, PostDetail, majorType } from '../models';
import { resourceId } from '../shared/family-area';
import { openMediaPreview } from '../shared/media-preview';
import { FamilyPost } from '../shared/family-post';

/** The preview an attachment offers, by its MIME type; null when it has none. */
export function previewKind(file: ContentFile): 'pdf' | 'image' | 'video' | 'audio' | null {
  if (!file.mime) return null;
  switch (majorType(file)) {
    case 'application':
      // `ext` may be absent or in capitals: 'PDF' still gives 'pdf', while a missing one becomes
      // an empty text and gives null, just as 'doc' does.
      return String(file.mime.ext ?? '').toLowerCase() === 'pdf' ? 'pdf' : null;
    case 'image':
      return 'image';
    case 'video':
      return 'video';
    case 'audio':
      return 'audio';
    default:
      // No preview is defined for other types: no button that would do nothing.
      return null;
  }
}

/** One album for families: served as a post, with its pictures as tiles. */
@Component({
  selector: 'app-album-photo-item',
  standalone: false,
  templateUrl: 'album-photo-item.page.html',
  styleUrl: 'album-photo-item.page.scss',
})
export class AlbumPhotoItemPage implements OnDestroy {
  private player = inject(AudioPlayerService);
  private browser = inject(BrowserService);
  private modals = inject(ModalController);
  private route = inject(ActivatedRoute);

  readonly albumId = resourceId(this.route.snapshot.queryParamMap.get('resource'));
  readonly answer = signal<PostDetail | null>(null);
  readonly missing = signal(this.albumId === null);
  /** The attachment whose sound plays. */
  readonly playing = signal<ContentFile | null>(null);

  /**
   * This and the next values fall back to an empty record, text or list, so they can be read
   * before the answer has come or when it lacks that part.
   */
  readonly texts = computed(() => this.answer()?.translation ?? {});
  readonly title = computed(() => this.texts()['title'] ?? '');
  readonly post = computed(() => this.answer()?.data?.post ?? {});
  readonly files = computed(() => this.post().files ?? []);
  readonly images = computed(() => this.answer()?.data?.images ?? []);
  readonly hasContent = computed(() => isSet(this.post().image) || isSet(this.post().description));

  /**
   * Templates reach only members of their class, so the two imported functions are exposed as
   * fields.
   */
  readonly previewKind = previewKind;
  readonly majorType = majorType;

  /**
   * Must stay below `albumId`: fields are initialised in order, and this one takes the id.
   */
  private readonly family = new FamilyPost(this.albumId);
  readonly writer = this.family.writer;

  constructor() {
    addIcons({ downloadOutline, eyeOutline, play, stop });
    if (this.albumId !== null) void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const answer = await this.family.read();
      // Only an empty result marks the album as missing; a read that throws leaves `missing` as it
      // was.
      if (answer) this.answer.set(answer);
      else this.missing.set(true);
    } catch {
      // The gateway has logged it; the page stays under its header.
    }
  }

  /** An attachment's preview, chosen by its MIME type. */
  preview(file: ContentFile): void {
    const path = file.path ?? '';
    switch (previewKind(file)) {
      case 'pdf':
        // The whole path is encoded because it is appended to the viewer's address, where a bare
        // `&` would end it early. A failure to open is only logged.
        this.browser.open(environment.documentViewerUrl + encodeURIComponent(path)).catch(() => console.error('Erreur :: visionneuse'));
        break;
      case 'image':
        // The preview takes a list and a starting index, so a single picture is a list of one
        // opened at 0, with the other path left empty.
        void openMediaPreview(this.modals, [{ image_path: path, video_path: '' }], 0);
        break;
      case 'video':
        void openMediaPreview(this.modals, [{ image_path: '', video_path: path }], 0);
        break;
      case 'audio':
        // The flag kept by `follow` makes this a toggle: a file that is playing is stopped, while
        // one that is paused or stopped goes to `play` again.
        if (file.playing) this.player.stop();
        else this.player.play(path, (status) => this.follow(file, status));
        break;
    }
  }

  /** A picture tile opens the media preview on all the pictures at that one. */
  previewImages(index: number): void {
    void openMediaPreview(this.modals, this.images(), index);
  }

  ionViewWillLeave(): void {
    this.player.stop();
  }

  ngOnDestroy(): void {
    // Stops the sound on destruction too, whether or not the leave hook ran before.
    this.player.stop();
  }

  /**
   * Writes the flag on the file object itself, which `preview` reads on the next tap. `playing` is
   * cleared only while it still holds this file: if sound B has taken over, a late stop reported
   * for A must not wipe out B.
   */
  private follow(file: ContentFile, status: PlayerStatus): void {
    file.playing = isPlaying(status);
    if (file.playing) this.playing.set(file);
    else if (this.playing() === file) this.playing.set(null);
  }
}
