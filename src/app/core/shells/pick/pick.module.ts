/*
 * Hands the services slice, followed by the pick-up slice, to areaRoutes with PickPage as the
 * shell and 'trajets' in the place where the family module passes its home.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import * as pickup from '../../../pickup/pickup.routes';
import * as services from '../../../services/services.routes';
import { areaRoutes } from '../area-routes';
import { PickPage } from './pick.page';
import { PageRoutes } from '../../ui/nav';

/** The area's pages: each subsystem's slice. */
const PAGES: Routes = [...services.pickRoutes, ...pickup.pickRoutes];

@NgModule({
  imports: [PageRoutes.of(areaRoutes(PickPage, PAGES, 'trajets'))],
})
export class PickPageModule {}
