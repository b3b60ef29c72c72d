import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { BibliothequePage } from './bibliotheque.page';

@NgModule({
  declarations: [BibliothequePage],
  imports: [
    IonButton,
    IonContent,
    EmptyStateComponent,
    RouterModule.forChild([{ path: '', component: BibliothequePage }]),
  ],
})
export class BibliothequePageModule {}
