/*
 * Declares the pupil record page, which is not standalone, and opens it on the empty path with no
 * child routes. The imports are what its template can draw on, among them the template outlet, the
 * markup pipe and the download button. An element or pipe added to the template needs its import
 * here, or Angular will not recognise it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MarkupPipe } from '../../../core/ui/markup';
import { DownloadButtonComponent } from '../../../core/widgets/download-button/download-button.component';
import { ProfEleveDetailsPage } from './eleve-details.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfEleveDetailsPage],
  imports: [
    NgTemplateOutlet,
    MarkupPipe,
    DownloadButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    EmptyStateComponent,
    IonIcon,
    IonTitle,
    IonContent,
    PageRoutes.of([{ path: '', component: ProfEleveDetailsPage }]),
  ],
})
export class EleveDetailsPageModule {}
