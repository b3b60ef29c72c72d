/*
 * Bundles the page that shows one family request with the components its template may use.
 * DemandePage is not standalone, so it has to be declared here, while the widgets come in as
 * imports. The route list passed to PageRoutes gives the page the empty path, so it adds no
 * segment of its own.
 */
import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { documentOutline } from 'ionicons/icons';
import { ParentHeaderModule } from '../../../../core/headers/parent-header.module';
import { MarkupPipe } from '../../../../core/ui/markup';
import { DownloadButtonComponent } from '../../../../core/widgets/download-button/download-button.component';
import { RecordMissingComponent } from '../../../shared/record-missing.component';
import { RequestSummaryComponent } from '../../shared/request-summary.component';
import { DemandePage } from './demande.page';
import { PageRoutes } from '../../../../core/ui/nav';

// Runs when the module is loaded, so the icon is registered by name before the page is drawn.
addIcons({ documentOutline });

@NgModule({
  declarations: [DemandePage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonChip,
    IonIcon,
    MarkupPipe,
    DownloadButtonComponent,
    RecordMissingComponent,
    RequestSummaryComponent,
    PageRoutes.of([{ path: '', component: DemandePage }]),
  ],
})
export class DemandePageModule {}
