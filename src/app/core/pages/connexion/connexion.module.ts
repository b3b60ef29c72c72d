import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonInput } from '@ionic/angular';
import { MarkupPipe } from '../../ui/markup';
import { ConnexionPage } from './connexion.page';

@NgModule({
  declarations: [ConnexionPage],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    IonIcon,
    IonCheckbox,
    MarkupPipe,
    RouterModule.forChild([{ path: '', component: ConnexionPage }]),
  ],
})
export class ConnexionPageModule {}
