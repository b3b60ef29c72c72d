/*
 * Sets up the exam list page behind its own route, with the components its template draws on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ProfExamensPage } from './examens.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is not standalone, so it is declared here and its template can use just what these
 * imports provide. The empty path makes it the view of the address the module is mounted on.
 */
@NgModule({
  declarations: [ProfExamensPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    EmptyStateComponent,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    PageRoutes.of([{ path: '', component: ProfExamensPage }]),
  ],
})
export class ExamensPageModule {}
