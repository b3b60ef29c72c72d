/*
 * Declares the password change page and binds it to the empty path, with the Ionic content,
 * button, icon and input and the empty state its template may use; the page is not standalone and
 * relies on this list.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ForgotPasswordPage } from './forgot-password.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ForgotPasswordPage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: ForgotPasswordPage }]),
  ],
})
export class ForgotPasswordPageModule {}
