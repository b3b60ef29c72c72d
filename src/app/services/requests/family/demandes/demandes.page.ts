import { Component } from '@angular/core';
import { familyKeys } from '../../../../core/identity';
import { familyArea } from '../../../../core/ui/area';
import { takeStale } from '../../../../core/ui/stale';
import { RequestListPage } from '../../shared/request-list-page';

/** The family's requests for the active pupil; a push tap's `resource` opens one. */
@Component({
  selector: 'app-demandes',
  standalone: false,
  templateUrl: 'demandes.page.html',
})
export class DemandesPage extends RequestListPage {
  readonly area = familyArea(this.route);

  constructor() {
    super({
      endpoint: 'demandes',
      keys: familyKeys(),
      detail: () => this.area + '/demande',
      form: () => this.area + '/nouvelle-demande',
    });
    takeStale('demandes');
    void this.getData();
  }

  /** Coming back from a detail keeps the list; a request sent meanwhile reads it again. */
  ionViewWillEnter(): void {
    if (takeStale('demandes')) void this.getData();
  }
}
