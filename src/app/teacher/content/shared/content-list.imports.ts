import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ContentCardComponent } from './content-card.component';

/** What both content list modules bring in. */
export const CONTENT_LIST_IMPORTS = [
  EnseignantHeaderModule,
  ContentCardComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonButton,
  EmptyStateComponent,
];
