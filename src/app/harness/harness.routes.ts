import { Routes } from '@angular/router';

/** Test-only routes; the browser-test build replaces this file with harness.routes.e2e.ts. */
export const harnessRoutes: Routes = [];

/** Test-only child pages of the family areas. */
export const familyHarnessRoutes: Routes = [];
