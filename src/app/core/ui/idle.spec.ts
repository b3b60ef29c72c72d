/*
 * Drives both schedulers by hand: browser callbacks are replaced by lists that a test empties when
 * it wants a frame or an idle moment, and timers are faked. Work is thus seen to wait for each
 * stage in turn, and cancelling is tried at different stages. The globals must be stubbed before
 * the code under test is called, since it looks them up at each call.
 */
import { afterPaint, whenIdle } from './idle';

/** The browser's frames and idle moments, let come by the test. */
function browser(idle: boolean) {
  const frames: (() => void)[] = [];
  const idleCalls: { work: () => void; timeout?: number }[] = [];
  // `push` returns the new length, which serves as the handle: the first frame gets 1 and sits at
  // index 0. Cancelling puts an empty function there instead of removing the entry, so the other
  // handles stay right.
  vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => (frames[handle - 1] = () => undefined));
  vi.stubGlobal(
    'requestIdleCallback',
    idle ? (work: () => void, options?: { timeout?: number }) => idleCalls.push({ work, ...options }) : undefined,
  );
  vi.stubGlobal('cancelIdleCallback', (handle: number) => (idleCalls[handle - 1].work = () => undefined));
  return {
    idleCalls,
    frame: () => frames.splice(0).forEach((work) => work()),
    idle: () => idleCalls.splice(0).forEach((call) => call.work()),
  };
}

describe('afterPaint and whenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('afterPaint runs in a task of its own after the next frame, and not once cancelled', () => {
    const screen = browser(true);
    const work = vi.fn();
    afterPaint(work);
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    screen.frame();
    // The frame only sets a timer; the work itself runs when that timer does.
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);

    // Cancelled before the frame, the callback is dropped and no timer is set; cancelled after it,
    // the waiting timer is cleared.
    const cancelled = vi.fn();
    const beforeFrame = afterPaint(cancelled);
    beforeFrame();
    screen.frame();
    const afterFrame = afterPaint(cancelled);
    screen.frame();
    afterFrame();
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it.each([
    ['the default limit', undefined, 2000],
    ['a list batch limit', 300, 300],
  ])('whenIdle waits for an idle moment within %s', (_case, within, timeout) => {
    const screen = browser(true);
    const work = vi.fn();
    // An undefined limit takes the parameter's default, so 2000 is handed to the browser; 300 goes
    // through unchanged.
    whenIdle(work, within);
    screen.frame();
    vi.runAllTimers();
    expect([work.mock.calls.length, screen.idleCalls[0].timeout]).toEqual([0, timeout]);
    screen.idle();
    expect(work).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    whenIdle(cancelled, within)();
    screen.idle();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('whenIdle without idle callbacks runs after the next frame, and not once cancelled', () => {
    // With `requestIdleCallback` undefined, `whenIdle` falls back to `afterPaint`, so a frame and
    // then a timer are needed.
    const screen = browser(false);
    const work = vi.fn();
    const cancelled = vi.fn();
    whenIdle(work);
    whenIdle(cancelled)();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    screen.frame();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
