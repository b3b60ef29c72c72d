/** Stops a task that has not run yet; a no-op once it ran. */
export type Cancel = () => void;

/** Runs `work` in a task of its own once the next frame is drawn; returns its cancel. */
export function afterPaint(work: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `work` once the screen thread has nothing more urgent to do, and within `withinMs`
 * even on a busy screen; where the browser cannot tell (the phone's web view on one
 * platform), after the next frame is drawn. Returns its cancel.
 */
export function whenIdle(work: () => void, withinMs = 2000): Cancel {
  if (typeof requestIdleCallback !== 'function') return afterPaint(work);
  const handle = requestIdleCallback(() => work(), { timeout: withinMs });
  return () => cancelIdleCallback(handle);
}
