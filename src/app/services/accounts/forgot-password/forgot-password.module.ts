import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ForgotPasswordPage } from './forgot-password.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [IonContent, IonButton, IonIcon, IonInput, PageRoutes.of([{ path: '', component: ForgotPasswordPage }])],
})
export class ForgotPasswordPageModule {}
