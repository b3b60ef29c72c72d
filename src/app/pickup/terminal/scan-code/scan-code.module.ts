import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScanCodePage } from './scan-code.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ScanCodePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    PageRoutes.of([{ path: '', component: ScanCodePage }]),
  ],
})
export class ScanCodePageModule {}
