import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { harnessRoutes } from './harness/harness.routes';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  ...harnessRoutes,
  { path: 'home', loadChildren: () => import('./core/pages/home/home.module').then((m) => m.HomePageModule) },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
