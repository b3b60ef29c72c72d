import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { areaRoutes } from '../area-routes';
import { PickPage } from './pick.page';

/**
 * The pick-up area's pages, one line per page as it is built:
 *   { path: 'trajets', loadChildren: () => import('...').then((m) => m.TrajetsPageModule) },
 */
const PAGES: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(areaRoutes(PickPage, PAGES, 'trajets'))],
})
export class PickPageModule {}
