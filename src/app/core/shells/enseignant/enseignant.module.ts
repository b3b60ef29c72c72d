/*
 * Joins the teacher slices of the subsystems into one table and mounts it under the
 * `EnseignantPage` shell. The router takes the first match, so slice order matters if two paths
 * overlap.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import * as news from '../../../news/news.routes';
import * as assessment from '../../../teacher/assessment/assessment.routes';
import * as classwork from '../../../teacher/classwork/classwork.routes';
import * as content from '../../../teacher/content/content.routes';
import * as messaging from '../../../messaging/messaging.routes';
import * as pickup from '../../../pickup/pickup.routes';
import * as services from '../../../services/services.routes';
import { areaRoutes } from '../area-routes';
import { EnseignantPage } from './enseignant.page';
import { PageRoutes } from '../../ui/nav';

/** The teacher area's pages: each subsystem's slice. */
const PAGES: Routes = [
  ...news.teacherRoutes,
  ...classwork.teacherRoutes,
  ...assessment.teacherRoutes,
  ...content.teacherRoutes,
  ...messaging.teacherRoutes,
  ...services.teacherRoutes,
  ...pickup.teacherRoutes,
];

/**
 * `areaRoutes` adds the redirect to `planning` only while a page in `PAGES` has exactly that path.
 */
@NgModule({
  imports: [PageRoutes.of(areaRoutes(EnseignantPage, PAGES, 'planning'))],
})
export class EnseignantPageModule {}
