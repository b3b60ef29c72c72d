import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { MarkupPipe } from '../../core/ui/markup';
import { AdminFilesComponent } from './admin-files.component';

/** What both approval pages draw with. */
export const APPROVAL_IMPORTS = [
  IonContent,
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSkeletonText,
  MarkupPipe,
  UpperCasePipe,
  AdminFilesComponent,
];
