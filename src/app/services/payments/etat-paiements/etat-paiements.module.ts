/*
 * Declares the payments page, routes it at the empty path and supplies the header, card, icon,
 * collapse and empty-state pieces for its template. Template elements not imported or declared
 * here would be unknown to the page.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { CollapseModule } from '../../../core/widgets/collapse/collapse.component';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { EtatPaiementsPage } from './etat-paiements.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [EtatPaiementsPage],
  imports: [
    ParentHeaderModule,
    CollapseModule,
    IonContent,
    IonCard,
    IonIcon,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: EtatPaiementsPage }]),
  ],
})
export class EtatPaiementsPageModule {}
