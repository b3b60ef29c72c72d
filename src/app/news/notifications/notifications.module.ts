/*
 * Declares the notifications page and serves it at the empty child path, so the parent route
 * decides its address. The page is not standalone: a component or pipe newly used in its template
 * has to be added to these imports, or the template will not compile.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { ParentHeaderModule } from '../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../core/ui/empty-state.component';
import { MarkupPipe } from '../../core/ui/markup';
import { NotificationsPage } from './notifications.page';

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
    RouterModule.forChild([{ path: '', component: NotificationsPage }]),
  ],
})
export class NotificationsPageModule {}
