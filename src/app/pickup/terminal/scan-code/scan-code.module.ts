/*
 * Declares the scan page, which is not standalone, with the Ionic parts and empty state its
 * template may use, and binds it to the empty path, so its address comes from the route that loads
 * the module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScanCodePage } from './scan-code.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ScanCodePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    EmptyStateComponent,
    IonIcon,
    PageRoutes.of([{ path: '', component: ScanCodePage }]),
  ],
})
export class ScanCodePageModule {}
