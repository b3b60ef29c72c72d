import { NgModule } from '@angular/core';
import { familyHarnessRoutes } from '../../../harness/harness.routes';
import { areaRoutes } from '../area-routes';
import { FAMILY_HOME, FAMILY_PAGES } from '../family-pages';
import { ParentPage } from '../parent/parent.page';
import { PageRoutes } from '../../ui/nav';

/** The pupil area: the family shell itself, with the pupil copies of the same pages. */
export const ElevePage = ParentPage;

@NgModule({
  imports: [
    PageRoutes.of(areaRoutes(ElevePage, [...FAMILY_PAGES, ...familyHarnessRoutes], FAMILY_HOME, { area: 'eleve' })),
  ],
})
export class ElevePageModule {}
