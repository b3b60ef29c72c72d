/*
 * Wires the two-step skill assessment form to its route, together with the selects, date picker,
 * pupil picker and skill tree its template draws on. The empty path makes the page the landing
 * screen of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { SelectComponent, SelectOption } from '../../../core/ui/select.component';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { DatePickerComponent } from '../../../core/ui/date-picker.component';
import { PupilPickerComponent } from '../../../core/widgets/pupil-picker/pupil-picker.component';
import { CompetenceTreeComponent } from '../shared/competence-tree/competence-tree.component';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { NoticeComponent } from '../shared/notice.component';
import { ProfCompetencesFormPage } from './competences-form.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is declared because it sets `standalone: false`; a component, pipe or directive its
 * template uses has to come in through `imports`, or the template no longer compiles or binds as
 * expected.
 */
@NgModule({
  declarations: [ProfCompetencesFormPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    NoticeComponent,
    EmptyStateComponent,
    CompetenceTreeComponent,
    PupilPickerComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    IonTextarea,
    SelectComponent,
    SelectOption,
    DatePickerComponent,
    PageRoutes.of([{ path: '', component: ProfCompetencesFormPage }]),
  ],
})
export class CompetencesFormPageModule {}
