/*
 * Packages the teacher's new-request page with the form, nature and empty-state components its
 * template draws on. Because the page is not standalone, a component its template uses has to be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EnseignantHeaderModule } from '../../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../../core/ui/empty-state.component';
import { RequestFormComponent } from '../../shared/request-form.component';
import { RequestNaturesComponent } from '../../shared/request-natures.component';
import { DemandesFormPage } from './demandes-form.page';
import { PageRoutes } from '../../../../core/ui/nav';

@NgModule({
  declarations: [DemandesFormPage],
  imports: [
    EnseignantHeaderModule,
    IonContent,
    EmptyStateComponent,
    RequestFormComponent,
    RequestNaturesComponent,
    PageRoutes.of([{ path: '', component: DemandesFormPage }]),
  ],
})
export class DemandesFormPageModule {}
