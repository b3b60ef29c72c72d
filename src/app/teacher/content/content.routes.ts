import { Routes } from '@angular/router';

/** The teacher's homework and resource pages. */
export const teacherRoutes: Routes = [
  {
    path: 'devoirs-form',
    loadChildren: () => import('./devoirs-form/devoirs-form.module').then((m) => m.DevoirsFormPageModule),
  },
  {
    path: 'ressources-form',
    loadChildren: () => import('./ressources-form/ressources-form.module').then((m) => m.RessourcesFormPageModule),
  },
];
