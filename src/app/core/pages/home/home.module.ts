/*
 * Declares the page and binds it through `PageRoutes.of` to the empty path, so it appears at
 * whatever address lazily loads this module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { HomePage } from './home.page';
import { PageRoutes } from '../../ui/nav';

@NgModule({
  declarations: [HomePage],
  imports: [IonContent, IonButton, IonFooter, PageRoutes.of([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
