/*
 * Renders the two name fields and keeps them in step with the page that hosts them. Values come in
 * through the nom and prenom models, and each ionInput event writes the new text back, with a null
 * value turned into empty text so the host always gets a string.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/** A family profile's name and first name in Latin letters, side by side. */
@Component({
  selector: 'app-profile-names',
  standalone: true,
  imports: [IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="row-label" dir="auto">{{ label() }}</p>
    <div class="pair">
      <ion-input
        class="field nom"
        fill="outline"
        name="nom"
        [autocomplete]="own() ? 'family-name' : 'off'"
        [disabled]="disabled()"
        [placeholder]="nomLabel()"
        [attr.aria-label]="nomLabel()"
        [value]="nom()"
        (ionInput)="nom.set($any($event).detail.value ?? '')"
      ></ion-input>
      <ion-input
        class="field prenom"
        fill="outline"
        name="prenom"
        [autocomplete]="own() ? 'given-name' : 'off'"
        [disabled]="disabled()"
        [placeholder]="prenomLabel()"
        [attr.aria-label]="prenomLabel()"
        [value]="prenom()"
        (ionInput)="prenom.set($any($event).detail.value ?? '')"
      ></ion-input>
    </div>
  `,
  styleUrl: 'profile-form.scss',
})
export class ProfileNamesComponent {
  /**
   * Shown above the pair; the two labels below serve as both placeholder and accessible name of
   * their field.
   */
  readonly label = input('');
  readonly nomLabel = input('');
  readonly prenomLabel = input('');
  /**
   * Locks both fields together.
   */
  readonly disabled = input(false);
  /** The user's own names, which the browser may fill in; a child's are not. */
  readonly own = input(false);
  /**
   * A model rather than an input, so a host can bind it two ways and receive what is typed.
   */
  readonly nom = model('');
  readonly prenom = model('');
}
