import { Routes } from '@angular/router';

// School services and account pages: one line per page, e.g.
//   { path: 'devoirs', loadChildren: () => import('./devoirs/devoirs.module').then((m) => m.DevoirsPageModule) },

export const familyRoutes: Routes = [];

export const teacherRoutes: Routes = [];

export const pickRoutes: Routes = [];
