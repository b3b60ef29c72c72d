import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { AttachmentListComponent } from '../../../core/widgets/attachment-list/attachment-list.component';
import { DownloadButtonComponent } from '../../../core/widgets/download-button/download-button.component';

/** What both content detail modules bring in. */
export const CONTENT_DETAIL_IMPORTS = [
  EnseignantHeaderModule,
  AttachmentListComponent,
  DownloadButtonComponent,
  MarkupPipe,
  EmptyStateComponent,
  RouterLink,
  IonContent,
  IonButton,
  IonIcon,
];
