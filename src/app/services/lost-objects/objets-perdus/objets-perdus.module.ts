/*
 * Declares the lost-objects page, routes it at the empty path and gives its template the parent
 * header, card, button, icon and empty-state elements. The page is not standalone, so what its
 * template uses has to be imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ObjetsPerdusPage } from './objets-perdus.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ObjetsPerdusPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: ObjetsPerdusPage }]),
  ],
})
export class ObjetsPerdusPageModule {}
