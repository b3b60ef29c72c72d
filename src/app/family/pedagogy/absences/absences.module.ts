/*
 * Declares the absences page with the components offered to its template and routes the empty path
 * to it, so the parent route decides the URL.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import {
  albumsOutline,
  calendarOutline,
  cameraOutline,
  checkmark,
  clipboardOutline,
  closeCircle,
  timeOutline,
} from 'ionicons/icons';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { DatePickerComponent } from '../../../core/ui/date-picker.component';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { AbsencesPage } from './absences.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [AbsencesPage],
  imports: [
    EmptyStateComponent,
    NgTemplateOutlet,
    ParentHeaderModule,
    IonButton,
    IonContent,
    DatePickerComponent,
    IonIcon,
    IonSpinner,
    IonTextarea,
    PageRoutes.of([{ path: '', component: AbsencesPage }]),
  ],
})
export class AbsencesPageModule {
  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this runs as the module is
    // made, before its page is shown. An icon newly used by name needs adding both here and to the
    // import, unless it is registered elsewhere.
    addIcons({ albumsOutline, calendarOutline, cameraOutline, checkmark, clipboardOutline, closeCircle, timeOutline });
  }
}
