import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { CahierTextePage } from './cahier-texte.page';

@NgModule({
  declarations: [CahierTextePage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: CahierTextePage }])],
})
export class CahierTextePageModule {}
