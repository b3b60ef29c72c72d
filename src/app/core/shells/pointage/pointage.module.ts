import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { areaRoutes } from '../area-routes';
import { PointagePage } from './pointage.page';

/**
 * The terminal area's pages, one line per page as it is built:
 *   { path: 'borne', loadChildren: () => import('...').then((m) => m.BornePageModule) },
 */
const PAGES: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(areaRoutes(PointagePage, PAGES, 'borne'))],
})
export class PointagePageModule {}
