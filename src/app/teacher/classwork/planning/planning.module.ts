/*
 * Declares the planning page, which is not standalone, along with the components its template may
 * use, and opens it on the empty path, with no child routes.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ClassworkIconsComponent } from '../shared/classwork-icons.component';
import { ProfPlanningPage } from './planning.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfPlanningPage],
  imports: [
    IonContent,
    IonIcon,
    EmptyStateComponent,
    ClassworkIconsComponent,
    PageRoutes.of([{ path: '', component: ProfPlanningPage }]),
  ],
})
export class PlanningPageModule {}
