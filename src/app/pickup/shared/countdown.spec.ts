/*
 * Checks the countdown and date helpers as pure functions, with the current time passed in as a
 * fixed number so results never depend on the clock.
 */
import { countdownText, remainingSeconds, terminalDate } from './countdown';

describe('pick-up helpers', () => {
  // 6000 seconds is 100 minutes: minutes do not roll over into hours, and padding widens short
  // numbers without cutting long ones.
  it.each([
    [600, '10:00'],
    [65, '01:05'],
    [6000, '100:00'],
    [1, '00:01'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Months count from 0 in `Date`, so 2 is March.
  it.each([
    [new Date(2025, 2, 3), 'Lundi 3 mars 25'],
    [new Date(2006, 0, 1), 'Dimanche 1 janvier 6'],
    [new Date(2026, 11, 28), 'Lundi 28 décembre 26'],
  ])('captions %s as %s', (date, caption) => {
    expect(terminalDate(date)).toBe(caption);
  });

  const now = 1_000_000;
  const fresh = (retard: number) => ({ retard, endsAt: now + retard * 60_000 });
  it.each([
    ['a kept delay counts on from its announcement', 20, { retard: 20, endsAt: now + 19 * 60_000 }, 19 * 60, null],
    ['a kept delay that has run out stays ended', 20, { retard: 20, endsAt: now - 60_000 }, 0, null],
    ['a delay ending this very moment is ended', 20, { retard: 20, endsAt: now }, 0, null],
    ['a delay of another length is new', 30, { retard: 20, endsAt: now - 60_000 }, 30 * 60, fresh(30)],
    ['nothing kept is a new delay', 20, null, 20 * 60, fresh(20)],
    ['a kept record of another shape is a new delay', 20, { retard: '20', endsAt: 'x' }, 20 * 60, fresh(20)],
  ])('%s', (_, retard, stored, seconds, kept) => {
    // The cast lets the malformed record through the type check. A null `kept` in a row means the
    // stored record itself must come back.
    const left = remainingSeconds(retard, stored as never, now);
    expect(left.seconds).toBe(seconds);
    expect(left.kept).toEqual(kept ?? stored);
  });
});
