import { Routes } from '@angular/router';

// Family library and quiz pages: one line per page, e.g.
//   { path: 'devoirs', loadChildren: () => import('./devoirs/devoirs.module').then((m) => m.DevoirsPageModule) },

export const familyRoutes: Routes = [];
