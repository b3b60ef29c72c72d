import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AdminDemandePage } from './demande.page';

@NgModule({
  declarations: [AdminDemandePage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonCheckbox,
    IonTextarea,
    IonModal,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    RouterModule.forChild([{ path: '', component: AdminDemandePage }]),
  ],
})
export class DemandePageModule {}
