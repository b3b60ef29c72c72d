/*
 * Checks in which order ProgressiveList draws its batches, without depending on real frames or
 * idle time. Stubbed browser callbacks go into a queue that the test empties by hand. The table
 * cases replay steps against that queue and compare the drawn range and the waiting callbacks
 * after each step. The last test renders a real component, to see that a batch reaches the DOM
 * before its idle call returns.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Batches, ProgressiveList } from './progressive';

/** Frames and idle moments, which the test lets come one at a time. */
function screen() {
  // A Map keeps insertion order, so its first entry is the callback that has waited longest. The
  // key is the handle given back to the caller, which the cancel stubs delete by.
  const queue = new Map<number, { kind: 'frame' | 'idle'; work: () => void }>();
  let next = 1;
  const add = (kind: 'frame' | 'idle') => (work: () => void) => {
    queue.set(next, { kind, work });
    return next++;
  };
  vi.stubGlobal('requestAnimationFrame', add('frame'));
  vi.stubGlobal('requestIdleCallback', add('idle'));
  // Cancelling really removes the entry, so a state ending in `-` shows that no turn was left
  // behind after a restart or after the page goes.
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => queue.delete(handle));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => queue.delete(handle));
  return {
    waiting: () => [...queue.values()].map((entry) => entry.kind),
    /** Runs the first waiting frame or idle call, which must be of that kind. */
    run(kind: 'frame' | 'idle') {
      // With an empty queue the fallback leaves `entry` undefined, so the kind check below fails
      // the test before `entry!` is reached.
      const [handle, entry] = [...queue.entries()][0] ?? [];
      expect(entry?.kind).toBe(kind);
      // Removed before it runs, because the work may queue the following batch and only that one
      // should then be waiting.
      queue.delete(handle!);
      entry!.work();
    },
    /** Lets the first waiting frame or idle moment come, and the task it starts run. */
    async next(kind: 'frame' | 'idle') {
      this.run(kind);
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

/**
 * Every value equals its index, so the first and last values shown read directly as a range. A
 * call makes a new array, so a second `=12` still counts as a changed list.
 */
const entries = (length: number) => Array.from({ length }, (_, i) => i);

/**
 * Each step: `frame` or `idle` (the first waiting one comes), `=N` (a new list of N
 * entries; a thread's new list keeps its older entries), `hurry`, `leave` (the page goes).
 * Each state: the entries drawn, first..last or `-`, then what waits.
 */
const CASES: [string, Batches, number, string[], string[]][] = [
  [
    'a screenful after the frame that shows the page, then a step each idle moment, up to the whole list',
    { first: 4, step: 3, pace: 'idle', afterPaint: true },
    10,
    ['frame', 'idle', 'idle'],
    ['- frame', '0..3 idle', '0..6 idle', '0..9 -'],
  ],
  [
    'what is drawn stays when the list changes; a longer list goes on, a reload neither restarts nor stops it',
    { first: 4, step: 4, pace: 'idle', afterPaint: true },
    3,
    ['frame', '=12', 'idle', '=12', 'idle', '=2'],
    ['- frame', '0..2 -', '0..3 idle', '0..7 idle', '0..7 idle', '0..11 -', '0..1 -'],
  ],
  [
    'a list that comes late: a screenful with it, the rest in idle time, a longer answer goes on',
    { first: 7, step: 6, pace: 'idle' },
    0,
    ['=20', 'idle', 'idle', 'idle', '=30', 'idle', '=30'],
    ['- -', '0..6 idle', '0..12 idle', '0..18 idle', '0..19 -', '0..24 idle', '0..29 -', '0..29 -'],
  ],
  [
    'hurried, the next batch comes at once; once the page is gone nothing more is drawn or waits',
    { first: 7, step: 4, pace: 'idle' },
    20,
    ['hurry', 'leave', 'hurry'],
    ['0..6 idle', '0..10 idle', '0..10 -', '0..10 -'],
  ],
  [
    'the first batch at once, one batch a frame, and a new list starts again with one turn waiting',
    { first: 3, step: 3, pace: 'frame', restart: true },
    7,
    ['frame', '=5', 'frame', '=4', 'frame'],
    ['0..2 frame', '0..5 frame', '0..2 frame', '0..4 -', '0..2 frame', '0..3 -'],
  ],
  [
    'a first batch after the frame that shows the list, then one a frame; a new list waits for its frame again',
    { first: 1, step: 1, pace: 'frame', afterPaint: true, restart: true },
    3,
    ['frame', 'frame', 'frame', '=1', 'frame'],
    ['- frame', '0..0 frame', '0..1 frame', '0..2 -', '- frame', '0..0 -'],
  ],
  [
    'a thread from its newest end: older entries in idle time or when hurried, a new reply drawn at once',
    { first: 10, step: 4, pace: 'idle', fromEnd: true },
    30,
    ['idle', '=31', 'hurry', 'idle', 'idle', 'idle', '=30'],
    ['20..29 idle', '16..29 idle', '16..30 idle', '12..30 idle', '8..30 idle', '4..30 idle', '0..30 -', '0..29 -'],
  ],
  [
    'a short thread is drawn whole, and so are its replies',
    { first: 10, step: 4, pace: 'idle', fromEnd: true },
    3,
    ['=4'],
    ['0..2 -', '0..3 -'],
  ],
];

describe('ProgressiveList', () => {
  // The module goes first: destroying it makes a list cancel its waiting turn, which should still
  // meet the stubs.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it.each(CASES)('%s', async (_case, batches, length, steps, states) => {
    const frames = screen();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const list = signal(entries(length));
    // The list takes its DestroyRef from the test module here, which is why the `leave` step can
    // end it by resetting that module.
    const drawing = TestBed.runInInjectionContext(() => new ProgressiveList(list, batches));
    const state = () => {
      const shown = drawing.shown();
      const range = shown.length ? `${shown[0]}..${shown.at(-1)}` : '-';
      return `${range} ${frames.waiting().join(',') || '-'}`;
    };
    // Runs the effect that asks for the first turn; without it nothing would be waiting in the
    // first state.
    TestBed.tick();
    const seen = [state()];
    for (const step of steps) {
      if (step === 'frame' || step === 'idle') await frames.next(step);
      else if (step === 'hurry') drawing.hurry();
      else if (step === 'leave') TestBed.resetTestingModule();
      else {
        // In the thread case, 14 of 30 entries are drawn when `=31` comes: 14 + 31 - 30 = 15, so
        // the range goes from 16..29 to 16..30.
        list.set(entries(Number(step.slice(1))));
        TestBed.tick();
      }
      seen.push(state());
    }
    // `states` holds one more item than `steps`, since the state before any step is recorded too.
    expect(seen).toEqual(states);
    if (batches.fromEnd) expect(drawing.shownFrom()).toBe(drawing.shown()[0] ?? 0);
  });

  it('draws each batch within its own task, so the frame after it only lays out and paints', async () => {
    const frames = screen();
    @Component({ template: '@for (n of rows.shown(); track n) {<p></p>}' })
    class Rows {
      /**
       * A field initialiser runs in the component's injection context, which ProgressiveList needs
       * for its `inject` and `effect` calls.
       */
      readonly rows = new ProgressiveList(signal(entries(9)), { first: 2, step: 3, pace: 'idle' });
    }
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(Rows);
    await fixture.whenStable();
    const drawn = () => (fixture.nativeElement as HTMLElement).querySelectorAll('p').length;
    expect([drawn(), frames.waiting()]).toEqual([2, ['idle']]);
    // Nothing else runs between the idle call and the look at the screen.
    frames.run('idle');
    // 2 drawn + a step of 3 = 5. With no await since the idle call, only the synchronous tick
    // inside the batch can have added the rows.
    expect(drawn()).toBe(5);
  });
});
