/*
 * Packages the checkout page for routing, with the Ionic parts and the empty state its template
 * may use.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CheckoutPage } from './checkout.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * Without this declaration the route below would point to a component that belongs to no module,
 * as the page is not standalone.
 */
@NgModule({
  declarations: [CheckoutPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonButton,
    IonIcon,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: CheckoutPage }]),
  ],
})
export class CheckoutPageModule {}
