import { Routes } from '@angular/router';

/** The library and quiz pages of the family areas ("/parent" and "/eleve" both mount this list). */
export const familyRoutes: Routes = [
  {
    path: 'ressources',
    loadChildren: () => import('./ressources/ressources.module').then((m) => m.RessourcesPageModule),
  },
  {
    path: 'ressource',
    loadChildren: () => import('./ressource/ressource.module').then((m) => m.RessourcePageModule),
  },
  {
    path: 'ressources-details',
    loadChildren: () =>
      import('./ressources-details/ressources-details.module').then((m) => m.RessourcesDetailsPageModule),
  },
  {
    path: 'quiz',
    loadChildren: () => import('./quiz/quiz.module').then((m) => m.QuizPageModule),
  },
];
