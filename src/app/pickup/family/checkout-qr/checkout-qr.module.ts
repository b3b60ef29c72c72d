/*
 * Declares the checkout QR page and gives it the module's empty path, so the route that loads this
 * module shows the page. The page is not standalone, so its Ionic elements are imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CheckoutQrPage } from './checkout-qr.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [CheckoutQrPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    PageRoutes.of([{ path: '', component: CheckoutQrPage }]),
  ],
})
export class CheckoutQrPageModule {}
