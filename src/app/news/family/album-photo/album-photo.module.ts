/*
 * Makes the family album list routable at this module's empty path and brings in the header, empty
 * state and Ionic elements its template may use. The infinite scroll and refresher belong to the
 * paging and reloading that the page offers as `loadMore` and `reloadContent`; without these
 * imports the template could not use them.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { AlbumPhotoPage } from './album-photo.page';
import { PageRoutes } from '../../../core/ui/nav';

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
    PageRoutes.of([{ path: '', component: AlbumPhotoPage }]),
  ],
})
export class AlbumPhotoPageModule {}
