/*
 * Wires the list of skill assessments to its route. `MarkupPipe` is imported with it, as the page
 * declared here is not standalone and takes its template's pipes and components from this module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { MarkupPipe } from '../../../core/ui/markup';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ProfCompetencesPage } from './competences.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfCompetencesPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    EmptyStateComponent,
    MarkupPipe,
    IonContent,
    IonIcon,
    PageRoutes.of([{ path: '', component: ProfCompetencesPage }]),
  ],
})
export class CompetencesPageModule {}
