/*
 * Gives the shared list page its kind, 'ressource', which its reads send as `type`; template and
 * styles are the shared ones.
 */
import { Component } from '@angular/core';
import { ContentListPage } from '../shared/content-list';
import { ContentKind } from '../shared/models';

/** The resource list. */
@Component({
  selector: 'app-ressources',
  standalone: false,
  templateUrl: '../shared/content-list.page.html',
  styleUrl: '../shared/content-list.page.scss',
})
export class ProfRessourcesPage extends ContentListPage {
  static readonly kind: ContentKind = 'ressource';
}
