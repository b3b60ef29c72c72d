/*
 * Declares the trip page and gives it the module's empty path, so the route that loads this module
 * shows it. The header, empty state, buttons and pupil card its template can use are imported
 * here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { TrajetPage } from './trajet.page';
import { TripPupilComponent } from './trip-pupil.component';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [TrajetPage],
  imports: [
    EnseignantHeaderModule,
    EmptyStateComponent,
    IonContent,
    IonButton,
    TripPupilComponent,
    PageRoutes.of([{ path: '', component: TrajetPage }]),
  ],
})
export class TrajetPageModule {}
