/*
 * Declares the roll call page with the components it imports and registers it at the empty path,
 * relative to wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfCoursPage } from './cours-appel.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfCoursPage],
  imports: [IonContent, IonButton, EmptyStateComponent, PageRoutes.of([{ path: '', component: ProfCoursPage }])],
})
export class CoursPageModule {}
