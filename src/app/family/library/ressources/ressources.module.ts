/*
 * Gives the tab page one child route per tab, so the page and its header stay while the tab body
 * changes. The empty path redirects to `bibliotheque`; it needs a full match because an empty path
 * is a prefix of every URL.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { PageTabs } from '../../../core/ui/tabs.component';
import { ParentHeaderModule } from '../../../core/headers/parent-header.module';
import { RessourcesPage } from './ressources.page';
import { PageRoutes } from '../../../core/ui/nav';

@NgModule({
  declarations: [RessourcesPage],
  imports: [
    ParentHeaderModule,
    IonIcon,
    IonLabel,
    IonTabBar,
    IonTabButton,
    PageTabs,
    PageRoutes.of([
      {
        path: '',
        component: RessourcesPage,
        children: [
          { path: '', redirectTo: 'bibliotheque', pathMatch: 'full' },
          {
            path: 'bibliotheque',
            // The dynamic import lets the tab's module load with its own route instead of together
            // with this one.
            loadChildren: () => import('../bibliotheque/bibliotheque.module').then((m) => m.BibliothequePageModule),
          },
          {
            path: 'quizs',
            loadChildren: () => import('../quizs/quizs.module').then((m) => m.QuizsPageModule),
          },
        ],
      },
    ]),
  ],
})
export class RessourcesPageModule {}
