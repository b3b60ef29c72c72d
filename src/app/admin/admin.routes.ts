/*
 * Maps each console path to a page module that is fetched only when its route is first opened.
 * Each `import()` resolves to the file's exports, from which `then` picks the module class, so
 * renaming a class means changing it here too. The loaded module brings its own child routes:
 * `absence` loads `AbsencePageModule`, whose empty path shows the page.
 */
import { Routes } from '@angular/router';

/** The console's pages, children of its shell. */
export const adminRoutes: Routes = [
  { path: 'message', loadChildren: () => import('./message/message.module').then((m) => m.MessagePageModule) },
  { path: 'devoir', loadChildren: () => import('./devoir/devoir.module').then((m) => m.DevoirPageModule) },
  { path: 'ressource', loadChildren: () => import('./ressource/ressource.module').then((m) => m.RessourcePageModule) },
  { path: 'album', loadChildren: () => import('./album/album.module').then((m) => m.AlbumPageModule) },
  { path: 'demande', loadChildren: () => import('./demande/demande.module').then((m) => m.DemandePageModule) },
  { path: 'absence', loadChildren: () => import('./absence/absence.module').then((m) => m.AbsencePageModule) },
  {
    path: 'discipline',
    loadChildren: () => import('./discipline/discipline.module').then((m) => m.DisciplinePageModule),
  },
  {
    path: 'objets-perdus',
    loadChildren: () => import('./objets-perdus/objets-perdus.module').then((m) => m.ObjetsPerdusPageModule),
  },
  {
    path: 'evaluation',
    loadChildren: () => import('./evaluation/evaluation.module').then((m) => m.EvaluationPageModule),
  },
];
