/*
 * Wires up the quiz tab: QuizsPage is declared here because it is not standalone, and one
 * empty-path route shows it. The infinite scroll and the refresher are imported for the page's
 * paging and pull-down, the empty state for a list with nothing to show.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { QuizsPage } from './quizs.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [QuizsPage],
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: QuizsPage }]),
  ],
})
export class QuizsPageModule {}
