/*
 * Declares BlankPage with the Ionic element its template uses, and routes the module's empty path
 * to it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BlankPage } from './blank.page';
import { PageRoutes } from '../../ui/nav';

@NgModule({
  declarations: [BlankPage],
  imports: [IonContent, PageRoutes.of([{ path: '', component: BlankPage }])],
})
export class BlankPageModule {}
