import { inject } from '@angular/core';
import { LoadChildren, Route, Router, Routes } from '@angular/router';
import { SERVER_CHOSEN } from './core/envelope';
import { FirstRead, LazyGuard, areaEntry, guestEntry, guestGuard, lazyGuard } from './core/guards/lazy';
import { iconsReady } from './core/ui/icon-assets';
import { harnessRoutes } from './harness/harness.routes';

const authGuard = lazyGuard(() => import('./core/guards/auth.guard').then((m) => m.AuthGuard));
const parentGuard = lazyGuard(() => import('./core/guards/parent.guard').then((m) => m.ParentGuard));
const adminGuard = lazyGuard(() => import('./core/guards/admin.guard').then((m) => m.AdminGuard));

/** The family areas' first page starts its read once the area has admitted the session. */
const familyFirstRead = () => import('./core/shells/family-home-read').then((m): FirstRead => m.familyHomeRead);

const loadHome = () => import('./core/pages/home/home.module').then((m) => m.HomePageModule);
const loadConnexion = () => import('./core/pages/connexion/connexion.module').then((m) => m.ConnexionPageModule);

/**
 * An area: its session guards, then its icons' runtime, which its pages need and guests never
 * fetch. Its entry starts the checks, the runtime and the files at once (`areaEntry`).
 */
const area = (
  path: string,
  guards: LazyGuard[],
  loadChildren: LoadChildren,
  firstRead?: () => Promise<FirstRead>,
): Route => ({
  path,
  canMatch: [areaEntry(guards, firstRead)],
  canActivate: [...guards.map((guard) => guard.canActivate), iconsReady],
  loadChildren,
});

/** The guest pages a start can open on, by path: their chunks can load before the router asks. */
export const FIRST_SCREENS: Readonly<Record<string, () => Promise<unknown>>> = {
  '/': loadHome,
  '/home': loadHome,
  '/connexion': loadConnexion,
};

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  ...harnessRoutes,
  {
    path: 'home',
    canMatch: [guestEntry],
    canActivate: [guestGuard],
    loadChildren: loadHome,
  },
  {
    path: 'connexion',
    canMatch: [guestEntry],
    canActivate: [guestGuard],
    loadChildren: loadConnexion,
  },
  { path: 'blank', loadChildren: () => import('./core/pages/blank/blank.module').then((m) => m.BlankPageModule) },
  area(
    'parent',
    [parentGuard],
    () => import('./core/shells/parent/parent.module').then((m) => m.ParentPageModule),
    familyFirstRead,
  ),
  area('enseignant', [authGuard], () =>
    import('./core/shells/enseignant/enseignant.module').then((m) => m.EnseignantPageModule),
  ),
  area('pick', [authGuard], () => import('./core/shells/pick/pick.module').then((m) => m.PickPageModule)),
  area('pointage', [authGuard], () =>
    import('./core/shells/pointage/pointage.module').then((m) => m.PointagePageModule),
  ),
  area('admin', [authGuard, adminGuard], () => import('./admin/shell/admin.module').then((m) => m.AdminPageModule)),
  area(
    'eleve',
    [authGuard],
    () => import('./core/shells/eleve/eleve.module').then((m) => m.ElevePageModule),
    familyFirstRead,
  ),
  // An address the app does not know (a typo, a page not built) opens the root, which
  // leads to the session's own area; a move the server chose to such a path is ignored.
  { path: '**', canMatch: [typedAddress], canActivate: [() => inject(Router).parseUrl('/home')], children: [] },
];

/** Whether the navigation under way came from a person, not from a server answer. */
function typedAddress(): boolean {
  return !inject(Router).currentNavigation()?.extras.state?.[SERVER_CHOSEN];
}
