import { Component } from '@angular/core';
import { ContentFormPage } from '../shared/content-form';
import { ContentKind } from '../shared/models';

/** The homework form: for whole classes or chosen pupils, with a due date. */
@Component({
  selector: 'app-devoirs-form',
  standalone: false,
  templateUrl: '../shared/content-form.page.html',
  styleUrl: '../shared/content-form.page.scss',
})
export class ProfDevoirsFormPage extends ContentFormPage {
  static readonly kind: ContentKind = 'devoir';
}
