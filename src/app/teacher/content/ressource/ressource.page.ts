/*
 * Turns the shared detail page, with its template and styles, into the resource one by supplying
 * its kind.
 */
import { Component } from '@angular/core';
import { ContentDetailPage } from '../shared/content-detail';
import { ContentKind } from '../shared/models';

/** The resource detail. */
@Component({
  selector: 'app-ressource',
  standalone: false,
  templateUrl: '../shared/content-detail.page.html',
  styleUrl: '../shared/content-detail.page.scss',
})
export class ProfRessourcePage extends ContentDetailPage {
  /**
   * `ContentDetailPage` reads this through `this.constructor` while its own fields initialise, so
   * it has to be static: an instance field would be set too late.
   */
  static readonly kind: ContentKind = 'ressource';
}
