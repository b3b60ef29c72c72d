/*
 * Gives the shared list page its kind, 'devoir', which its reads send as `type`; template and
 * styles are the shared ones.
 */
import { Component } from '@angular/core';
import { ContentListPage } from '../shared/content-list';
import { ContentKind } from '../shared/models';

/** The homework list. */
@Component({
  selector: 'app-devoirs',
  standalone: false,
  templateUrl: '../shared/content-list.page.html',
  styleUrl: '../shared/content-list.page.scss',
})
export class ProfDevoirsPage extends ContentListPage {
  static readonly kind: ContentKind = 'devoir';
}
