/*
 * Puts CompetencesPage on the empty child path and supplies the header, empty state, markup pipe
 * and Ionic elements, floating button included, that its template may use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, helpCircle } from 'ionicons/icons';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { MarkupPipe } from '../../../core/ui/markup';
import { CompetencesPage } from './competences.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [CompetencesPage],
  imports: [
    ParentHeaderModule,
    EmptyStateComponent,
    MarkupPipe,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    PageRoutes.of([{ path: '', component: CompetencesPage }]),
  ],
})
export class CompetencesPageModule {
  constructor() {
    // Both icons join the ionicons registry as the module is built, so that ion-icon can find them
    // by name once the page renders.
    addIcons({ checkmarkCircle, helpCircle });
  }
}
