import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { BlankPage } from './blank.page';

@NgModule({
  declarations: [BlankPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: BlankPage }])],
})
export class BlankPageModule {}
