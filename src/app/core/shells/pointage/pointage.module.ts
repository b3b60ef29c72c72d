import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import * as pickup from '../../../pickup/pickup.routes';
import { areaRoutes } from '../area-routes';
import { PointagePage } from './pointage.page';

/** The area's pages: each subsystem's slice. */
const PAGES: Routes = [...pickup.pointageRoutes];

@NgModule({
  imports: [RouterModule.forChild(areaRoutes(PointagePage, PAGES, 'borne'))],
})
export class PointagePageModule {}
