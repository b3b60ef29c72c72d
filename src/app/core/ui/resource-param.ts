import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Id } from '../models';
import { sameId } from './ids';

/*
 * The `resource` hand-over: a page opens another with a record id as the query
 * parameter `resource` (`Nav.openWithResource()`), and the page opened reads it back
 * with `resourceParam()`. Lists follow it with `PagedList.followResource()`.
 */

/**
 * The record id of a `resource` value, sent as JSON text: "15" is the number 15,
 * "\"a7\"" the text a7. Anything that is not JSON is taken as a plain text id. An in-app
 * navigation hands the value over as it was given, before any text form.
 */
export function resourceId(text: unknown): Id | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value = JSON.parse(text);
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    return typeof value === 'string' ? value : text;
  } catch {
    return text;
  }
}

/** The record id handed to this page as `resource`, or null. Reads the injected route by default. */
export function resourceParam(route: ActivatedRoute = inject(ActivatedRoute)): Id | null {
  return resourceId(route.snapshot.queryParamMap.get('resource'));
}

/** Whether a record id matches a `resource` text: a number by value, a text as text. */
export function idMatches(id: unknown, resource: string): boolean {
  return sameId(id, resource);
}

/** Drops `resource` from the current address in place, so going back does not follow it again. */
export function dropResourceParam(router: Router, route: ActivatedRoute): Promise<boolean> {
  return router
    .navigate([], {
      relativeTo: route,
      queryParams: { resource: null },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    })
    .catch(() => false);
}
