/*
 * Declares the lesson page, which is not standalone, so the Ionic parts and shared widgets its
 * template uses have to be imported here. The page sits on the empty path with the tab routes as
 * its children, so the router keeps it alive while one tab page replaces another inside it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageTabs } from '../../../core/ui/tabs.component';
import { EnseignantHeaderModule } from '../../../core/headers/enseignant-header.module';
import { ProfCoursDetailTabsPage } from './cours-details.page';
import { LESSON_TAB_ROUTES } from './lesson-tabs';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [ProfCoursDetailTabsPage],
  imports: [
    EnseignantHeaderModule,
    PageTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonContent,
    IonButton,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: ProfCoursDetailTabsPage, children: LESSON_TAB_ROUTES }]),
  ],
})
export class CoursDetailsPageModule {}
