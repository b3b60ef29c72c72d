import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';
import { SERVER_CHOSEN } from './core/envelope';
import { AdminGuard } from './core/guards/admin.guard';
import { AuthGuard } from './core/guards/auth.guard';
import { GuestGuard } from './core/guards/guest.guard';
import { ParentGuard } from './core/guards/parent.guard';
import { harnessRoutes } from './harness/harness.routes';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  ...harnessRoutes,
  {
    path: 'home',
    canActivate: [GuestGuard],
    loadChildren: () => import('./core/pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'connexion',
    canActivate: [GuestGuard],
    loadChildren: () => import('./core/pages/connexion/connexion.module').then((m) => m.ConnexionPageModule),
  },
  { path: 'blank', loadChildren: () => import('./core/pages/blank/blank.module').then((m) => m.BlankPageModule) },
  {
    path: 'parent',
    canActivate: [ParentGuard],
    loadChildren: () => import('./core/shells/parent/parent.module').then((m) => m.ParentPageModule),
  },
  {
    path: 'enseignant',
    canActivate: [AuthGuard],
    loadChildren: () => import('./core/shells/enseignant/enseignant.module').then((m) => m.EnseignantPageModule),
  },
  {
    path: 'pick',
    canActivate: [AuthGuard],
    loadChildren: () => import('./core/shells/pick/pick.module').then((m) => m.PickPageModule),
  },
  {
    path: 'pointage',
    canActivate: [AuthGuard],
    loadChildren: () => import('./core/shells/pointage/pointage.module').then((m) => m.PointagePageModule),
  },
  {
    path: 'admin',
    canActivate: [AuthGuard, AdminGuard],
    loadChildren: () => import('./admin/shell/admin.module').then((m) => m.AdminPageModule),
  },
  {
    path: 'eleve',
    canActivate: [AuthGuard],
    loadChildren: () => import('./core/shells/eleve/eleve.module').then((m) => m.ElevePageModule),
  },
  // An address the app does not know (a typo, a page not built) opens the root, which
  // leads to the session's own area; a move the server chose to such a path is ignored.
  { path: '**', canMatch: [typedAddress], canActivate: [() => inject(Router).parseUrl('/home')], children: [] },
];

/** Whether the navigation under way came from a person, not from a server answer. */
function typedAddress(): boolean {
  return !inject(Router).currentNavigation()?.extras.state?.[SERVER_CHOSEN];
}

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
