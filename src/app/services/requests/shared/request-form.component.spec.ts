/*
 * Pins how days are shown: ISO dates, timed or not, become month/day/year; other text comes back
 * unchanged.
 */
import { displayDay } from './request-form.component';

describe('displayDay', () => {
  it.each([
    ['2026-03-05', '03/05/2026'],
    ['2026-03-05T10:00:00+01:00', '03/05/2026'],
    ['2026-12-28T00:00:00Z', '12/28/2026'],
    ['2026-03-05 extra', '2026-03-05 extra'],
    ['le 5 mars', 'le 5 mars'],
    ['', ''],
  ])('shows %j as %j', (value, shown) => {
    expect(displayDay(value)).toBe(shown);
  });
});
