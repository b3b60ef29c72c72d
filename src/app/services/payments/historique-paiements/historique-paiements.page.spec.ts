/*
 * Checks when the history page reads and what it shows for good, odd, empty and failed answers.
 * The counts of recorded calls matter most: a good list is kept on entry, while a stale mark or a
 * failure brings one more read.
 */
import { markStale } from '../../../core/ui/stale';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { HistoriquePaiementsPage } from './historique-paiements.page';

/**
 * The empty 'valide' caption and the unknown state 'bizarre' are there to set off the fallbacks.
 */
const HISTORY = {
  paiements: [
    { date: { dayLabel: 'Lundi', day: '5', mois: 'sept' }, type: 'Virement', montant: '10', etat: 'valide' },
    { date: { dayLabel: 'Mardi', day: '6', mois: 'sept' }, type: 'Chèque', montant: '20', etat: 'bizarre' },
  ],
  translation: { title: 'Historique', valide: '' },
  empty_icon: 'e.svg',
  empty_text: '<p>Rien</p>',
};

describe('HistoriquePaiementsPage', () => {
  it('reads once with historique 1, and again only after a declaration', async () => {
    // The area given here is the first part of the address addPaiement opens.
    const t = setUpPage(HistoriquePaiementsPage, { area: 'eleve', answers: { paiements: HISTORY } });
    await t.settle();
    expect(t.calls[0].params).toMatchObject({ historique: 1 });
    t.page.ionViewWillEnter();
    expect(t.calls).toHaveLength(1);
    // Stands for an accepted declaration; the next entry takes the mark and reads again.
    markStale('historique');
    t.page.ionViewWillEnter();
    expect(t.calls).toHaveLength(2);
    t.page.addPaiement();
    expect(t.nav.forward).toHaveBeenCalledWith('/eleve/form-paiements');
  });

  it('falls back to its own state captions and shows pending for any other state', async () => {
    const t = setUpPage(HistoriquePaiementsPage, { answers: { paiements: HISTORY } });
    await t.settle();
    const [valid, other] = t.page.payments();
    // The caption in the answer is '', so the page's own text is used.
    expect(t.page.stateText(valid.state)).toBe('Validé');
    expect(other.state).toBe('encours');
    // The translation has no 'newpay', so this too is the page's own text.
    expect(t.page.newPay()).toBe('Nouveau paiement');
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['paiements a text', { ...HISTORY, paiements: 'x' }],
  ])('after %s the failed state shows; "Réessayer" and entering the tab again read again', async (_, broken) => {
    const answers: Record<string, unknown> = { paiements: broken };
    const t = setUpPage(HistoriquePaiementsPage, { answers });
    await t.settle();
    expect(t.page.failed()).toBe(true);
    // getData reads whatever the state, unlike an entry, which first looks for a failure or a
    // mark.
    await t.page.getData();
    expect(t.calls).toHaveLength(2);
    expect(t.page.failed()).toBe(true);
    answers['paiements'] = HISTORY;
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.calls).toHaveLength(3);
    expect(t.page.failed()).toBe(false);
    expect(t.page.payments()).toHaveLength(2);
    t.page.ionViewWillEnter();
    // Still three: once a read has succeeded, entering the tab no longer reads.
    expect(t.calls).toHaveLength(3);
  });

  // A missing list is accepted only beside its texts; the empty record above, without them, is a
  // failure.
  it.each([
    ['an empty list', { ...HISTORY, paiements: [] }],
    ['no list beside its texts', { translation: {}, empty_icon: 'e.svg', empty_text: 'Rien' }],
  ])('%s is no failure: the empty-state block shows', async (_, answer) => {
    const t = setUpPage(HistoriquePaiementsPage, { answers: { paiements: answer } });
    await t.settle();
    expect(t.page.failed()).toBe(false);
    expect(t.page.emptyState()).toEqual({ empty: 1, empty_icon: 'e.svg', empty_text: expect.any(String) });
  });

  it.each(brokenAnswers(HISTORY))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(HistoriquePaiementsPage, { answers: { paiements: answer } });
    await t.settle();
    readAllSignals(t.page);
    // Each state that comes out of a damaged answer must still find a caption without throwing.
    for (const p of t.page.payments()) t.page.stateText(p.state);
  });
});
