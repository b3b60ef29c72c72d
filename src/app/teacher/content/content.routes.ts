/*
 * Maps each homework and resource path to a module behind a dynamic import, so a page's code is
 * fetched when its route is first entered. Angular matches whole path segments, so 'devoir' does
 * not catch 'devoirs' or 'devoirs-form', whatever the order.
 */
import { Routes } from '@angular/router';

/** The teacher's homework and resource pages. */
export const teacherRoutes: Routes = [
  { path: 'devoirs', loadChildren: () => import('./devoirs/devoirs.module').then((m) => m.DevoirsPageModule) },
  { path: 'devoir', loadChildren: () => import('./devoir/devoir.module').then((m) => m.DevoirPageModule) },
  {
    path: 'devoirs-form',
    loadChildren: () => import('./devoirs-form/devoirs-form.module').then((m) => m.DevoirsFormPageModule),
  },
  {
    path: 'ressources',
    loadChildren: () => import('./ressources/ressources.module').then((m) => m.RessourcesPageModule),
  },
  { path: 'ressource', loadChildren: () => import('./ressource/ressource.module').then((m) => m.RessourcePageModule) },
  {
    path: 'ressources-form',
    loadChildren: () => import('./ressources-form/ressources-form.module').then((m) => m.RessourcesFormPageModule),
  },
];
