/*
 * Packages the clocking page for routing: it declares the page, brings in what its template may
 * use, and maps the empty path to it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { QrBadgingPage } from './qr-badging.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is `standalone: false`, so it must be declared here, and its template knows only the
 * elements and pipes this module declares or imports.
 */
@NgModule({
  declarations: [QrBadgingPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    MarkupPipe,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: QrBadgingPage }]),
  ],
})
export class QrBadgingPageModule {}
