/*
 * Joins the shared family pages and the harness routes into one table under the family shell,
 * opened on FAMILY_HOME and tagged with the parent area.
 */
import { NgModule } from '@angular/core';
import { familyHarnessRoutes } from '../../../harness/harness.routes';
import { areaRoutes } from '../area-routes';
import { FAMILY_HOME, FAMILY_PAGES } from '../family-pages';
import { ParentPage } from './parent.page';
import { PageRoutes } from '../../ui/nav';

@NgModule({
  imports: [
    PageRoutes.of(areaRoutes(ParentPage, [...FAMILY_PAGES, ...familyHarnessRoutes], FAMILY_HOME, { area: 'parent' })),
  ],
})
export class ParentPageModule {}
