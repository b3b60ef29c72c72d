import { Routes } from '@angular/router';

// Family pedagogy pages: one line per page.
export const familyRoutes: Routes = [
  {
    path: 'suivi-pedagogique',
    loadChildren: () => import('./suivi-pedagogique/suivi-pedagogique.module').then((m) => m.SuiviPedagogiquePageModule),
  },
];
