/*
 * Wires up the quiz page: QuizPage is declared here because it is not standalone, the header, the
 * empty state and the Ionic pieces come in as imports, and one empty-path route shows the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { QuizPage } from './quiz.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [QuizPage],
  imports: [
    ParentHeaderModule,
    EmptyStateComponent,
    IonButton,
    IonContent,
    IonIcon,
    PageRoutes.of([{ path: '', component: QuizPage }]),
  ],
})
export class QuizPageModule {}
