/*
 * Wires the DevoirsPage list into the app, supplying the header, cards, collapsible sections,
 * refresher and infinite scroll its template can use, and routing the empty path to it.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { CollapseComponent } from '../../../core/widgets/collapse/collapse.component';
import { HomeworkCardComponent } from '../shared/homework-card.component';
import { DevoirsPage } from './devoirs.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page belongs to this module, while the components and the pipe it uses are imported. Leaving
 * out one the template needs makes Angular reject or ignore that element, so keep this list in
 * step with the markup.
 */
@NgModule({
  declarations: [DevoirsPage],
  imports: [
    ParentHeaderModule,
    EmptyStateComponent,
    CollapseComponent,
    HomeworkCardComponent,
    MarkupPipe,
    IonBadge,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    PageRoutes.of([{ path: '', component: DevoirsPage }]),
  ],
})
export class DevoirsPageModule {}
