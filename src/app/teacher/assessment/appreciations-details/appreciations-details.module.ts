/*
 * Wires the page of one appraisal sheet into a lazily loaded module. The assessment routes import
 * it under `appreciations-details`, and the empty path below puts the page exactly there, with no
 * further segment.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { AppraisalSheetComponent } from '../shared/appraisal-sheet.component';
import { FailedReadComponent } from '../shared/failed-read.component';
import { NoticeComponent } from '../shared/notice.component';
import { ProfAppreciationsDetailsPage } from './appreciations-details.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is not standalone, so it must be declared here, and its template knows only the
 * components this list brings in.
 */
@NgModule({
  declarations: [ProfAppreciationsDetailsPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    NoticeComponent,
    FailedReadComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    AppraisalSheetComponent,
    PageRoutes.of([{ path: '', component: ProfAppreciationsDetailsPage }]),
  ],
})
export class AppreciationsDetailsPageModule {}
