/*
 * Supplies the teacher's endpoint, keys and target pages to the shared list page, which does the
 * reading and the navigation.
 */
import { Component } from '@angular/core';
import { teacherKeys } from '../../../../core/identity';
import { RequestListPage } from '../../shared/request-list-page';

/** The teacher's requests, read again on every entry. */
@Component({
  selector: 'app-prof-demandes',
  standalone: false,
  templateUrl: 'demandes.page.html',
})
export class ProfDemandesPage extends RequestListPage {
  constructor() {
    super({
      endpoint: 'prof_demandes',
      keys: teacherKeys(),
      detail: () => '/enseignant/demandes-details',
      form: () => '/enseignant/demandes-form',
    });
  }

  /**
   * Ionic keeps pages alive in its stack, so a constructor read would miss returns to the list.
   */
  ionViewWillEnter(): void {
    void this.getData();
  }
}
