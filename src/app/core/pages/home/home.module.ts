import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonSpinner } from '@ionic/angular';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [IonContent, IonButton, IonFooter, IonSpinner, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
