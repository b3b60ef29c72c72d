import { Routes } from '@angular/router';

/**
 * Routes that exist only in the browser-test build: hosts for shared widgets that no
 * page of the app shows yet. Each entry loads its own module lazily.
 */
export const harnessRoutes: Routes = [];
