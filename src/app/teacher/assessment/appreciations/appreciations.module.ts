/*
 * Wires the list of appraisal sheets into a lazily loaded module, which the assessment routes
 * import under `appreciations`.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ProfAppreciationsPage } from './appreciations.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The empty path makes the page answer at the route's own address; being non-standalone, the page
 * must be declared here.
 */
@NgModule({
  declarations: [ProfAppreciationsPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    EmptyStateComponent,
    IonContent,
    IonIcon,
    PageRoutes.of([{ path: '', component: ProfAppreciationsPage }]),
  ],
})
export class AppreciationsPageModule {}
