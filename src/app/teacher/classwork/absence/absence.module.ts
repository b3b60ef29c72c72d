/*
 * Puts ProfAbsencePage on the empty path, so it adds no segment to the route that loads this
 * module. The page is declared here, not standalone, so the Ionic elements, date field and empty
 * state its template may use have to come in through this module's imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DateFieldComponent } from '../../../core/ui/date-field.component';
import { ProfAbsencePage } from './absence.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfAbsencePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    EmptyStateComponent,
    IonIcon,
    IonTitle,
    IonContent,
    DateFieldComponent,
    PageRoutes.of([{ path: '', component: ProfAbsencePage }]),
  ],
})
export class AbsencePageModule {}
