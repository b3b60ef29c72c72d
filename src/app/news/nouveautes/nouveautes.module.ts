/*
 * Declares the news feed page and serves it at the empty child path, below whatever address the
 * parent route gives it. The imports are what its template can draw on: the post card, the header,
 * the empty state and the Ionic scroll, refresh and button components.
 */
import { NgModule } from '@angular/core';
import { PostCardComponent } from '../shared/post-card.component';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { ParentHeaderModule } from '../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../core/ui/empty-state.component';
import { NouveautesPage } from './nouveautes.page';

@NgModule({
  declarations: [NouveautesPage],
  imports: [
    PostCardComponent,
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
    RouterModule.forChild([{ path: '', component: NouveautesPage }]),
  ],
})
export class NouveautesPageModule {}
