/*
 * Shows a single request without reading the server: the record and its texts arrive as query
 * parameters and are parsed once, when the page is created.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Nav } from '../../../../core/ui/nav';
import { parseQueryRecord } from '../../../../core/ui/query-record';
import { TEXTS, textOr } from '../../../shared/texts';
import { getColor, readRequest } from '../../shared/request-records';

/** One teacher request as the list handed it over. */
@Component({
  selector: 'app-demandes-details',
  standalone: false,
  templateUrl: 'demandes-details.page.html',
  styleUrl: 'demandes-details.page.scss',
})
export class DemandesDetailsPage {
  private nav = inject(Nav);
  /**
   * Must stay above `record` and `texts`, since field initializers run in order. Being a snapshot,
   * it does not follow later parameter changes.
   */
  private params = inject(ActivatedRoute).snapshot.queryParamMap;
  private record = parseQueryRecord<Record<string, unknown>>(this.params.get('demande'));
  private texts = parseQueryRecord<Record<string, unknown>>(this.params.get('translation'));

  /**
   * Null when the parameter cannot be parsed; `statusClass` then asks `getColor` about undefined.
   */
  readonly demande = this.record.ok ? readRequest(this.record.value) : null;
  readonly title = textOr(this.texts.ok ? this.texts.value['title'] : '', '');
  readonly statusClass = getColor(this.demande?.statut);
  readonly notFound = TEXTS.notFound;

  backToList(): void {
    void this.nav.root('/enseignant/demandes');
  }
}
