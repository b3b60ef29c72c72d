import { inject } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { ApiService } from '../api.service';
import { familyKeys } from '../identity';
import { PAGE_SIZE } from '../ui/paged-list';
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

/** The area's first page, redirected to from its empty path once it is in the table. */
export const FAMILY_HOME = 'nouveautes';

/**
 * The family home's first read (the news feed's first page, with the family keys in the
 * order the feed sends them), sent once the area's guard has checked the session, while the
 * shell and the page are still being built: the feed takes its answer when it asks.
 */
export const familyHomeRead: ResolveFn<true> = (route) => {
  if (route.firstChild?.routeConfig?.path === FAMILY_HOME) {
    const keys = familyKeys();
    inject(ApiService).readAhead({ ...keys(), start: 0, limit: PAGE_SIZE }, 'nouveautes');
  }
  return true;
};
