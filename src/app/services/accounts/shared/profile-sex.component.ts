/*
 * Turns the page's texts into a labelled radio group and passes the picked value back through a
 * two-way model. The heading and the choices are both derived from the same texts input, so they
 * change together when the labels arrive.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { sexChoices } from '../../shared/profile';
import { textOr } from '../../shared/texts';

/** A family profile's sex, one radio a choice the server offers, labelled from the page's texts. */
@Component({
  selector: 'app-profile-sex',
  standalone: true,
  imports: [IonRadioGroup, IonRadio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="row-label" dir="auto" id="sexe-label">{{ label() }}</p>
    <ion-radio-group
      class="sexes"
      [value]="value()"
      (ionChange)="value.set($any($event).detail.value ?? '')"
      aria-labelledby="sexe-label"
    >
      @for (choice of choices(); track choice.value) {
        <ion-radio [value]="choice.value" [disabled]="disabled()" labelPlacement="end" justify="start">{{
          choice.label
        }}</ion-radio>
      }
    </ion-radio-group>
  `,
  styleUrl: 'profile-form.scss',
})
export class ProfileSexComponent {
  readonly texts = input<Record<string, unknown>>({});
  readonly label = computed(() => textOr(this.texts()['sexe'], ''));
  /**
   * With sexe_types holding the values M and F, two radios are drawn; the texts start as an empty
   * record, before the labels are read.
   */
  readonly choices = computed(() => sexChoices(this.texts()));
  readonly disabled = input(false);
  /**
   * Holds the value of the choice, not its label. A null from the group is stored as empty text.
   */
  readonly value = model('');
}
