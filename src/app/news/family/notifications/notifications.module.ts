/*
 * Mounts the notifications page at this module's empty path and supplies what its template may
 * draw on. Besides the list, avatar and scroll elements it imports `MarkupPipe`, since the message
 * of an entry can hold markup. The page is not standalone, so it has to be declared in a module,
 * and an Angular element used in its template without an import here is unknown to the compiler.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { NotificationsPage } from './notifications.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [NotificationsPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    EmptyStateComponent,
    MarkupPipe,
    PageRoutes.of([{ path: '', component: NotificationsPage }]),
  ],
})
export class NotificationsPageModule {}
