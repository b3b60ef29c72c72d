/*
 * Wires the exam form to its route, with the selects and date picker used to fill it. The page is
 * not standalone, so it is declared here and depends on these imports for its template; the empty
 * path shows it directly at the address this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SelectComponent, SelectOption } from '../../../core/ui/select.component';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { DatePickerComponent } from '../../../core/ui/date-picker.component';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { ProfExamenFormPage } from './examen-form.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfExamenFormPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    EmptyStateComponent,
    IonContent,
    IonFooter,
    IonButton,
    SelectComponent,
    SelectOption,
    DatePickerComponent,
    PageRoutes.of([{ path: '', component: ProfExamenFormPage }]),
  ],
})
export class ExamenFormPageModule {}
