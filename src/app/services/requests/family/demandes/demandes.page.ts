import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../../../core/api.service';
import { sameId } from '../../../../core/ui/ids';
import { Nav } from '../../../../core/ui/nav';
import { OverlayService } from '../../../../core/ui/overlay.service';
import { RecordRead } from '../../../../core/ui/record-read';
import { dropResourceParam } from '../../../../core/ui/resource-param';
import { familyArea } from '../../../../core/ui/area';
import { listAnswer } from '../../../../core/shape';
import { familyKeys } from '../../../../core/identity';
import { takeStale } from '../../../../core/ui/stale';
import { textOr } from '../../../shared/texts';
import { RequestsAnswer, SchoolRequest, readRequests } from '../../shared/request-records';

/** The family's requests for the active pupil; a push tap's `resource` opens one. */
@Component({
  selector: 'app-demandes',
  standalone: false,
  templateUrl: 'demandes.page.html',
})
export class DemandesPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private router = inject(Router);
  private route = inject(ActivatedRoute);
  private keys = familyKeys();

  readonly area = familyArea(this.route);
  /** Followed once a first read succeeds; an in-app hand-over (the timeline's card) may give a number. */
  private resource: unknown = this.route.snapshot.queryParamMap.get('resource');

  readonly read = new RecordRead(
    () => this.api.read<RequestsAnswer>('demandes', this.keys()),
    (answer) => listAnswer(answer as RequestsAnswer, 'data', { absentWithTexts: true }),
  );
  readonly answer = this.read.answer;
  /** The read failed, was slow or came in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  readonly requests = computed(() => readRequests(this.answer()));
  readonly title = computed(() => textOr(this.answer()?.translation?.['title'], ''));

  constructor() {
    addIcons({ add });
    takeStale('demandes');
    void this.getData();
  }

  /** Coming back from a detail keeps the list; a request sent meanwhile reads it again. */
  ionViewWillEnter(): void {
    if (takeStale('demandes')) void this.getData();
  }

  async getData(): Promise<void> {
    if (await this.read.load(this.overlays.loader())) await this.followResource();
  }

  /** Opens the requests `resource` names, once, after the first answer. */
  private async followResource(): Promise<void> {
    const resource = this.resource;
    if (!resource) return;
    this.resource = null;
    const matches = this.requests().filter((r) => sameId(r.id, resource));
    if (!matches.length) return;
    await dropResourceParam(this.router, this.route);
    for (const request of matches) this.detail_demande(request);
  }

  detail_demande(request: SchoolRequest): void {
    void this.nav.forward(this.area + '/demande', {
      queryParams: {
        demande: JSON.stringify(request),
        translation: JSON.stringify(this.answer()?.translation ?? {}),
      },
    });
  }

  nouvelleDemande(): void {
    void this.nav.forward(this.area + '/nouvelle-demande');
  }
}
