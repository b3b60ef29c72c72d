import { ActivatedRoute, Router } from '@angular/router';

/** Drops `resource` from the current address in place, so going back does not follow it again. */
export function dropResourceParam(router: Router, route: ActivatedRoute): Promise<boolean> {
  return router.navigate([], {
    relativeTo: route,
    queryParams: { resource: null },
    queryParamsHandling: 'merge',
    replaceUrl: true,
  });
}
