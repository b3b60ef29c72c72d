/*
 * Declares the message page, gathers the components and the pipe its template may use, and binds
 * the page to the empty path through PageRoutes.
 */
import { NgModule } from '@angular/core';
import { ConsoleDetailComponent } from '../shared/console-detail.component';
import { ConsolePlaceholdersComponent } from '../shared/console-placeholders.component';
import { ConsoleListComponent } from '../shared/console-list.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AudioRecorderModule } from '../../core/widgets/audio-recorder/audio-recorder.component';
import { MarkupPipe } from '../../core/ui/markup';
import { AdminMessagePage } from './message.page';
import { PageRoutes } from '../../core/ui/nav';

/**
 * The page is not standalone, so its template resolves elements and pipes from this list and not
 * from imports of its own. An element used in message.page.html without its entry here is unknown
 * to Angular.
 */
@NgModule({
  declarations: [AdminMessagePage],
  imports: [
    ConsoleListComponent,
    ConsolePlaceholdersComponent,
    ConsoleDetailComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonTextarea,
    IonSpinner,
    IonSkeletonText,
    MarkupPipe,
    AudioRecorderModule,
    PageRoutes.of([{ path: '', component: AdminMessagePage }]),
  ],
})
export class MessagePageModule {}
