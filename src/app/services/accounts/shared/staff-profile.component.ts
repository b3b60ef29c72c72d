/*
 * Displays a StaffProfile that the host page creates and loads; this component neither reads nor
 * saves on its own account. The form state lives in the profile's signals, so the component stays
 * free of copies and follows a reload or a retry without extra work. Change detection is OnPush,
 * which works here because what it derives comes from signals.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { SelectComponent, SelectOption } from '../../../core/ui/select.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FlagComponent } from '../../shared/flag.component';
import { PhotoFrameComponent } from '../../shared/photo-frame.component';
import { StaffProfile } from './staff-profile';

/** The form of a staff profile page, under the page's own header. */
@Component({
  selector: 'app-staff-profile',
  standalone: true,
  imports: [
    IonContent,
    IonInput,
    IonIcon,
    IonTextarea,
    SelectComponent,
    SelectOption,
    IonRadioGroup,
    IonRadio,
    IonButton,
    FlagComponent,
    PhotoFrameComponent,
    EmptyStateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'staff-profile.component.html',
  styleUrl: 'staff-profile.component.scss',
})
export class StaffProfileComponent {
  /**
   * Required, so a host that leaves it out fails at build time instead of rendering an empty form.
   */
  readonly profile = input.required<StaffProfile>();
  /**
   * Language codes in the form the profile's lang field uses, such as 'fr'.
   */
  readonly languages = ['ar', 'fr', 'en'];
  /** The identity the school keeps: shown with a lock, never typed in. */
  readonly identity = computed(() => {
    // Reading the signals inside the computed is what rebuilds the rows once prefill has filled
    // them; before that the values are empty texts.
    const p = this.profile();
    return [
      { name: 'nom', label: 'nom_fr', type: 'text', inputmode: undefined, value: p.nom() },
      { name: 'prenom', label: 'prenom_fr', type: 'text', inputmode: undefined, value: p.prenom() },
      { name: 'email', label: 'email', type: 'email', inputmode: undefined, value: p.email() },
      { name: 'tel', label: 'tel', type: 'tel', inputmode: 'numeric', value: p.tel() },
    ] as const;
  });

  constructor() {
    // Registers the icon by name so that ion-icon can draw it from the bundle.
    addIcons({ lockClosedOutline });
  }
}
