/*
 * Shows the message form page at the empty path below wherever this module is mounted; the page is
 * not standalone, so it is declared here and its template can use the header and Ionic elements
 * only through these imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { MessagesFormPage } from './messages-form.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [MessagesFormPage],
  imports: [
    EnseignantHeaderModule,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonTextarea,
    PageRoutes.of([{ path: '', component: MessagesFormPage }]),
  ],
})
export class MessagesFormPageModule {}
