/*
 * Wires the DevoirPage screen into the app by declaring it, gathering the widgets available to its
 * template and routing the empty path to it. Creating the module also registers the icons, so that
 * happens before the page is shown.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { attachOutline, documentOutline, downloadOutline, paperPlaneOutline, trashOutline } from 'ionicons/icons';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { AttachmentListComponent } from '../../../core/widgets/attachment-list/attachment-list.component';
import { DownloadButtonComponent } from '../../../core/widgets/download-button/download-button.component';
import { HomeworkCardComponent } from '../shared/homework-card.component';
import { DevoirPage } from './devoir.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * DevoirPage is marked `standalone: false`, so it has to be declared here, and a component its
 * template uses must be in these imports.
 */
@NgModule({
  declarations: [DevoirPage],
  imports: [
    ParentHeaderModule,
    EmptyStateComponent,
    HomeworkCardComponent,
    AttachmentListComponent,
    DownloadButtonComponent,
    IonButton,
    IonContent,
    IonIcon,
    IonSpinner,
    IonToggle,
    PageRoutes.of([{ path: '', component: DevoirPage }]),
  ],
})
export class DevoirPageModule {
  /**
   * Icons are registered by name for ion-icon: `attachOutline` becomes `attach-outline`.
   */
  constructor() {
    addIcons({
      attachOutline,
      documentOutline,
      downloadOutline,
      paperPlaneOutline,
      trashOutline,
    });
  }
}
