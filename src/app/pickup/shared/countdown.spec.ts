import { countdownText, remainingSeconds, terminalDate } from './countdown';

describe('pick-up helpers', () => {
  it.each([
    [600, '10:00'],
    [65, '01:05'],
    [6000, '100:00'],
    [1, '00:01'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it.each([
    [new Date(2025, 2, 3), 'Lundi 3 mars 25'],
    [new Date(2006, 0, 1), 'Dimanche 1 janvier 6'],
    [new Date(2026, 11, 28), 'Lundi 28 décembre 26'],
  ])('captions %s as %s', (date, caption) => {
    expect(terminalDate(date)).toBe(caption);
  });

  it('counts a kept delay on from its announcement, and starts a new one afresh', () => {
    const now = 1_000_000;
    const kept = { retard: 20, endsAt: now + 19 * 60_000 };
    expect(remainingSeconds(20, kept, now)).toEqual({ seconds: 19 * 60, kept });
    // Another length, or one already over, is a new delay.
    expect(remainingSeconds(30, kept, now).seconds).toBe(30 * 60);
    expect(remainingSeconds(20, { retard: 20, endsAt: now - 1 }, now).seconds).toBe(20 * 60);
    expect(remainingSeconds(20, null, now).kept).toEqual({ retard: 20, endsAt: now + 20 * 60_000 });
  });
});
