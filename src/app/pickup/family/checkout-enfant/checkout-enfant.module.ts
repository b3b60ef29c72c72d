/*
 * Bundles the family pick-up page with the Ionic parts, the authorised persons' windows and the
 * empty state its template uses, and routes the empty path to it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AuthorisedPersonsComponent } from '../shared/authorised-persons.component';
import { CheckoutEnfantPage } from './checkout-enfant.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page finds AuthorisedPersonsComponent through viewChild, so that import serves the class as
 * well as the template.
 */
@NgModule({
  declarations: [CheckoutEnfantPage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    AuthorisedPersonsComponent,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: CheckoutEnfantPage }]),
  ],
})
export class CheckoutEnfantPageModule {}
