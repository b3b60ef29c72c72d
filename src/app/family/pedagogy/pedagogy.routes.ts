import { Routes } from '@angular/router';

/** The family pedagogy pages ("/parent" and "/eleve" both mount this list). */
export const familyRoutes: Routes = [
  { path: 'devoirs', loadChildren: () => import('./devoirs/devoirs.module').then((m) => m.DevoirsPageModule) },
  { path: 'devoir', loadChildren: () => import('./devoir/devoir.module').then((m) => m.DevoirPageModule) },
];
