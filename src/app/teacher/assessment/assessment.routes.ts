/*
 * Maps the teacher's assessment paths to modules that are fetched only when their path is first
 * visited. Lists and their detail pages are siblings here, not parent and child, so a detail page
 * gets its record through the query parameters.
 */
import { Routes } from '@angular/router';

/** The teacher's exam, appraisal and skill assessment pages. */
export const teacherRoutes: Routes = [
  { path: 'examens', loadChildren: () => import('./examens/examens.module').then((m) => m.ExamensPageModule) },
  { path: 'examen', loadChildren: () => import('./examen/examen.module').then((m) => m.ExamenPageModule) },
  {
    path: 'examen-form',
    loadChildren: () => import('./examen-form/examen-form.module').then((m) => m.ExamenFormPageModule),
  },
  {
    path: 'appreciations',
    // The sheet page returns to `/enseignant/appreciations` by its full address, so a change of
    // this path must be made there too.
    loadChildren: () => import('./appreciations/appreciations.module').then((m) => m.AppreciationsPageModule),
  },
  {
    path: 'appreciations-details',
    loadChildren: () =>
      import('./appreciations-details/appreciations-details.module').then((m) => m.AppreciationsDetailsPageModule),
  },
  {
    path: 'competences',
    loadChildren: () => import('./competences/competences.module').then((m) => m.CompetencesPageModule),
  },
  {
    path: 'competences-details',
    // The `examen` query parameter must hold a record with an id; without one the page asks the
    // server for nothing.
    loadChildren: () =>
      import('./competences-details/competences-details.module').then((m) => m.CompetencesDetailsPageModule),
  },
  {
    path: 'competences-form',
    loadChildren: () => import('./competences-form/competences-form.module').then((m) => m.CompetencesFormPageModule),
  },
];
