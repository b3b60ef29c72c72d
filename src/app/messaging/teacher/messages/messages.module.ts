import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ProfMessagesPage } from './messages.page';

@NgModule({
  declarations: [ProfMessagesPage],
  imports: [
    EnseignantHeaderModule,
    IonContent,
    IonIcon,
    EmptyStateComponent,
    RouterModule.forChild([{ path: '', component: ProfMessagesPage }]),
  ],
})
export class MessagesPageModule {}
