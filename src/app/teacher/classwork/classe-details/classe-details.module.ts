import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { ProfClasseDetailsPage } from './classe-details.page';

@NgModule({
  declarations: [ProfClasseDetailsPage],
  imports: [
    EnseignantHeaderModule,
    IonContent,
    IonButton,
    IonIcon,
    RouterModule.forChild([{ path: '', component: ProfClasseDetailsPage }]),
  ],
})
export class ClasseDetailsPageModule {}
