/*
 * Packages the badging history page for lazy loading, with the Ionic header and toolbar parts, the
 * shared empty state and the markup pipe available to its template. Its own route has an empty
 * path, so the page appears directly at the path under which this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { QrBadgingHistoryPage } from './qr-badging-history.page';

@NgModule({
  declarations: [QrBadgingHistoryPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    EmptyStateComponent,
    MarkupPipe,
    RouterModule.forChild([{ path: '', component: QrBadgingHistoryPage }]),
  ],
})
export class QrBadgingHistoryPageModule {}
