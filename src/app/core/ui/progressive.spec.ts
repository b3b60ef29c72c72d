import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { progressiveCount } from './progressive';

/** Frames and idle moments, which the test lets come one at a time. */
function screen() {
  const queue = new Map<number, { kind: 'frame' | 'idle'; work: () => void }>();
  let next = 1;
  const add = (kind: 'frame' | 'idle') => (work: () => void) => {
    queue.set(next, { kind, work });
    return next++;
  };
  vi.stubGlobal('requestAnimationFrame', add('frame'));
  vi.stubGlobal('requestIdleCallback', add('idle'));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => queue.delete(handle));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => queue.delete(handle));
  return {
    waiting: () => [...queue.values()].map((entry) => entry.kind),
    /** Lets the first waiting frame or idle moment come, and the task it starts run. */
    async next() {
      const [handle, entry] = [...queue.entries()][0];
      queue.delete(handle);
      entry.work();
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

function count(total: () => number, first: number, step: number) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const drawn = TestBed.runInInjectionContext(() => progressiveCount(total, first, step));
  TestBed.tick();
  return drawn;
}

describe('progressiveCount', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('draws a screenful after the frame that shows the page, then one step each idle moment, up to the whole list', async () => {
    const frames = screen();
    const drawn = count(() => 10, 4, 3);
    expect([drawn(), frames.waiting()]).toEqual([0, ['frame']]);
    const steps: [number, string[]][] = [];
    while (frames.waiting().length) {
      await frames.next();
      steps.push([drawn(), frames.waiting()]);
    }
    expect(steps).toEqual([
      [4, ['idle']],
      [7, ['idle']],
      [10, []],
    ]);
  });

  it('keeps what it drew when the list changes, and goes on when it grows', async () => {
    const frames = screen();
    const total = signal(3);
    const drawn = count(total, 4, 4);
    await frames.next();
    expect([drawn(), frames.waiting()]).toEqual([3, []]);
    // The screenful drawn covers a longer answer at once; the rest follows.
    total.set(12);
    TestBed.tick();
    expect([drawn(), frames.waiting()]).toEqual([4, ['idle']]);
    await frames.next();
    expect(drawn()).toBe(8);
    // A reload of the same length neither starts again nor stops the growth.
    total.set(12);
    await frames.next();
    expect([drawn(), frames.waiting()]).toEqual([12, []]);
    total.set(2);
    expect(drawn()).toBe(2);
  });

  it('stops growing with its page', async () => {
    const frames = screen();
    count(() => 100, 5, 5);
    await frames.next();
    expect(frames.waiting()).toEqual(['idle']);
    TestBed.resetTestingModule();
    expect(frames.waiting()).toEqual([]);
  });
});
