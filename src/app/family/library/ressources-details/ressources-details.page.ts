import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { documentText, eyeOutline, link, openOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { Nav } from '../../../core/ui/nav';
import { familyContextKeys } from '../../../core/identity';
import { FileService } from '../../../core/file.service';
import { AudioPlayerService } from '../../../core/platform/audio-player.service';
import { BrowserService } from '../../../core/platform/browser.service';
import { recordAnswer } from '../../../core/ui/read-shape';
import { RecordRead } from '../../../core/ui/record-read';
import { resourceParam } from '../../../core/ui/resource-param';
import { httpUrl } from '../../../core/ui/safe-url';
import { asRecord, asRecords, asText, textsOf } from '../../../core/shape';
import { familyArea } from '../../../core/ui/area';
import { ResourceAnswer, ResourceDetail, ResourceFile } from '../shared/models';
import { TEXTS } from '../shared/texts';

export type AttachmentKind = 'image' | 'video' | 'audio' | 'document' | 'youtube' | 'link' | 'none';

/** How an attachment is shown: by its `type`, then for files by the first word its MIME type holds. */
export function attachmentKind(file: ResourceFile): AttachmentKind {
  if (file.type === 'youtube') return 'youtube';
  if (file.type === 'link') return 'link';
  if (file.type !== 'file') return 'none';
  const mime = String(file.mime?.type ?? '');
  if (mime.includes('image')) return 'image';
  if (mime.includes('video')) return 'video';
  if (mime.includes('audio')) return 'audio';
  return 'document';
}

/** One library resource with its description and attachments. */
@Component({
  selector: 'app-ressources-details',
  standalone: false,
  templateUrl: 'ressources-details.page.html',
  styleUrl: 'ressources-details.page.scss',
})
export class RessourcesDetailsPage {
  private api = inject(ApiService);
  private files = inject(FileService);
  private browser = inject(BrowserService);
  private player = inject(AudioPlayerService);
  private nav = inject(Nav);
  private route = inject(ActivatedRoute);
  private keys = familyContextKeys();

  readonly resource = resourceParam(this.route);
  /** Back to the library tab of the area the page runs in. */
  readonly backTo = familyArea(this.route) + '/ressources/bibliotheque';

  /** The answer once it holds its resource; one without is "introuvable", one of no readable shape failed. */
  readonly reading = new RecordRead<ResourceAnswer>(
    () =>
      this.api
        .read<ResourceAnswer>('ressource_details', { ...this.keys(), ressource: this.resource })
        .then((answer) => recordAnswer(answer)),
    (answer) => (asRecord(asRecord<ResourceAnswer>(answer)?.data) ? (answer as ResourceAnswer) : null),
  );
  readonly result = computed(() => asRecord<ResourceDetail>(this.reading.answer()?.data));
  readonly missing = this.reading.missing;
  readonly title = computed(() => asText(textsOf(this.reading.answer())['title']));
  /** The detail's texts as texts, whatever the answer held. */
  readonly view = computed(() => {
    const detail = this.result();
    if (!detail) return null;
    return {
      categorie: asText(detail.categorie),
      date: asText(detail.date),
      title: asText(detail.title),
      description: asText(detail.description),
    };
  });
  readonly attachments = computed(() => asRecords<ResourceFile>(this.result()?.files));
  readonly texts = TEXTS;
  readonly kindOf = attachmentKind;
  readonly httpUrl = httpUrl;

  constructor() {
    addIcons({ documentText, eyeOutline, link, openOutline });
    if (this.resource === null) this.reading.none();
    else void this.getData();
  }

  /** No loading overlay: the page stays under its header until the answer, or its failed state. */
  getData(): Promise<boolean> {
    return this.reading.load();
  }

  /** One sound at a time: a player of this page that starts takes over from any other. */
  claim(event: Event): void {
    if (event.target instanceof HTMLMediaElement) this.player.claim(event.target);
  }

  /** The eye button: the document previewed from its `path`. */
  show(file: ResourceFile): void {
    this.files.preview(file.path ?? '');
  }

  /** A web link, http(s) only, in the in-app browser. */
  iabOpen(address: string | undefined): void {
    if (httpUrl(address)) this.browser.open(address!).catch(() => undefined);
  }

  backToLibrary(): void {
    void this.nav.root(this.backTo);
  }

  ionViewWillLeave(): void {
    this.player.stop();
  }
}
