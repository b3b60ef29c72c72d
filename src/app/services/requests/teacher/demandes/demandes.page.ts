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
import { teacherKeys } from '../../../../core/identity';
import { listAnswer } from '../../../../core/shape';
import { textOr } from '../../../shared/texts';
import { RequestsAnswer, SchoolRequest, readRequests } from '../../shared/request-records';

/** The teacher's requests, read again on every entry. */
@Component({
  selector: 'app-prof-demandes',
  standalone: false,
  templateUrl: 'demandes.page.html',
})
export class ProfDemandesPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private router = inject(Router);
  private route = inject(ActivatedRoute);
  private keys = teacherKeys();

  /** `resource` is followed once a first read succeeds; an in-app hand-over may give a number. */
  private resource: unknown = this.route.snapshot.queryParamMap.get('resource');

  readonly read = new RecordRead(
    () => this.api.read<RequestsAnswer>('prof_demandes', this.keys()),
    (answer) => listAnswer(answer as RequestsAnswer, 'data', { absentWithTexts: true }),
  );
  readonly answer = this.read.answer;
  /** The read failed, was slow or came in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  readonly requests = computed(() => readRequests(this.answer()));
  readonly title = computed(() => textOr(this.answer()?.translation?.['title'], ''));
  constructor() {
    addIcons({ add });
  }

  ionViewWillEnter(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    if (!(await this.read.load(this.overlays.loader()))) return;
    const resource = this.resource;
    this.resource = null;
    if (resource) await this.open(resource);
  }

  private async open(resource: unknown): Promise<void> {
    const matches = this.requests().filter((r) => sameId(r.id, resource));
    if (!matches.length) return;
    await dropResourceParam(this.router, this.route);
    for (const request of matches) this.detail_demande(request);
  }

  detail_demande(request: SchoolRequest): void {
    void this.nav.forward('/enseignant/demandes-details', {
      queryParams: {
        demande: JSON.stringify(request),
        translation: JSON.stringify(this.answer()?.translation ?? {}),
      },
    });
  }

  nouvelleDemande(): void {
    void this.nav.forward('/enseignant/demandes-form');
  }
}
