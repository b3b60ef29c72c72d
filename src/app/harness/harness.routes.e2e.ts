import { Routes } from '@angular/router';

/**
 * Routes that exist only in the browser-test build: hosts for shared widgets that no
 * page of the app shows yet. Each entry loads its own module lazily.
 */
export const harnessRoutes: Routes = [
  {
    path: 'harness/widgets',
    loadChildren: () => import('./widgets-harness.page').then((m) => m.WidgetsHarnessPageModule),
  },
];

/** Test-only child pages of the family areas: a page showing the family header. */
export const familyHarnessRoutes: Routes = [
  {
    path: 'harness-header',
    loadChildren: () => import('./header-harness.page').then((m) => m.HeaderHarnessPageModule),
  },
];
