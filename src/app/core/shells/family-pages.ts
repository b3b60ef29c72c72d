import { Routes } from '@angular/router';
import { FAMILY_HOME } from './family-home-read';
import * as library from '../../family/library/library.routes';
import * as pedagogy from '../../family/pedagogy/pedagogy.routes';
import * as messaging from '../../messaging/messaging.routes';
import * as news from '../../news/news.routes';
import * as pickup from '../../pickup/pickup.routes';
import * as services from '../../services/services.routes';

/** The child pages of the parent and pupil areas; both mount this table, each with its own page instances. */
export const FAMILY_PAGES: Routes = [
  ...news.familyRoutes,
  ...pedagogy.familyRoutes,
  ...library.familyRoutes,
  ...messaging.familyRoutes,
  ...services.familyRoutes,
  ...pickup.familyRoutes,
];

export { FAMILY_HOME };
