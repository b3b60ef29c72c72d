/*
 * Declares ProfCachierTextPage, shows it at the module's empty path, and imports the Ionic content
 * and button plus the empty state for its template, since the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfCachierTextPage } from './cahier-texte.page';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfCachierTextPage],
  imports: [IonContent, IonButton, EmptyStateComponent, PageRoutes.of([{ path: '', component: ProfCachierTextPage }])],
})
export class CahierTextePageModule {}
