/*
 * Declares the new-message form and mounts it at the empty path, so the address comes entirely
 * from the route that loads this module. The page is not standalone, so the components its
 * template uses must be imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { SelectComponent, SelectOption } from '../../../core/ui/select.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { NouveauMessagePage } from './nouveau-message.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [NouveauMessagePage],
  imports: [
    ParentHeaderModule,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    SelectComponent,
    SelectOption,
    IonTextarea,
    PageRoutes.of([{ path: '', component: NouveauMessagePage }]),
  ],
})
export class NouveauMessagePageModule {}
