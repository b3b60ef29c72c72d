/*
 * Declares the exams page with the accordion, download button and other pieces it imports, and
 * mounts it on an empty path, leaving the address to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { document, eyeOutline } from 'ionicons/icons';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { AccordionComponent } from '../../../core/widgets/accordion/accordion.component';
import { DownloadButtonComponent } from '../../../core/widgets/download-button/download-button.component';
import { ExamensPage } from './examens.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ExamensPage],
  imports: [
    ParentHeaderModule,
    EmptyStateComponent,
    MarkupPipe,
    AccordionComponent,
    DownloadButtonComponent,
    IonButton,
    IonContent,
    IonIcon,
    PageRoutes.of([{ path: '', component: ExamensPage }]),
  ],
})
export class ExamensPageModule {
  constructor() {
    // Makes both drawings available by name before the page is drawn; an icon added to the
    // template needs an entry here too, or ion-icon looks for its SVG file by URL.
    addIcons({ document, eyeOutline });
  }
}
