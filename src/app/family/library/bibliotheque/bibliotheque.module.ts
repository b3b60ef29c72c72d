import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { BibliothequePage } from './bibliotheque.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [BibliothequePage],
  imports: [IonButton, IonContent, EmptyStateComponent, PageRoutes.of([{ path: '', component: BibliothequePage }])],
})
export class BibliothequePageModule {}
