/*
 * Bundles the teacher's conversation page with the components, pipe and header its template may
 * use, and gives it the module's empty-path route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { MessageBubbleComponent } from '../../../core/widgets/message-bubble/message-bubble.component';
import { MessageComposerComponent } from '../../shared/message-composer.component';
import { MessageConversationPage } from './message-conversation.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is declared here rather than standalone, so a new element or pipe in its template must
 * also be added to these imports, or the template will not compile.
 */
@NgModule({
  declarations: [MessageConversationPage],
  imports: [
    EnseignantHeaderModule,
    MessageComposerComponent,
    MessageBubbleComponent,
    IonButton,
    IonContent,
    IonFooter,
    MarkupPipe,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: MessageConversationPage }]),
  ],
})
export class MessageConversationPageModule {}
