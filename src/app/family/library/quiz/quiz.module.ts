import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { QuizPage } from './quiz.page';

@NgModule({
  declarations: [QuizPage],
  imports: [
    ParentHeaderModule,
    IonButton,
    IonContent,
    IonIcon,
    RouterModule.forChild([{ path: '', component: QuizPage }]),
  ],
})
export class QuizPageModule {}
