import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfCoursPage } from './cours-appel.page';

@NgModule({
  declarations: [ProfCoursPage],
  imports: [IonContent, IonButton, RouterModule.forChild([{ path: '', component: ProfCoursPage }])],
})
export class CoursPageModule {}
