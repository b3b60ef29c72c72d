/*
 * Checks the counter functions as plain calls on objects, with no Angular set-up. The cases follow
 * a counter's life: the shell's answer becomes the set, messages change one key at a time, and the
 * total and badge are worked out from the result. Several rows mix numbers with numeric texts,
 * because a counter is stored as received and only converted when it is computed with.
 */
import { applyCounterMessage, counterTotal, countersFromAnswer, initialCounters, showsBadge } from './counters';
import { setMessage, subtractMessage } from './admin-notification.service';

describe('console counters', () => {
  it('takes the shell answer as the whole set, without "evaluation"', () => {
    const set = countersFromAnswer({
      messages: 3,
      devoirs: '2',
      ressource: 1,
      album: 0,
      demande: 4,
      absences: 5,
      disciplinces: 2,
      objet: 1,
    });
    expect(set).toEqual({
      message: 3,
      devoir: '2',
      ressource: 1,
      album: 0,
      demande: 4,
      absence: 5,
      discipline: 2,
      objet: 1,
    });
    // 3 + 2 + 1 + 0 + 4 + 5 + 2 + 1 = 18, with the text '2' counted as a number although the set
    // keeps it as text.
    expect(counterTotal(set)).toBe(18);
  });

  // Each row gives the counters before, the raw message and the counters after. Subtracting -1
  // from 2 gives 2 - (-1) = 3.
  it.each([
    ['set form takes the value as received', { devoir: 4 }, setMessage('devoir', '3'), { devoir: '3' }],
    ['subtract form lowers the counter', { devoir: 4 }, subtractMessage('devoir', 1), { devoir: 3 }],
    ['a negative subtraction raises it', { objet: 2 }, subtractMessage('objet', -1), { objet: 3 }],
    ['subtracting from a numeric text', { devoir: '4' }, subtractMessage('devoir', 1), { devoir: 3 }],
    [
      'a set without a value empties the counter',
      { album: 2 },
      JSON.stringify({ album: { set: true } }),
      { album: undefined },
    ],
    ['only the first member is read', { devoir: 4, album: 2 }, '{"devoir":1,"album":1}', { devoir: 3, album: 2 }],
    ['a message that is not JSON changes nothing', { devoir: 4 }, 'devoir-1', { devoir: 4 }],
  ])('%s', (_, before, message, after) => {
    expect(applyCounterMessage(before, message)).toEqual(after);
  });

  it('makes the total not a number when a counter is missing or not numeric, and so hides it', () => {
    expect(counterTotal({ devoir: 2, album: undefined })).toBeNaN();
    expect(counterTotal({ devoir: 2, album: 'n/a' })).toBeNaN();
    // Null counts as 0, unlike undefined, so the total stays 2.
    expect(counterTotal({ devoir: 2, album: null })).toBe(2);
    expect(counterTotal(initialCounters())).toBe(0);
  });

  // Undefined and the empty text both read as NaN, and NaN > 0 is false, so neither shows a badge.
  it.each([
    [0, false],
    [-1, false],
    ['3', true],
    [1, true],
    [undefined, false],
    ['', false],
  ])('a badge for %s shows: %s', (value, shown) => {
    expect(showsBadge(value)).toBe(shown);
  });

  it('a counter below 0 lowers the total', () => {
    expect(counterTotal({ devoir: -1, album: 3 })).toBe(2);
  });
});
