/*
 * Bundles the lost-objects page with the Ionic parts it uses and routes the empty path to it. Both
 * dialogs are standalone components and so stand among the imports, while the page, marked
 * `standalone: false`, has to be declared here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { AdminAddObjetModal } from './add-objet.modal';
import { AdminObjetModal } from './objet.modal';
import { AdminObjetsPerdusPage } from './objets-perdus.page';
import { PageRoutes } from '../../core/ui/nav';
import { ConsoleListComponent } from '../shared/console-list.component';

@NgModule({
  declarations: [AdminObjetsPerdusPage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonModal,
    ConsoleListComponent,
    IonSkeletonText,
    AdminObjetModal,
    AdminAddObjetModal,
    PageRoutes.of([{ path: '', component: AdminObjetsPerdusPage }]),
  ],
})
export class ObjetsPerdusPageModule {}
