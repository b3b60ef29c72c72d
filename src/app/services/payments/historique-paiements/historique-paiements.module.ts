/*
 * Declares the payment history page with the parts its template needs and gives it the empty path;
 * the payments tabs load this module under 'historique'.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { HistoriquePaiementsPage } from './historique-paiements.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * PageRoutes.of holds the page's only route.
 */
@NgModule({
  declarations: [HistoriquePaiementsPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonButton,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: HistoriquePaiementsPage }]),
  ],
})
export class HistoriquePaiementsPageModule {}
