/*
 * Maps each path to a module fetched by dynamic import when the path is first visited; that module
 * then adds its own child routes. Paths match by whole segment, so 'devoir' and 'devoirs' never
 * compete. The homework list opens 'devoir' with the record's id as a query parameter.
 */
import { Routes } from '@angular/router';

// Family pedagogy pages ("/parent" and "/eleve" both mount this list): one line per page.
export const familyRoutes: Routes = [
  {
    path: 'suivi-pedagogique',
    loadChildren: () =>
      import('./suivi-pedagogique/suivi-pedagogique.module').then((m) => m.SuiviPedagogiquePageModule),
  },
  { path: 'devoirs', loadChildren: () => import('./devoirs/devoirs.module').then((m) => m.DevoirsPageModule) },
  { path: 'devoir', loadChildren: () => import('./devoir/devoir.module').then((m) => m.DevoirPageModule) },
  {
    path: 'competences',
    loadChildren: () => import('./competences/competences.module').then((m) => m.CompetencesPageModule),
  },
  {
    path: 'cahier-transmission',
    loadChildren: () =>
      import('./cahier-transmission/cahier-transmission.module').then((m) => m.CahierTransmissionPageModule),
  },
  { path: 'timeline', loadChildren: () => import('./timeline/timeline.module').then((m) => m.TimelinePageModule) },
];
