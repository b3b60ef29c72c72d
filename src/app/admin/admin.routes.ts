import { Routes } from '@angular/router';

/** The console's pages, children of its shell. */
export const adminRoutes: Routes = [
  { path: 'devoir', loadChildren: () => import('./devoir/devoir.module').then((m) => m.DevoirPageModule) },
  { path: 'ressource', loadChildren: () => import('./ressource/ressource.module').then((m) => m.RessourcePageModule) },
  {
    path: 'evaluation',
    loadChildren: () => import('./evaluation/evaluation.module').then((m) => m.EvaluationPageModule),
  },
];
