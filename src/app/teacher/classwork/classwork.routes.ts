/*
 * Maps the teacher class-work paths to page modules, each behind a dynamic import, so a page's
 * code can be loaded when its route is needed. The pages navigate with these paths written out as
 * text after /enseignant, so renaming one means changing those calls too.
 */
import { Routes } from '@angular/router';

// Teacher class-work pages: one line per page.
export const teacherRoutes: Routes = [
  { path: 'planning', loadChildren: () => import('./planning/planning.module').then((m) => m.PlanningPageModule) },
  { path: 'cours', loadChildren: () => import('./cours/cours-details.module').then((m) => m.CoursDetailsPageModule) },
  { path: 'absence', loadChildren: () => import('./absence/absence.module').then((m) => m.AbsencePageModule) },
  { path: 'classes', loadChildren: () => import('./classes/classes.module').then((m) => m.ClassesPageModule) },
  {
    path: 'classe-details',
    loadChildren: () => import('./classe-details/classe-details.module').then((m) => m.ClasseDetailsPageModule),
  },
  {
    path: 'eleve-details',
    loadChildren: () => import('./eleve-details/eleve-details.module').then((m) => m.EleveDetailsPageModule),
  },
  {
    path: 'transmission',
    loadChildren: () => import('./transmission/transmission.module').then((m) => m.TransmissionPageModule),
  },
];
