import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ProfPlanningPage } from './planning.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfPlanningPage],
  imports: [IonContent, IonButton, IonIcon, PageRoutes.of([{ path: '', component: ProfPlanningPage }])],
})
export class PlanningPageModule {}
