/*
 * Puts the news feed page on this module's empty path, with the header, empty state and scroll
 * elements its template may use. `PostCardComponent` and `FeedWindow` come from the shared news
 * folder and are imported, not declared, so other modules can import them as well. The page itself
 * is declared, and Angular allows that in one module alone, so no second module may list it.
 */
import { NgModule } from '@angular/core';
import { FeedWindow } from '../../shared/feed-window';
import { PostCardComponent } from '../../shared/post-card.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { NouveautesPage } from './nouveautes.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [NouveautesPage],
  imports: [
    PostCardComponent,
    FeedWindow,
    ParentHeaderModule,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: NouveautesPage }]),
  ],
})
export class NouveautesPageModule {}
