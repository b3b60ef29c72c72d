/*
 * Declares the conversation page with the header, message bubble, composer and Ionic parts offered
 * to its template, and binds it to the module's empty path. The composer and bubble are imported
 * as ready-made components, so this module declares nothing but the page itself.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { MessageBubbleComponent } from '../../../core/widgets/message-bubble/message-bubble.component';
import { MessageComposerComponent } from '../../shared/message-composer.component';
import { ConversationPage } from './conversation.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ConversationPage],
  imports: [
    ParentHeaderModule,
    MessageComposerComponent,
    MessageBubbleComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    PageRoutes.of([{ path: '', component: ConversationPage }]),
  ],
})
export class ConversationPageModule {}
