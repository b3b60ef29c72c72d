import { Router } from '@angular/router';

/**
 * A mark of the screen shown now, or of the one being opened while a navigation runs
 * (a guard's request belongs to the page it lets in). The function it returns says
 * whether that is still the screen: an answer that comes later steers nothing.
 */
export function screenMark(router: Router): () => boolean {
  const id = navigationId(router);
  return () => navigationId(router) === id;
}

function navigationId(router: Router): number | null {
  const running = router.currentNavigation?.();
  if (running) return running.id;
  return router.lastSuccessfulNavigation?.()?.id ?? null;
}
