/*
 * Wires the skill marking page into a lazily loaded module. The assessment routes import it under
 * `competences-details`, and its single empty path shows the page at that address.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { SharedComponentsModule } from '../../../core/shared-components.module';
import { CompetencesLegendeComponent } from '../../../core/widgets/competences-legende/competences-legende.component';
import { FailedReadComponent } from '../shared/failed-read.component';
import { NoticeComponent } from '../shared/notice.component';
import { ProfCompetencesDetailsPage } from './competences-details.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The page is declared because it is not standalone. Its template can use only what is imported
 * here, so a new Ionic element in the template needs its component added to this list, or the
 * build rejects it as unknown.
 */
@NgModule({
  declarations: [ProfCompetencesDetailsPage],
  imports: [
    SharedComponentsModule,
    EnseignantHeaderModule,
    NoticeComponent,
    FailedReadComponent,
    CompetencesLegendeComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    IonModal,
    PageRoutes.of([{ path: '', component: ProfCompetencesDetailsPage }]),
  ],
})
export class CompetencesDetailsPageModule {}
