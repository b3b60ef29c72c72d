/*
 * Declares the contact page together with the header, content, icon and empty-state components
 * made available to its template, and binds it to the module's empty path, so loading the module
 * is enough to show it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ContactPage } from './contact.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ContactPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonIcon,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: ContactPage }]),
  ],
})
export class ContactPageModule {}
