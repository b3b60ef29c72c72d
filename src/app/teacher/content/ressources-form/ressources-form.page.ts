import { Component } from '@angular/core';
import { ContentFormPage } from '../shared/content-form';
import { ContentKind } from '../shared/models';

/** The resource form: for whole classes, without a date. */
@Component({
  selector: 'app-ressources-form',
  standalone: false,
  templateUrl: '../shared/content-form.page.html',
  styleUrl: '../shared/content-form.page.scss',
})
export class ProfRessourcesFormPage extends ContentFormPage {
  static readonly kind: ContentKind = 'ressource';
}
