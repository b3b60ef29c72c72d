import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { ContactPage } from './contact.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ContactPage],
  imports: [ParentHeaderModule, IonContent, IonIcon, PageRoutes.of([{ path: '', component: ContactPage }])],
})
export class ContactPageModule {}
