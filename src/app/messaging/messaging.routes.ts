import { Routes } from '@angular/router';

// Messaging pages, family and teacher: one line per page, e.g.
//   { path: 'devoirs', loadChildren: () => import('./devoirs/devoirs.module').then((m) => m.DevoirsPageModule) },

export const familyRoutes: Routes = [];

export const teacherRoutes: Routes = [];
