import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../../core/ui/empty-state.component';
import { LoadFailedComponent } from '../../../shared/load-failed.component';
import { RequestFormComponent } from '../../shared/request-form.component';
import { DemandesFormPage } from './demandes-form.page';

@NgModule({
  declarations: [DemandesFormPage],
  imports: [
    EnseignantHeaderModule,
    IonContent,
    IonCard,
    IonIcon,
    EmptyStateComponent,
    LoadFailedComponent,
    RequestFormComponent,
    RouterModule.forChild([{ path: '', component: DemandesFormPage }]),
  ],
})
export class DemandesFormPageModule {}
