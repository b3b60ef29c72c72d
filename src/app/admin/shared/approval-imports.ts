import { UpperCasePipe } from '@angular/common';
import { ConsoleDetailComponent } from './console-detail.component';
import { ConsolePlaceholdersComponent } from './console-placeholders.component';
import { ConsoleListComponent } from './console-list.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { MarkupPipe } from '../../core/ui/markup';
import { AdminFilesComponent } from './admin-files.component';
import { ApprovalCardComponent } from './approval-card.component';

/** What both approval pages draw with. */
export const APPROVAL_IMPORTS = [
  ConsoleListComponent,
  ConsolePlaceholdersComponent,
  ConsoleDetailComponent,
  IonContent,
  IonButton,
  IonIcon,
  IonSkeletonText,
  MarkupPipe,
  UpperCasePipe,
  AdminFilesComponent,
  ApprovalCardComponent,
];
