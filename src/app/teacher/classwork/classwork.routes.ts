import { Routes } from '@angular/router';

// Teacher class-work pages: one line per page.
export const teacherRoutes: Routes = [
  { path: 'planning', loadChildren: () => import('./planning/planning.module').then((m) => m.PlanningPageModule) },
  { path: 'cours', loadChildren: () => import('./cours/cours-details.module').then((m) => m.CoursDetailsPageModule) },
  { path: 'absence', loadChildren: () => import('./absence/absence.module').then((m) => m.AbsencePageModule) },
];
