/*
 * Wires up the page that lists a unit's resources: RessourcePage is declared here because it is
 * not standalone, and one empty-path route shows it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { RessourcePage } from './ressource.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The template can use just what is declared or imported here, so a new component or pipe in it
 * needs an entry in this list. MarkupPipe is in it for that reason, as are the scroll and
 * refresher parts.
 */
@NgModule({
  declarations: [RessourcePage],
  imports: [
    ParentHeaderModule,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    EmptyStateComponent,
    MarkupPipe,
    PageRoutes.of([{ path: '', component: RessourcePage }]),
  ],
})
export class RessourcePageModule {}
