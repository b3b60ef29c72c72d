import { Routes } from '@angular/router';

// Teacher homework and resource pages: one line per page, e.g.
//   { path: 'devoirs', loadChildren: () => import('./devoirs/devoirs.module').then((m) => m.DevoirsPageModule) },

export const teacherRoutes: Routes = [];
