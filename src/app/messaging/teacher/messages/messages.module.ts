/*
 * Puts the teacher's message list page at this module's own empty path and brings in the header,
 * the Ionic parts and the empty state that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ProfMessagesPage } from './messages.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfMessagesPage],
  imports: [
    EnseignantHeaderModule,
    IonContent,
    IonIcon,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: ProfMessagesPage }]),
  ],
})
export class MessagesPageModule {}
