import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { EnseignantHeaderModule } from '../../../../core/headers/enseignant-header.module';
import { RecordMissingComponent } from '../../../shared/record-missing.component';
import { RequestStatusComponent } from '../../shared/request-status.component';
import { DemandesDetailsPage } from './demandes-details.page';
import { PageRoutes } from '../../../../core/ui/nav';

@NgModule({
  declarations: [DemandesDetailsPage],
  imports: [
    EnseignantHeaderModule,
    IonContent,
    IonCard,
    IonCardContent,
    RecordMissingComponent,
    RequestStatusComponent,
    PageRoutes.of([{ path: '', component: DemandesDetailsPage }]),
  ],
})
export class DemandesDetailsPageModule {}
