/*
 * Puts the album list page at this module's own empty path and brings in the parent header, the
 * cards, the empty state and the Ionic parts for pulling to refresh and for loading more on
 * scroll.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { ParentHeaderModule } from '../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../core/ui/empty-state.component';
import { AlbumPhotoPage } from './album-photo.page';

@NgModule({
  declarations: [AlbumPhotoPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonCard,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    EmptyStateComponent,
    RouterModule.forChild([{ path: '', component: AlbumPhotoPage }]),
  ],
})
export class AlbumPhotoPageModule {}
