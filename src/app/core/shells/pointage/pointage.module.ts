/*
 * Turns the pick-up subsystem's pointage slice, its one source of pages, into routes under
 * PointagePage, with 'borne' passed as the home.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import * as pickup from '../../../pickup/pickup.routes';
import { areaRoutes } from '../area-routes';
import { PointagePage } from './pointage.page';
import { PageRoutes } from '../../ui/nav';

/** The area's pages: each subsystem's slice. */
const PAGES: Routes = [...pickup.pointageRoutes];

@NgModule({
  imports: [PageRoutes.of(areaRoutes(PointagePage, PAGES, 'borne'))],
})
export class PointagePageModule {}
