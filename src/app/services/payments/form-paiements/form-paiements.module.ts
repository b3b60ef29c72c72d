/*
 * Declares the page of the payment declaration form, imports the controls its template draws with
 * and gives it the empty path, so the route that loads the module decides its address.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { DateFieldComponent } from '../../../core/ui/date-field.component';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { FormPaiementsPage } from './form-paiements.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is not standalone: an element its template uses must be imported here.
 */
@NgModule({
  declarations: [FormPaiementsPage],
  imports: [
    ParentHeaderModule,
    IonContent,
    IonInput,
    IonTextarea,
    DateFieldComponent,
    IonButton,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: FormPaiementsPage }]),
  ],
})
export class FormPaiementsPageModule {}
