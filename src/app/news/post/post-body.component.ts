import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonButton, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  documentOutline,
  downloadOutline,
  eyeOutline,
  imageOutline,
  linkOutline,
  logoYoutube,
  musicalNotesOutline,
  openOutline,
  play,
  videocamOutline,
} from 'ionicons/icons';
import { FileService } from '../../core/file.service';
import { AudioPlayerService } from '../../core/platform/audio-player.service';
import { BrowserService } from '../../core/platform/browser.service';
import { isSet } from '../../core/models';
import { MarkupPipe } from '../../core/ui/markup';
import { TextDirPipe } from '../../core/widgets/arabic-text.service';
import { VideoFramePipe, httpUrl } from '../../core/ui/safe-url';
import { DownloadButtonComponent } from '../../core/widgets/download-button/download-button.component';
import { ImageZoomComponent } from '../../core/widgets/image-zoom/image-zoom.component';
import { ContentFile, PostDetail, majorType } from '../models';
import { PostCommentsComponent } from '../shared/post-comments.component';
import { PostPollComponent } from '../shared/post-poll.component';
import { openMediaPreview } from '../shared/media-preview';
import { PostWriter } from '../shared/post-writer';
import { PostCarouselComponent } from './post-carousel.component';

/** What the attachment grid shows for one attachment. */
export type GridKind = 'image' | 'video' | 'audio' | 'document' | 'youtube' | 'link' | 'none';

/** The grid's choice: by `type`, then for files by words found in the MIME type. */
export function gridKind(file: ContentFile): GridKind {
  if (file.type === 'youtube') return 'youtube';
  if (file.type === 'link') return 'link';
  if (file.type !== 'file') return 'none';
  const mime = String(file.mime?.type ?? '');
  if (mime.includes('image')) return 'image';
  if (mime.includes('video')) return 'video';
  if (mime.includes('audio')) return 'audio';
  return 'document';
}

/** The body of the post page, shared by the family and teacher post pages. */
@Component({
  selector: 'app-post-body',
  standalone: true,
  imports: [
    IonButton,
    IonIcon,
    MarkupPipe,
    TextDirPipe,
    VideoFramePipe,
    DownloadButtonComponent,
    ImageZoomComponent,
    PostCarouselComponent,
    PostCommentsComponent,
    PostPollComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'post-body.component.html',
  styleUrl: 'post-body.component.scss',
})
export class PostBodyComponent implements OnDestroy {
  private files = inject(FileService);
  private browser = inject(BrowserService);
  private player = inject(AudioPlayerService);
  private modals = inject(ModalController);

  readonly detail = input.required<PostDetail>();
  readonly writer = input.required<PostWriter>();
  /** The empty comment thread's heading when the answer has none. */
  readonly emptyHeading = input('Laisser un commentaire');

  readonly texts = computed(() => this.detail().translation ?? {});
  readonly post = computed(() => this.detail().data?.post ?? {});
  readonly attachments = computed(() => this.post().files ?? []);
  readonly images = computed(() => this.detail().data?.images ?? []);
  readonly comments = computed(() => this.detail().data?.commentaires ?? []);
  readonly hasContent = computed(() => isSet(this.post().image) || isSet(this.post().description));
  readonly showComments = computed(() => isSet(this.post().permitComments));

  readonly gridKind = gridKind;
  readonly majorType = majorType;
  readonly httpUrl = httpUrl;

  constructor() {
    addIcons({
      documentOutline,
      downloadOutline,
      eyeOutline,
      imageOutline,
      linkOutline,
      logoYoutube,
      musicalNotesOutline,
      openOutline,
      play,
      videocamOutline,
    });
    // One sound at a time: a player of the page that starts takes over from any other.
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.addEventListener(
      'play',
      (event: Event) => {
        if (event.target instanceof HTMLMediaElement) this.player.claim(event.target);
      },
      true,
    );
  }

  ngOnDestroy(): void {
    this.player.stop();
  }

  /** The icon reserved before an attachment's label. */
  iconOf(file: ContentFile): string {
    if (file.type === 'youtube') return 'logo-youtube';
    if (file.type === 'link') return 'link-outline';
    switch (majorType(file)) {
      case 'image':
        return 'image-outline';
      case 'video':
        return 'videocam-outline';
      case 'audio':
        return 'musical-notes-outline';
      default:
        return 'document-outline';
    }
  }

  /** Compact list: opens the file on the device under its own name. */
  preview(file: ContentFile): void {
    this.files.openFile(file.path ?? '', file.name).catch(() => undefined);
  }

  /** Grid: opens the file, cached under the last part of its address. */
  show(file: ContentFile): void {
    this.files.preview(file.path ?? '');
  }

  /** A web link opens in the in-app browser, http(s) only. */
  iabOpen(address: string | undefined): void {
    if (httpUrl(address)) this.browser.open(address!).catch(() => console.error('Erreur :: navigateur'));
  }

  /** A carousel picture opens the media preview on the whole list at that picture. */
  previewImages(index: number): void {
    void openMediaPreview(this.modals, this.images(), index);
  }
}
