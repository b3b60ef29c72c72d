/*
 * Checks the payments page through its entry hook: what it asks for, how it prepares the months
 * for display and how it treats failed, empty or malformed answers. Nothing is read before
 * ionViewWillEnter, so tests enter the page and settle before looking at its signals. A failed
 * first read shows the failed state, while a failed re-read leaves the earlier months in place.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { EtatPaiementsPage } from './etat-paiements.page';

/**
 * September exceeds 100 percent and has only detail lines, October has a malformed colour and only
 * a collection, and November has neither lines nor a colour.
 */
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
    // Both entries must close their own loader, or the overlay would stay over the page.
    expect(t.overlay.loaders.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
  });

  it('opens a month with lines or collections, clamps the bar and drops a colour that is none', async () => {
    const t = setUpPage(EtatPaiementsPage, { answers: { paiements: STATE } });
    t.page.ionViewWillEnter();
    await t.settle();
    const [sept, oct, nov] = t.page.months();
    // One kind of content is enough to open a month: September has details, October a collection,
    // November nothing.
    expect([t.page.canOpen(sept), t.page.canOpen(oct), t.page.canOpen(nov)]).toEqual([true, true, false]);
    // A pct of 120 is held at 100 so the bar does not outgrow its track.
    expect(t.page.barWidth(sept)).toBe('100%');
    expect(oct.color).toBe('');
    // The translation has no word for this hint, so the page falls back to its own.
    expect(t.page.detailsHint()).toBe('details');
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['etat a text', { etat: 'x' }],
  ])('after %s the loader ends, the failed state shows and "Réessayer" reads again', async (_, broken) => {
    const answers: Record<string, unknown> = { paiements: broken };
    const t = setUpPage(EtatPaiementsPage, { answers });
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.page.failed()).toBe(true);
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
    // The good state replaces the broken one before the retry, which asks a second time.
    answers['paiements'] = STATE;
    await t.page.getData();
    expect(t.calls).toHaveLength(2);
    expect(t.page.failed()).toBe(false);
    expect(t.page.months()).toHaveLength(3);
  });

  it('an empty year is no failure: only the header shows', async () => {
    const t = setUpPage(EtatPaiementsPage, { answers: { paiements: { etat: [], translation: {} } } });
    t.page.ionViewWillEnter();
    await t.settle();
    // An empty list is still a list, unlike the text or the absent one in the failing cases above.
    expect(t.page.failed()).toBe(false);
    expect(t.page.months()).toEqual([]);
  });

  it('a re-read that fails keeps the months shown', async () => {
    const answers: Record<string, unknown> = { paiements: STATE };
    const t = setUpPage(EtatPaiementsPage, { answers });
    t.page.ionViewWillEnter();
    await t.settle();
    // Takes the value from the first name-and-value pair of the shared failures.
    answers['paiements'] = FAILED_ANSWERS[0][1];
    t.page.ionViewWillEnter();
    await t.settle();
    // The failed state is kept for a page with nothing to show; here the three months from the
    // first entry remain.
    expect(t.page.failed()).toBe(false);
    expect(t.page.months()).toHaveLength(3);
  });

  it.each(brokenAnswers(STATE))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(EtatPaiementsPage, { answers: { paiements: answer } });
    t.page.ionViewWillEnter();
    await t.settle();
    readAllSignals(t.page);
    // The width is computed per month by a method, so it needs its own call for whatever months
    // survived.
    for (const month of t.page.months()) t.page.barWidth(month);
  });
});
