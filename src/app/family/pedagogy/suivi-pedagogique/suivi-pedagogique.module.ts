/*
 * Makes the tab shell reachable: the empty path renders the shell component, and the tab routes
 * hang below it as children. Since the tab pages are children that load through their own dynamic
 * imports, switching tabs leaves the shell and its one read in place, and a tab's code arrives
 * when it is first opened.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import { PageTabs } from '../../../core/ui/tabs.component';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { FOLLOW_UP_ROUTES } from './follow-up-tabs';
import { SuiviPedagogiquePage } from './suivi-pedagogique.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [SuiviPedagogiquePage],
  imports: [
    ParentHeaderModule,
    PageTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonContent,
    EmptyStateComponent,
    PageRoutes.of([{ path: '', component: SuiviPedagogiquePage, children: FOLLOW_UP_ROUTES }]),
  ],
})
export class SuiviPedagogiquePageModule {}
