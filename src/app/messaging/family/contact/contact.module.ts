import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { ContactPage } from './contact.page';

@NgModule({
  declarations: [ContactPage],
  imports: [ParentHeaderModule, IonContent, IonIcon, RouterModule.forChild([{ path: '', component: ContactPage }])],
})
export class ContactPageModule {}
