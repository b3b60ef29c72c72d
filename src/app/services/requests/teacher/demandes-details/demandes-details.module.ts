/*
 * Packages the teacher's request detail page as a lazily loadable module. The page sits at the
 * empty path, so its address comes entirely from the parent route, the `demandes-details` entry of
 * `teacherRoutes`.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EnseignantHeaderModule } from '../../../../core/headers/enseignant-header.module';
import { RecordMissingComponent } from '../../../shared/record-missing.component';
import { RequestSummaryComponent } from '../../shared/request-summary.component';
import { DemandesDetailsPage } from './demandes-details.page';
import { PageRoutes } from '../../../../core/ui/nav';

@NgModule({
  declarations: [DemandesDetailsPage],
  imports: [
    EnseignantHeaderModule,
    IonContent,
    RecordMissingComponent,
    RequestSummaryComponent,
    PageRoutes.of([{ path: '', component: DemandesDetailsPage }]),
  ],
})
export class DemandesDetailsPageModule {}
