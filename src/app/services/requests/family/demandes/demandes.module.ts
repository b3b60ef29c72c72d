/*
 * Bundles the list of family requests with the header, card, button and empty-state components its
 * template may use. DemandesPage is declared because it is not standalone. It takes the empty
 * path, so the address is the one under which this module is mounted.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../../core/ui/empty-state.component';
import { RequestCardComponent } from '../../shared/request-card.component';
import { DemandesPage } from './demandes.page';
import { PageRoutes } from '../../../../core/ui/nav';

@NgModule({
  declarations: [DemandesPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonCard,
    IonFab,
    IonFabButton,
    IonIcon,
    EmptyStateComponent,
    RequestCardComponent,
    PageRoutes.of([{ path: '', component: DemandesPage }]),
  ],
})
export class DemandesPageModule {}
