/*
 * Declares the evaluation page, gives its template the Ionic elements it uses, and binds the page
 * to the empty path through PageRoutes.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminEvaluationPage } from './evaluation.page';
import { PageRoutes } from '../../core/ui/nav';

@NgModule({
  declarations: [AdminEvaluationPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, PageRoutes.of([{ path: '', component: AdminEvaluationPage }])],
})
export class EvaluationPageModule {}
