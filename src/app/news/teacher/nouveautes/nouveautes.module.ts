/*
 * Bundles the teacher's news feed page with the teacher header, the post card, the empty state and
 * the scroll and refresh parts its template uses. The empty route path puts the page directly at
 * the address the module is loaded under.
 */
import { NgModule } from '@angular/core';
import { PostCardComponent } from '../../shared/post-card.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ProfNouveautesPage } from './nouveautes.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * Only the page is declared here, because it is not standalone. Everything its template uses has
 * to come in through the imports, and PageRoutes.of needs the same component for its route.
 */
@NgModule({
  declarations: [ProfNouveautesPage],
  imports: [
    PostCardComponent,
    SharedComponentsModule,
    EnseignantHeaderModule,
    EmptyStateComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageRoutes.of([{ path: '', component: ProfNouveautesPage }]),
  ],
})
export class ProfNouveautesPageModule {}

/** The teacher area's table loads the feed under the module name the family areas use too. */
export { ProfNouveautesPageModule as NouveautesPageModule };
