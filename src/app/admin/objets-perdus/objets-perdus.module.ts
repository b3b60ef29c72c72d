import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AdminAddObjetModal } from './add-objet.modal';
import { AdminObjetModal } from './objet.modal';
import { AdminObjetsPerdusPage } from './objets-perdus.page';
import { PageRoutes } from '../../core/ui/nav';

@NgModule({
  declarations: [AdminObjetsPerdusPage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonModal,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    AdminObjetModal,
    AdminAddObjetModal,
    PageRoutes.of([{ path: '', component: AdminObjetsPerdusPage }]),
  ],
})
export class ObjetsPerdusPageModule {}
