/*
 * Binds the shared detail page to homework: the base class brings the behaviour, and the static
 * kind says which content it deals with.
 */
import { Component } from '@angular/core';
import { ContentDetailPage } from '../shared/content-detail';
import { ContentKind } from '../shared/models';

/** The homework detail, with the pupils' hand-ins. */
@Component({
  selector: 'app-devoir',
  standalone: false,
  templateUrl: '../shared/content-detail.page.html',
  styleUrl: '../shared/content-detail.page.scss',
})
export class ProfDevoirPage extends ContentDetailPage {
  static readonly kind: ContentKind = 'devoir';
}
