import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { familyHarnessRoutes } from '../../../harness/harness.routes';
import { areaRoutes } from '../area-routes';
import { FAMILY_HOME, FAMILY_PAGES } from '../family-pages';
import { ParentPage } from './parent.page';

@NgModule({
  imports: [
    RouterModule.forChild(
      areaRoutes(ParentPage, [...FAMILY_PAGES, ...familyHarnessRoutes], FAMILY_HOME, { area: 'parent' }),
    ),
  ],
})
export class ParentPageModule {}
