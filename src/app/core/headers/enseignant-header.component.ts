/*
 * Takes its display state from signal inputs and passes a press of back, with the current
 * `backTo`, to the action shared with the family header.
 */
import { Component, booleanAttribute, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from 'ionicons/icons';
import { backAction, firstNavigationDone } from './back-action';

/** The header bar of every teacher page; its title is markup. */
@Component({
  selector: 'app-enseignant-header',
  standalone: false,
  templateUrl: 'enseignant-header.component.html',
  styleUrl: 'header.scss',
})
export class EnseignantHeaderComponent {
  /**
   * Built in a field initialiser because `backAction` calls `inject`, which throws outside an
   * injection context such as a later click.
   */
  private goBack = backAction();

  readonly title = input<string>('');
  readonly isRoot = input(false, { transform: booleanAttribute });
  readonly mode = input<'md' | 'ios'>('md');
  readonly backTo = input<string | null | undefined>(null);

  readonly navigated = firstNavigationDone();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  back(): void {
    this.goBack(this.backTo());
  }
}
