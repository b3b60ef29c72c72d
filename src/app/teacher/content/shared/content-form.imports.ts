import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { SelectComponent, SelectOption } from '../../../core/ui/select.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { DateFieldComponent } from '../../../core/ui/date-field.component';
import { AudioRecorderComponent } from '../../../core/widgets/audio-recorder/audio-recorder.component';
import { PupilPickerComponent } from '../../../core/widgets/pupil-picker/pupil-picker.component';

/** What both content form modules bring in. */
export const CONTENT_FORM_IMPORTS = [
  EnseignantHeaderModule,
  AudioRecorderComponent,
  PupilPickerComponent,
  IonContent,
  IonFooter,
  IonToolbar,
  IonButton,
  EmptyStateComponent,
  IonIcon,
  IonItem,
  IonLabel,
  SelectComponent,
  SelectOption,
  IonInput,
  IonTextarea,
  DateFieldComponent,
  IonSpinner,
];
