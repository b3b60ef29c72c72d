import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ProfCachierTextPage } from './cahier-texte.page';

@NgModule({
  declarations: [ProfCachierTextPage],
  imports: [IonContent, IonButton, RouterModule.forChild([{ path: '', component: ProfCachierTextPage }])],
})
export class CahierTextePageModule {}
