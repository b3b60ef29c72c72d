import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { VideoFramePipe } from '../../../core/ui/safe-url';
import { DownloadButtonModule } from '../../../core/widgets/download-button/download-button.component';
import { ImageZoomComponent } from '../../../core/widgets/image-zoom/image-zoom.component';
import { RessourcesDetailsPage } from './ressources-details.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [RessourcesDetailsPage],
  imports: [
    ParentHeaderModule,
    DownloadButtonModule,
    ImageZoomComponent,
    EmptyStateComponent,
    IonButton,
    IonContent,
    IonIcon,
    MarkupPipe,
    VideoFramePipe,
    PageRoutes.of([{ path: '', component: RessourcesDetailsPage }]),
  ],
})
export class RessourcesDetailsPageModule {}
