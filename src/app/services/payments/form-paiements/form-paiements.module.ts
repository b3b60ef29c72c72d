import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { DatePickerComponent } from '../../../core/ui/date-picker.component';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { FormPaiementsPage } from './form-paiements.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [FormPaiementsPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonInput,
    IonTextarea,
    IonModal,
    DatePickerComponent,
    IonButton,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: FormPaiementsPage }]),
  ],
})
export class FormPaiementsPageModule {}
