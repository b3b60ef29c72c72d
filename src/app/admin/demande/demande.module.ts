/*
 * Declares the request-handling page, serves it at the feature's empty path and gathers the
 * console and Ionic components for its template.
 */
import { NgModule } from '@angular/core';
import { ConsoleDetailComponent } from '../shared/console-detail.component';
import { ConsolePlaceholdersComponent } from '../shared/console-placeholders.component';
import { ConsoleListComponent } from '../shared/console-list.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AdminDemandePage } from './demande.page';
import { PageRoutes } from '../../core/ui/nav';

/**
 * The page is not standalone, so its template can use only what this imports list provides; an
 * element added to the template needs its component here as well.
 */
@NgModule({
  declarations: [AdminDemandePage],
  imports: [
    ConsoleListComponent,
    ConsolePlaceholdersComponent,
    ConsoleDetailComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonCheckbox,
    IonTextarea,
    IonModal,
    IonSkeletonText,
    PageRoutes.of([{ path: '', component: AdminDemandePage }]),
  ],
})
export class DemandePageModule {}
