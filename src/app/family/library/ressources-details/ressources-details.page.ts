import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { Nav } from '../../../core/ui/nav';
import { familyContextKeys } from '../../../core/identity';
import { AudioPlayerService } from '../../../core/platform/audio-player.service';
import { RecordRead } from '../../../core/ui/record-read';
import { resourceParam } from '../../../core/ui/resource-param';
import { asRecord, asRecords, asText, recordAnswer, textsOf } from '../../../core/shape';
import { familyArea } from '../../../core/ui/area';
import { ContentFile } from '../../../core/models';
import { ResourceAnswer, ResourceDetail } from '../shared/models';
import { TEXTS } from '../shared/texts';

/** One library resource with its description and attachments. */
@Component({
  selector: 'app-ressources-details',
  standalone: false,
  templateUrl: 'ressources-details.page.html',
  styleUrl: 'ressources-details.page.scss',
})
export class RessourcesDetailsPage {
  private api = inject(ApiService);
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
  readonly attachments = computed(() => asRecords<ContentFile>(this.result()?.files));
  readonly texts = TEXTS;

  constructor() {
    if (this.resource === null) this.reading.none();
    else void this.getData();
  }

  /** No loading overlay: the page stays under its header until the answer, or its failed state. */
  getData(): Promise<boolean> {
    return this.reading.load();
  }

  backToLibrary(): void {
    void this.nav.root(this.backTo);
  }

  ionViewWillLeave(): void {
    this.player.stop();
  }
}
