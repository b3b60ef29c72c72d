/*
 * Runs `cssColor` on accepted colour texts, which come back unchanged, and on other values, which
 * give null.
 */
import { cssColor } from './safe-color';

describe('cssColor', () => {
  it.each([
    '#fff',
    '#2e7d32',
    '#2e7d32cc',
    'rgb(21, 101, 192)',
    'rgba(0,0,0,.5)',
    'hsl(120 50% 40%)',
    'red',
    'RebeccaPurple',
  ])('keeps %s', (value) => expect(cssColor(value)).toBe(value));

  // `#12` has two digits; hex takes 3, 4, 6 or 8.
  it.each([
    'url(https://tracker.example/x.png)',
    'var(--main-color)',
    'red; background: url(x)',
    'expression(alert(1))',
    '#12',
    '',
    null,
    12,
  ])('drops %o', (value) => expect(cssColor(value)).toBeNull());
});
