/*
 * Runs `WeekSchedule` against hand-settled requests, fake overlays and a destroyable injector.
 * `setup` records each request with its resolve and reject, and tests pick one by its index in
 * `calls`. They cover the tokens sent, which answer wins when several overlap, and what stays on
 * screen after a failure. The last group uses fake timers to pass the `SLOW_READ_MS` limit.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryParams } from '../models';
import { SLOW_READ_MS } from './record-read';
import { WeekAnswer, WeekSchedule, sameDay } from './week-schedule';

type Week = WeekAnswer<{ day: string | number; label: string }>;

/**
 * Day keys are numbers while `selected_day` is text, so a plain `week('a')` shows 'a-mar' only if
 * keys are compared across types. The name also prefixes both tokens, which lets a test tell which
 * week a token came from.
 */
const week = (name: string, extra: Partial<Week> = {}): Week => ({
  seances: [
    { day: 1, label: name + '-lun' },
    { day: 2, label: name + '-mar' },
  ],
  selected_day: '2',
  last_week: name + '-prev',
  next_week: name + '-next',
  ...extra,
});

/** A week whose answers the test releases one by one, with the overlays it opened. */
function setup(accept?: (answer: unknown) => Week) {
  // One entry per request, in sending order. The promise stays pending until the test settles it.
  const calls: { week: QueryParams; resolve: (a: Week) => void; reject: (e: unknown) => void }[] = [];
  const overlays: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  // A child injector plays the page: destroying it ends the schedule's context and leaves the
  // TestBed injector alone.
  const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
  const schedule = runInInjectionContext(
    injector,
    () =>
      new WeekSchedule<Week>(
        (w) => new Promise<Week>((resolve, reject) => calls.push({ week: w, resolve, reject })),
        () => {
          const overlay = { dismiss: vi.fn().mockResolvedValue(undefined) };
          overlays.push(overlay);
          return overlay;
        },
        accept,
      ),
  );
  return { schedule, calls, overlays, destroy: () => injector.destroy() };
}

describe('WeekSchedule', () => {
  it('asks without a token, then sends back each token as received and takes the whole new week', async () => {
    const { schedule, calls } = setup();
    const first = schedule.load();
    expect(calls[0].week).toEqual({});
    calls[0].resolve(week('a'));
    await first;
    // "2" selects the day keyed 2: the server may mix numbers and texts.
    expect(schedule.day()?.label).toBe('a-mar');
    // Moves the selection off the server's day, so the next week can prove that an answer resets
    // it.
    schedule.choose(schedule.days()[0]);
    expect(schedule.day()?.label).toBe('a-lun');

    const next = schedule.next();
    expect(calls[1].week).toEqual({ next_week: 'a-next' });
    calls[1].resolve(week('b', { selected_day: 2 }));
    await next;
    // The server's day, not the one chosen before.
    expect(schedule.day()?.label).toBe('b-mar');
    const prev = schedule.prev();
    expect(calls[2].week).toEqual({ last_week: 'b-prev' });
    calls[2].resolve(week('c'));
    await prev;
  });

  it.each([
    ['missing', {}],
    ['null', { next_week: null, last_week: null }],
    ['empty', { next_week: '', last_week: '' }],
  ])('an arrow whose token is %s is off and sends nothing', async (_case, tokens) => {
    const { schedule, calls } = setup();
    const first = schedule.load();
    const answer = week('a');
    // `week()` fills in both tokens, so they are deleted first. Otherwise the 'missing' case would
    // keep 'a-prev' and 'a-next'; the other cases put their null or empty value back through the
    // spread.
    delete answer.last_week;
    delete answer.next_week;
    calls[0].resolve({ ...answer, ...tokens });
    await first;
    expect(schedule.canNext()).toBe(false);
    expect(schedule.canPrev()).toBe(false);
    await schedule.next();
    await schedule.prev();
    // Only the first load was sent: both steps resolved false before reaching the request.
    expect(calls).toHaveLength(1);
  });

  it('applies only the latest request, dismissing every overlay, and nothing once its page is gone', async () => {
    const { schedule, calls, overlays, destroy } = setup();
    const first = schedule.load();
    calls[0].resolve(week('a'));
    await first;
    // `next` becomes `calls[1]` and `prev` becomes `calls[2]`. The later request is answered
    // first, then the earlier one, whose week must not replace it.
    const slow = schedule.next();
    const fast = schedule.prev();
    calls[2].resolve(week('fast'));
    await fast;
    calls[1].resolve(week('slow'));
    await slow;
    expect(schedule.day()?.label).toBe('fast-mar');
    // The overtaken request has to dismiss its own overlay too, exactly once, or it would stay
    // over the page.
    expect(overlays.every((o) => o.dismiss.mock.calls.length === 1)).toBe(true);

    const late = schedule.next();
    // The page goes while `calls[3]` is pending. Its promise still settles, but the shown day
    // stays 'fast-mar'.
    destroy();
    calls[3].resolve(week('late'));
    await late;
    expect(schedule.day()?.label).toBe('fast-mar');
  });

  it('a failure keeps the week on screen, ends its overlay, and asks for a retry only when nothing is held', async () => {
    const { schedule, calls, overlays } = setup();
    const first = schedule.load();
    calls[0].reject(new Error('offline'));
    await first;
    expect(schedule.failed()).toBe(true);
    expect(overlays[0].dismiss).toHaveBeenCalled();
    const again = schedule.load();
    calls[1].resolve(week('a'));
    await again;
    expect(schedule.failed()).toBe(false);
    const next = schedule.next();
    calls[2].reject(new Error('offline'));
    await next;
    // With week 'a' held, a failed step does not raise `failed`, which would offer a retry in
    // place of a usable week.
    expect(schedule.failed()).toBe(false);
    expect(schedule.day()?.label).toBe('a-mar');
  });

  it('a selected day that matches none shows no day', async () => {
    const { schedule, calls } = setup();
    const first = schedule.load();
    // The days are keyed 1 and 2, so 9 finds none, and `day` gives null instead of falling back to
    // the first day.
    calls[0].resolve(week('a', { selected_day: 9 }));
    await first;
    expect(schedule.day()).toBeNull();
    // Absent keys match nothing, not even each other, so a day without a key is not selected by an
    // answer without `selected_day`.
    expect(sameDay(null, undefined)).toBe(false);
  });

  it.each([
    ['not a record', 'Erreur'],
    ['a list', [week('a')]],
    ['a record with neither days nor texts', { selected_day: 1 }],
    ['days that are not a list', { seances: 'lundi' }],
    ['texts that are not a record', { seances: [], translation: ['T'] }],
  ])('a first week that is %s leaves the failed state, and the retry reads again', async (_, broken) => {
    const { schedule, calls, overlays } = setup();
    const first = schedule.load();
    // The cast lets a malformed body past the compiler, as a real server answer could be. The
    // request itself succeeds here; it is the reading of the answer that fails.
    calls[0].resolve(broken as Week);
    // An unreadable answer resolves false and does not reject, so callers need no catch.
    expect(await first).toBe(false);
    expect(schedule.failed()).toBe(true);
    expect(schedule.answer()).toBeNull();
    expect(overlays[0].dismiss).toHaveBeenCalled();
    const again = schedule.load();
    expect(calls).toHaveLength(2);
    calls[1].resolve(week('a'));
    expect(await again).toBe(true);
    expect(schedule.failed()).toBe(false);
  });

  it('an unreadable later week keeps the week on screen', async () => {
    const { schedule, calls } = setup();
    const first = schedule.load();
    calls[0].resolve(week('a'));
    await first;
    const next = schedule.next();
    calls[1].resolve('Erreur' as unknown as Week);
    await next;
    expect(schedule.failed()).toBe(false);
    expect(schedule.day()?.label).toBe('a-mar');
    // The token 'a-next' is still held, so the user can try the same step again.
    expect(schedule.canNext()).toBe(true);
  });

  it("takes the page's own reading rule", async () => {
    // This reader replaces the default `weekAnswer`. It throws on an empty list of days, and a
    // throw counts as a failed first read.
    const { schedule, calls } = setup((answer) => {
      if (!Array.isArray((answer as Week).seances) || !(answer as Week).seances!.length) throw new Error('no days');
      return answer as Week;
    });
    const first = schedule.load();
    calls[0].resolve(week('a', { seances: [] }));
    await first;
    expect(schedule.failed()).toBe(true);
  });

  describe('a slow first week', () => {
    // Installed before each load, so that the slow-read timer is created on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends its overlay and fails in time; the late week is still shown unless a retry started', async () => {
      const { schedule, calls, overlays } = setup();
      void schedule.load();
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(schedule.failed()).toBe(true);
      expect(overlays[0].dismiss).toHaveBeenCalled();
      calls[0].resolve(week('late'));
      // Advancing by 0 ms moves no time on; it lets the pending promise callbacks run before the
      // checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(schedule.failed()).toBe(false);
      expect(schedule.day()?.label).toBe('late-mar');

      // Same delay, but a retry starts before the first answer comes. `calls[0]` is then out of
      // date and dropped, leaving `answer` null until `calls[1]` is resolved.
      const other = setup();
      void other.schedule.load();
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      void other.schedule.load();
      other.calls[0].resolve(week('stale'));
      await vi.advanceTimersByTimeAsync(0);
      expect(other.schedule.answer()).toBeNull();
      other.calls[1].resolve(week('new'));
      await vi.advanceTimersByTimeAsync(0);
      expect(other.schedule.day()?.label).toBe('new-mar');
    });
  });
});
