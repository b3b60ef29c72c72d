/**
 * Runs a task once the screen thread has nothing more urgent to do (after the first
 * drawing, say); where the browser cannot tell (the phone's web view on one platform), a
 * little later.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 200);
}
