/*
 * Checks the functions that turn loosely typed server answers and typed amounts into values the
 * payment pages can use. They are called directly, without a page or a fake server. The cases show
 * the shared rule: a broken field falls back to a plain value, and a list entry that is no record
 * or lacks its alias is dropped.
 */
import {
  clampPct,
  colourOf,
  decimalAmount,
  defaultTabs,
  isVisible,
  readModes,
  readMonths,
  readTabs,
  stateOf,
} from './payments';

describe('payment records', () => {
  it('keeps every tab without a tabs record, and takes a tabs record whole', () => {
    expect(readTabs({})).toEqual(defaultTabs());
    expect(readTabs({ tabs: 'x' })).toEqual(defaultTabs());
    const tabs = readTabs({
      tabs: {
        historique: { title: 'H', icon: 'time-outline', visible: 0 },
        info_bancaire: { title: 'I', visible: 'oui' },
      },
    });
    // A missing entry stays undefined and does not take its default, so its button disappears.
    expect(tabs.etat_paiement).toBeUndefined();
    expect(tabs.historique).toEqual({ title: 'H', icon: 'time-outline', visible: false });
    expect(tabs.info_bancaire?.visible).toBe(true);
  });

  it.each([
    [true, true],
    [1, true],
    ['oui', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('visible %j is %s', (flag, shown) => expect(isVisible(flag)).toBe(shown));

  // The pattern must match the whole text. A semicolon after "red" fails it, and brackets are
  // allowed only after rgb or hsl with numbers inside, so url(...) becomes empty.
  it.each([
    ['#6bc44c', '#6bc44c'],
    ['rgb(242, 116, 0)', 'rgb(242, 116, 0)'],
    ['green', 'green'],
    ['red; background: url(x)', ''],
    ['url(javascript:alert(1))', ''],
    [12, ''],
  ])('colour %j is kept as %j', (value, kept) => expect(colourOf(value)).toBe(kept));

  it.each([
    [-5, 0],
    [0, 0],
    [42.5, 42.5],
    [130, 100],
    ['60', 60],
    ['abc', 0],
  ])('bar width of pct %j is %s', (pct, width) => expect(clampPct(pct)).toBe(width));

  // The comma becomes a point and Number drops the trailing zero: "1250,50" turns into "1250.50",
  // then "1250.5". "12." fails because a point needs a digit after it.
  it.each([
    ['1250,50', '1250.5'],
    [' 300 ', '300'],
    ['1 200', '1200'],
    ['12.', null],
    ['-3', null],
    ['douze', null],
    ['', null],
  ])('amount %j is sent as %j', (typed, sent) => expect(decimalAmount(typed)).toBe(sent));

  it('reads states, months and modes defensively', () => {
    expect([stateOf('valide'), stateOf('annule'), stateOf(''), stateOf(undefined), stateOf('VALIDE')]).toEqual([
      'valide',
      'annule',
      'encours',
      'encours',
      'encours',
    ]);
    // The leading null is dropped, so the first month read is Mai.
    const [month] = readMonths({
      etat: [null, { month: 'Mai', pct: '40', details: 'x', encaissements: [null, { datepaiement: 1 }] }],
    });
    expect(month).toMatchObject({
      month: 'Mai',
      pct: 40,
      details: [],
      encaissements: [{ datepaiement: '1', encaissement_label: '' }],
    });
    expect(
      readModes({
        modes: [
          {
            alias: 'cheque',
            label: 'Chèque',
            details: [
              { alias: '', label: 'x' },
              { alias: 'n', label: 'N' },
            ],
          },
          { label: 'no alias' },
        ],
      }),
    ).toEqual([{ alias: 'cheque', label: 'Chèque', details: [{ alias: 'n', label: 'N' }] }]);
  });
});
