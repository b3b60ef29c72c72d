/*
 * Checks that the bank accounts page reads once, keeps a good answer on entry and reads again
 * after a failure. An empty list counts as a good answer, and damaged answers must not make its
 * signals throw.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { InfosPaiementsPage } from './infos-paiements.page';

/**
 * The second account has an empty branch and must still be listed.
 */
const BANKS = {
  comptes: [
    { banque: 'Banque Populaire', agence: 'Agdal', rib: '181 810' },
    { banque: 'CIH', agence: '', rib: '230 780' },
  ],
  translation: { title: 'Infos bancaires', banque: 'Banque :', agence: 'Agence :' },
};

describe('InfosPaiementsPage', () => {
  it('reads once with infos 1; coming back to the tab keeps what it shows', async () => {
    const t = setUpPage(InfosPaiementsPage, { answers: { paiements: BANKS } });
    await t.settle();
    // Comparing entries fixes the order as well as the values: the family keys first, then infos.
    // Here eleve_id is present, unlike in a declaration.
    expect(Object.entries(t.calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['infos', 1],
    ]);
    expect(t.page.accounts().map((a) => a.banque)).toEqual(['Banque Populaire', 'CIH']);
    // The first read succeeded, so this entry must add no call.
    t.page.ionViewWillEnter();
    expect(t.calls).toHaveLength(1);
  });

  it('an empty list of accounts is no failure', async () => {
    const t = setUpPage(InfosPaiementsPage, { answers: { paiements: { ...BANKS, comptes: [] } } });
    await t.settle();
    expect(t.page.failed()).toBe(false);
    expect(t.page.title()).toBe('Infos bancaires');
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['comptes a text', { ...BANKS, comptes: 'x' }],
  ])('after %s the failed state shows; "Réessayer" and entering the tab again read again', async (_, broken) => {
    // Held in a variable so the broken answer can be replaced between two reads.
    const answers: Record<string, unknown> = { paiements: broken };
    const t = setUpPage(InfosPaiementsPage, { answers });
    await t.settle();
    expect(t.page.failed()).toBe(true);
    await t.page.getData();
    expect(t.calls).toHaveLength(2);
    answers['paiements'] = BANKS;
    // The page is still in its failed state, which is what makes this entry read: the third call,
    // after the constructor's and getData's.
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.calls).toHaveLength(3);
    expect(t.page.failed()).toBe(false);
    expect(t.page.accounts()).toHaveLength(2);
  });

  it.each(brokenAnswers(BANKS))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(InfosPaiementsPage, { answers: { paiements: answer } });
    await t.settle();
    readAllSignals(t.page);
  });
});
