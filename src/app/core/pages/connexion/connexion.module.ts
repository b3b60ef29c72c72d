import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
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
