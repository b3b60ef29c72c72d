import { Routes } from '@angular/router';

/** The lesson's tab pages: the bare path opens the roll call. */
export const LESSON_TAB_ROUTES: Routes = [
  { path: '', redirectTo: 'cours', pathMatch: 'full' },
  { path: 'cours', loadChildren: () => import('../cours-appel/cours-appel.module').then((m) => m.CoursPageModule) },
  {
    path: 'cahier-texte',
    loadChildren: () => import('../cahier-texte/cahier-texte.module').then((m) => m.CahierTextePageModule),
  },
];
