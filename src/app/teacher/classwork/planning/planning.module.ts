import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ProfPlanningPage } from './planning.page';

@NgModule({
  declarations: [ProfPlanningPage],
  imports: [IonContent, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: ProfPlanningPage }])],
})
export class PlanningPageModule {}
