import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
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
    IonSelect,
    IonSelectOption,
    IonTextarea,
    PageRoutes.of([{ path: '', component: NouveauMessagePage }]),
  ],
})
export class NouveauMessagePageModule {}
