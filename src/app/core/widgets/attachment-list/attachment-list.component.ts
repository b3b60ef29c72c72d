import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  documentOutline,
  documentText,
  downloadOutline,
  eyeOutline,
  imageOutline,
  link,
  linkOutline,
  logoYoutube,
  musicalNotesOutline,
  openOutline,
  play,
  stop,
  videocamOutline,
} from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { FileService } from '../../file.service';
import { logError } from '../../log';
import { ContentFile, attachmentKind, majorType } from '../../models';
import { AudioPlayerService, PlayerStatus, isPlaying } from '../../platform/audio-player.service';
import { BrowserService } from '../../platform/browser.service';
import { asRecords } from '../../shape';
import { OverlayService } from '../../ui/overlay.service';
import { httpUrl } from '../../ui/safe-url';
import { DownloadButtonComponent } from '../download-button/download-button.component';
import { ImageZoomComponent } from '../image-zoom/image-zoom.component';
import { openMediaPreview } from '../preview-media/open-preview';
import { VideoFrameComponent } from '../video-frame/video-frame.component';

/** The in-app preview an attachment offers by its MIME type; null when it has none. */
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

/**
 * The attachments of published content. `grid` (the default) shows each by its kind:
 * picture, player, document row, video frame or link; `compact` is one labelled row
 * each with a preview button and, for files, a download button.
 */
@Component({
  selector: 'app-attachment-list',
  standalone: true,
  imports: [IonButton, IonIcon, NgTemplateOutlet, DownloadButtonComponent, ImageZoomComponent, VideoFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'attachment-list.component.html',
  styleUrl: 'attachment-list.component.scss',
})
export class AttachmentListComponent implements OnDestroy {
  private fileService = inject(FileService);
  private browser = inject(BrowserService);
  private player = inject(AudioPlayerService);
  private overlay = inject(OverlayService);

  /** The attachments as received; entries that are not records are skipped. */
  readonly files = input<unknown>([]);
  readonly layout = input<'grid' | 'compact'>('grid');
  /**
   * What a compact row's button does: `open` opens the file on the device under its name,
   * for every file with a MIME type (posts, messages); `media` previews it in the app by its
   * MIME type, PDFs in the document viewer, pictures and videos in the media preview and
   * sounds played in the page, and offers no button for other types (albums).
   */
  readonly preview = input<'open' | 'media'>('open');
  /** Compact rows: the picture before the label of an attachment whose `icon` is set. */
  readonly icons = input(true);
  /**
   * What a document row's eye opens: the preview address `path` (posts), or the file
   * itself, `link` under `name` (teacher content, whose records may carry no preview).
   */
  readonly documentView = input<'path' | 'link'>('path');
  /** Grid pictures zoom on a double tap. */
  readonly zoom = input(false);
  /** Grid videos carry a download button as pictures do. */
  readonly videoDownload = input(false);

  readonly entries = computed(() => asRecords<ContentFile>(this.files()));
  /** The attachment whose sound the list plays itself (`media` previews). */
  readonly playing = signal<ContentFile | null>(null);

  readonly kind = attachmentKind;
  readonly majorType = majorType;
  readonly previewKind = previewKind;
  readonly httpUrl = httpUrl;

  constructor() {
    addIcons({
      documentOutline,
      documentText,
      downloadOutline,
      eyeOutline,
      imageOutline,
      link,
      linkOutline,
      logoYoutube,
      musicalNotesOutline,
      openOutline,
      play,
      stop,
      videocamOutline,
    });
    // One sound at a time: a player of the list that starts takes over from any other.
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

  /** The icon before a compact row's label. */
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

  /** Whether a compact row offers its preview button. */
  previewable(file: ContentFile): boolean {
    return this.preview() === 'media' ? previewKind(file) !== null : !!file.mime;
  }

  /** Whether a compact row's button plays a sound rather than showing the file. */
  sounds(file: ContentFile): boolean {
    return this.preview() === 'media' ? previewKind(file) === 'audio' : majorType(file) === 'audio';
  }

  /** A compact row's button label: what a tap does, then the attachment's label. */
  previewLabel(file: ContentFile): string {
    const label = file.text ?? '';
    if (this.preview() === 'open') return (this.sounds(file) ? 'Écouter ' : 'Ouvrir ') + label;
    if (!this.sounds(file)) return 'Voir ' + label;
    return (this.playing() === file ? 'Arrêter ' : 'Écouter ') + label;
  }

  /** A compact row's button icon. */
  previewIcon(file: ContentFile): string {
    if (!this.sounds(file)) return 'eye-outline';
    return this.preview() === 'media' && this.playing() === file ? 'stop' : 'play';
  }

  /** Compact row: opens the file on the device under its own name, or previews it in the app. */
  open(file: ContentFile): void {
    if (this.preview() === 'media') this.showMedia(file);
    else this.fileService.openFile(file.path ?? '', file.name).catch(() => undefined);
  }

  /** Grid row: opens the document's preview address, or the document itself under its name. */
  show(file: ContentFile): void {
    if (this.documentView() === 'link') this.fileService.openFile(file.link ?? '', file.name).catch(() => undefined);
    else this.fileService.preview(file.path ?? '');
  }

  /** A web link opens in the in-app browser, http(s) only. */
  openLink(address: string | undefined): void {
    const href = httpUrl(address);
    if (href) this.browser.open(href).catch(() => logError('navigateur'));
  }

  /** The in-app preview of `path`, chosen by the MIME type; a second tap on a sound stops it. */
  private showMedia(file: ContentFile): void {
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

  /** The record's `playing` flag follows its player, and the list redraws with it. */
  private follow(file: ContentFile, status: PlayerStatus): void {
    file.playing = isPlaying(status);
    if (file.playing) this.playing.set(file);
    else if (this.playing() === file) this.playing.set(null);
  }
}
