/*
 * Declares ProfClasseDetailsPage and shows it at the module's empty path. The header module, Ionic
 * elements and empty state are imported here because a declared component gets what its template
 * uses from its module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { ProfClasseDetailsPage } from './classe-details.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfClasseDetailsPage],
  imports: [
    EnseignantHeaderModule,
    IonContent,
    IonButton,
    EmptyStateComponent,
    IonIcon,
    PageRoutes.of([{ path: '', component: ProfClasseDetailsPage }]),
  ],
})
export class ClasseDetailsPageModule {}
