/*
 * Ties the exam mark sheet page to its route and gathers the components its template may use.
 */
import { NgModule } from '@angular/core';
import { IonActionSheet } from '@ionic/angular/ion-action-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { AppraisalSheetComponent } from '../shared/appraisal-sheet.component';
import { FailedReadComponent } from '../shared/failed-read.component';
import { NoticeComponent } from '../shared/notice.component';
import { ExamRowComponent } from './exam-row.component';
import { ProfExamenPage } from './examen.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * ProfExamenPage is not standalone, so it has to be declared here and its template sees just what
 * this list imports; ExamRowComponent is standalone and therefore goes under imports. The empty
 * path shows the page at whatever address the module is mounted on.
 */
@NgModule({
  declarations: [ProfExamenPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    NoticeComponent,
    FailedReadComponent,
    ExamRowComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonActionSheet,
    AppraisalSheetComponent,
    PageRoutes.of([{ path: '', component: ProfExamenPage }]),
  ],
})
export class ExamenPageModule {}
