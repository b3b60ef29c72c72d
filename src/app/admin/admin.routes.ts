import { Routes } from '@angular/router';

// Administration console pages: one line per page, e.g.
//   { path: 'devoirs', loadChildren: () => import('./devoirs/devoirs.module').then((m) => m.DevoirsPageModule) },

export const adminRoutes: Routes = [];
