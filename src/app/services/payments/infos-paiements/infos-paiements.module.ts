/*
 * Declares the page of the school's bank accounts with the cards and other parts its template
 * needs, and gives it the empty path; the payments tabs load this module under 'infos'.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { InfosPaiementsPage } from './infos-paiements.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * IonCard and IonCardContent are separate imports, both needed.
 */
@NgModule({
  declarations: [InfosPaiementsPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonCard,
    IonCardContent,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: InfosPaiementsPage }]),
  ],
})
export class InfosPaiementsPageModule {}
