import { inject } from '@angular/core';
import { ApiService } from '../api.service';
import { familyKeys } from '../identity';
import { PAGE_SIZE } from '../ui/paged-list';

/** The family areas' first page, redirected to from their empty path. */
export const FAMILY_HOME = 'nouveautes';

/**
 * The family home's first read (the news feed's first page, with the family keys in the
 * order the feed sends them), sent as soon as the area's guard has admitted the session,
 * while the shell and the page are still loading: the feed takes its answer when it asks.
 * `path` is the entered address's path below the area; nothing is sent for another page.
 * Call it in an injection context.
 */
export function familyHomeRead(path: readonly string[]): void {
  if (path.length > 1 || (path.length === 1 && path[0] !== FAMILY_HOME)) return;
  const keys = familyKeys();
  inject(ApiService).readAhead({ ...keys(), start: 0, limit: PAGE_SIZE }, 'nouveautes');
}
