/*
 * Declares ConnexionPage and routes the module's empty path to it. The page is not standalone, so
 * its template can use only the Ionic elements imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { ConnexionPage } from './connexion.page';
import { PageRoutes } from '../../ui/nav';

@NgModule({
  declarations: [ConnexionPage],
  imports: [
    IonContent,
    IonFooter,
    IonInput,
    IonButton,
    IonCheckbox,
    PageRoutes.of([{ path: '', component: ConnexionPage }]),
  ],
})
export class ConnexionPageModule {}
