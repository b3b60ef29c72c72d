/*
 * Declares the library page and routes the module's own empty path to it, so the page opens at
 * whatever address loads the module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { BibliothequePage } from './bibliotheque.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [BibliothequePage],
  imports: [IonContent, EmptyStateComponent, PageRoutes.of([{ path: '', component: BibliothequePage }])],
})
export class BibliothequePageModule {}
