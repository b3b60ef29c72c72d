/*
 * Bundles the teacher's photo album list page with what its template may use: a refresher, an
 * infinite scroll, a floating button and the empty state. Its single route has an empty path, so
 * the page shows at whatever address this module is loaded under.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ProfAlbumPhotoPage } from './album-photo.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is not standalone, so its template can use just the components imported here. A new
 * Ionic tag in the template needs its own entry in this list.
 */
@NgModule({
  declarations: [ProfAlbumPhotoPage],
  imports: [
    SharedComponentsModule,
    EmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonIcon,
    PageRoutes.of([{ path: '', component: ProfAlbumPhotoPage }]),
  ],
})
export class AlbumPhotoPageModule {}
