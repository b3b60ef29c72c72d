/*
 * Packages the trips list for lazy loading, with the header, empty state and card parts its
 * template may use. The page is not standalone, so it must be declared here, and its empty path
 * leaves the real address to the parent route.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { TrajetsPage } from './trajets.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [TrajetsPage],
  imports: [
    EnseignantHeaderModule,
    EmptyStateComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PageRoutes.of([{ path: '', component: TrajetsPage }]),
  ],
})
export class TrajetsPageModule {}
