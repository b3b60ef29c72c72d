/*
 * Declares the class-work transmission page, routes the empty path to it and imports the
 * components its template may use. The page is declared here rather than standalone, so its
 * template resolves elements against this imports list: a component newly used there must be added
 * here too, or the template no longer compiles.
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
import { ClassworkIconsComponent } from '../shared/classwork-icons.component';
import { ProfTransmissionPage } from './transmission.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfTransmissionPage],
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
    ClassworkIconsComponent,
    PageRoutes.of([{ path: '', component: ProfTransmissionPage }]),
  ],
})
export class TransmissionPageModule {}
