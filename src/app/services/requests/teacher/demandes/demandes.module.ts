/*
 * Packages the teacher's request list with the floating button components and the shared list and
 * empty-state components. The family area has a module class of the same name in another folder;
 * the import path in the routes tells them apart, so check the folder before changing either.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../../core/ui/empty-state.component';
import { RequestListComponent } from '../../shared/request-list.component';
import { ProfDemandesPage } from './demandes.page';
import { PageRoutes } from '../../../../core/ui/nav';

@NgModule({
  declarations: [ProfDemandesPage],
  imports: [
    EnseignantHeaderModule,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    EmptyStateComponent,
    RequestListComponent,
    PageRoutes.of([{ path: '', component: ProfDemandesPage }]),
  ],
})
export class DemandesPageModule {}
