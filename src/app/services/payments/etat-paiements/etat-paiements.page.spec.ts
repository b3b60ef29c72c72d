import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { EtatPaiementsPage } from './etat-paiements.page';

const STATE = {
  etat: [
    { month: 'Sept', pct: 120, color: '#6bc44c', details: [{ label: 'A', paiement_label: 'B' }], encaissements: [] },
    {
      month: 'Oct',
      pct: 10,
      color: 'x;y',
      details: [],
      encaissements: [{ datepaiement: '1/10', encaissement_label: '5' }],
    },
    { month: 'Nov', pct: 0, details: [], encaissements: [] },
  ],
  translation: { title: 'État', total_paye: 'payé' },
};

describe('EtatPaiementsPage', () => {
  it('reads on every entry with the family keys alone, under the overlay', async () => {
    const t = setUpPage(EtatPaiementsPage, { answers: { paiements: STATE } });
    expect(t.calls).toHaveLength(0);
    t.page.ionViewWillEnter();
    await t.settle();
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.calls.map((c) => Object.keys(c.params))).toEqual([
      ['user_id', 'parent_id', 'eleve_id', 'key'],
      ['user_id', 'parent_id', 'eleve_id', 'key'],
    ]);
    expect(t.overlay.loaders.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
  });

  it('opens a month with lines or collections, clamps the bar and drops a colour that is none', async () => {
    const t = setUpPage(EtatPaiementsPage, { answers: { paiements: STATE } });
    t.page.ionViewWillEnter();
    await t.settle();
    const [sept, oct, nov] = t.page.months();
    expect([t.page.canOpen(sept), t.page.canOpen(oct), t.page.canOpen(nov)]).toEqual([true, true, false]);
    expect(t.page.barWidth(sept)).toBe('100%');
    expect(oct.color).toBe('');
    expect(t.page.detailsHint()).toBe('details');
  });

  it.each(brokenAnswers(STATE))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(EtatPaiementsPage, { answers: { paiements: answer } });
    t.page.ionViewWillEnter();
    await t.settle();
    readAllSignals(t.page);
    for (const month of t.page.months()) t.page.barWidth(month);
  });
});
