import { computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { sameId } from '../../../core/ui/ids';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { dropResourceParam } from '../../../core/ui/resource-param';
import { listAnswer } from '../../../core/shape';
import { textOr } from '../../shared/texts';
import { RequestsAnswer, SchoolRequest, readRequests } from './request-records';

/** Where a request list reads, and where its requests and its add button lead. */
export interface RequestListRoutes {
  endpoint: string;
  keys: () => Record<string, string | number | null | undefined>;
  detail: () => string;
  form: () => string;
}

/**
 * A list of one's requests: its read, and the request a push tap's `resource` names,
 * opened once after the first answer. An in-app hand-over may give that id as a number.
 */
export abstract class RequestListPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private router = inject(Router);
  protected route = inject(ActivatedRoute);

  private resource: unknown = this.route.snapshot.queryParamMap.get('resource');

  readonly read = new RecordRead(
    () => this.api.read<RequestsAnswer>(this.routes.endpoint, this.routes.keys()),
    (answer) => listAnswer(answer as RequestsAnswer, 'data', { absentWithTexts: true }),
  );
  readonly answer = this.read.answer;
  /** The read failed, was slow or came in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  readonly requests = computed(() => readRequests(this.answer()));
  readonly title = computed(() => textOr(this.answer()?.translation?.['title'], ''));

  constructor(private readonly routes: RequestListRoutes) {
    addIcons({ add });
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
    void this.nav.forward(this.routes.detail(), {
      queryParams: {
        demande: JSON.stringify(request),
        translation: JSON.stringify(this.answer()?.translation ?? {}),
      },
    });
  }

  nouvelleDemande(): void {
    void this.nav.forward(this.routes.form());
  }
}
