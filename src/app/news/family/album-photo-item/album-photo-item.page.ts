import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { OverlayService } from '../../../core/ui/overlay.service';
import { addIcons } from 'ionicons';
import { downloadOutline, eyeOutline, play, stop } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { logError } from '../../../core/log';
import { isSet } from '../../../core/models';
import { AudioPlayerService, PlayerStatus, isPlaying } from '../../../core/platform/audio-player.service';
import { BrowserService } from '../../../core/platform/browser.service';
import { asRecord, asRecords, asText, textsOf } from '../../../core/shape';
import { RecordRead } from '../../../core/ui/record-read';
import { resourceParam } from '../../../core/ui/resource-param';
import { ContentFile, MediaItem, PostRecord, majorType, postDetail } from '../../shared/models';
import { openMediaPreview } from '../../../core/widgets/preview-media/open-preview';
import { FamilyPost } from '../../shared/family-post';

/** The preview an attachment offers, by its MIME type; null when it has none. */
export function previewKind(file: ContentFile): 'pdf' | 'image' | 'video' | 'audio' | null {
  if (!file.mime) return null;
  switch (majorType(file)) {
    case 'application':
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
  private overlay = inject(OverlayService);

  readonly albumId = resourceParam();
  private readonly family = new FamilyPost(this.albumId);
  readonly writer = this.family.writer;
  readonly view = new RecordRead(() => this.family.read(), postDetail);
  /** The attachment whose sound plays. */
  readonly playing = signal<ContentFile | null>(null);

  readonly texts = computed(() => textsOf(this.view.answer()));
  readonly title = computed(() => asText(this.texts()['title']));
  private readonly data = computed(() => asRecord<Record<string, unknown>>(this.view.answer()?.data) ?? {});
  readonly post = computed(() => asRecord<PostRecord>(this.data()['post']) ?? {});
  readonly files = computed(() => asRecords<ContentFile>(this.post().files));
  readonly quiz = computed(() => asRecords(this.post().quiz));
  readonly images = computed(() => asRecords<MediaItem>(this.data()['images']));
  readonly comments = computed(() => asRecords(this.data()['commentaires']));
  readonly hasContent = computed(() => isSet(this.post().image) || isSet(this.post().description));

  readonly previewKind = previewKind;
  readonly majorType = majorType;

  constructor() {
    addIcons({ downloadOutline, eyeOutline, play, stop });
    if (this.albumId === null) this.view.none();
    else void this.getData();
  }

  getData(): Promise<boolean> {
    return this.view.load();
  }

  /** An attachment's preview, chosen by its MIME type. */
  preview(file: ContentFile): void {
    const path = file.path ?? '';
    switch (previewKind(file)) {
      case 'pdf':
        this.browser
          .open(environment.documentViewerUrl + encodeURIComponent(path))
          .catch(() => logError('visionneuse'));
        break;
      case 'image':
        void openMediaPreview(this.overlay, [{ image_path: path, video_path: '' }], 0);
        break;
      case 'video':
        void openMediaPreview(this.overlay, [{ image_path: '', video_path: path }], 0);
        break;
      case 'audio':
        if (file.playing) this.player.stop();
        else this.player.play(path, (status) => this.follow(file, status));
        break;
    }
  }

  /** A picture tile opens the media preview on all the pictures at that one. */
  previewImages(index: number): void {
    void openMediaPreview(this.overlay, this.images(), index);
  }

  ionViewWillLeave(): void {
    this.player.stop();
  }

  ngOnDestroy(): void {
    this.player.stop();
  }

  private follow(file: ContentFile, status: PlayerStatus): void {
    file.playing = isPlaying(status);
    if (file.playing) this.playing.set(file);
    else if (this.playing() === file) this.playing.set(null);
  }
}
