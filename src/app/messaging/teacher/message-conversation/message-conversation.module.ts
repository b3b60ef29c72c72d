import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { MarkupPipe } from '../../../core/ui/markup';
import { AudioRecorderComponent } from '../../../core/widgets/audio-recorder/audio-recorder.component';
import { MessageBubbleComponent } from '../../../core/widgets/message-bubble/message-bubble.component';
import { MessageConversationPage } from './message-conversation.page';

@NgModule({
  declarations: [MessageConversationPage],
  imports: [
    EnseignantHeaderModule,
    AudioRecorderComponent,
    MessageBubbleComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    MarkupPipe,
    RouterModule.forChild([{ path: '', component: MessageConversationPage }]),
  ],
})
export class MessageConversationPageModule {}
