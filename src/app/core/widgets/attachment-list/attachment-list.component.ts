import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { FileService } from '../../file.service';
import { logError } from '../../log';
import { ContentFile, attachmentKind, majorType } from '../../models';
import { AudioPlayerService } from '../../platform/audio-player.service';
import { BrowserService } from '../../platform/browser.service';
import { asRecords } from '../../shape';
import { VideoFramePipe, httpUrl } from '../../ui/safe-url';
import { DownloadButtonComponent } from '../download-button/download-button.component';

/**
 * The attachments of published content. `grid` (the default) shows each by its kind:
 * picture, player, document row, video frame or link; `compact` is one labelled row
 * each with open and download buttons. Only files offer a download.
 */
@Component({
  selector: 'app-attachment-list',
  standalone: true,
  imports: [IonButton, IonIcon, VideoFramePipe, DownloadButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'attachment-list.component.html',
  styleUrl: 'attachment-list.component.scss',
})
export class AttachmentListComponent implements OnDestroy {
  private fileService = inject(FileService);
  private browser = inject(BrowserService);
  private player = inject(AudioPlayerService);

  /** The attachments as received; entries that are not records are skipped. */
  readonly files = input<unknown>([]);
  readonly layout = input<'grid' | 'compact'>('grid');
  /**
   * What a document row's eye opens: the preview address `path` (posts), or the file
   * itself, `link` under `name` (teacher content, whose records may carry no preview).
   */
  readonly documentView = input<'path' | 'link'>('path');

  readonly entries = computed(() => asRecords<ContentFile>(this.files()));

  readonly kind = attachmentKind;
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

  /** Compact row: opens the file on the device under its own name. */
  open(file: ContentFile): void {
    this.fileService.openFile(file.path ?? '', file.name).catch(() => undefined);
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
}
