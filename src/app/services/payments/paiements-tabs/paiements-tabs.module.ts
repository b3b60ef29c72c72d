/*
 * Sets up the payments tabs: a parent route draws the tab page and its three children load the
 * state, history and bank account pages inside it. The empty child path leads to 'etat', the tab
 * shown when no other is named.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { PageTabs } from '../../../core/ui/tabs.component';
import { PaiementsTabsPage } from './paiements-tabs.page';
import { PageRoutes } from '../../../core/ui/nav';

/**
 * The redirect needs pathMatch 'full', as an empty path is otherwise a prefix of every address.
 */
@NgModule({
  declarations: [PaiementsTabsPage],
  imports: [
    PageTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    PageRoutes.of([
      {
        path: '',
        component: PaiementsTabsPage,
        children: [
          { path: '', redirectTo: 'etat', pathMatch: 'full' },
          {
            path: 'etat',
            // The import runs when the route is first needed, so a tab's code stays out of this
            // module's bundle.
            loadChildren: () =>
              import('../etat-paiements/etat-paiements.module').then((m) => m.EtatPaiementsPageModule),
          },
          {
            path: 'historique',
            loadChildren: () =>
              import('../historique-paiements/historique-paiements.module').then(
                (m) => m.HistoriquePaiementsPageModule,
              ),
          },
          {
            path: 'infos',
            loadChildren: () =>
              import('../infos-paiements/infos-paiements.module').then((m) => m.InfosPaiementsPageModule),
          },
        ],
      },
    ]),
  ],
})
export class PaiementsTabsPageModule {}
