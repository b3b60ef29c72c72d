import { Routes } from '@angular/router';

// Pick-up, transport and presence pages: one line per page, e.g.
//   { path: 'devoirs', loadChildren: () => import('./devoirs/devoirs.module').then((m) => m.DevoirsPageModule) },

export const familyRoutes: Routes = [];

export const teacherRoutes: Routes = [];

export const pickRoutes: Routes = [
  { path: 'trajets', loadChildren: () => import('./pick/trajets/trajets.module').then((m) => m.TrajetsPageModule) },
  { path: 'trajet', loadChildren: () => import('./pick/trajet/trajet.module').then((m) => m.TrajetPageModule) },
];

export const pointageRoutes: Routes = [];
