/*
 * Checks the library page against answers the tests control: what it asks for, what it holds once
 * an answer arrives, and when it reads again. The page starts its first read in its constructor,
 * so `calls[0]` exists as soon as `setUpPage` returns. A test either hands over the answer up
 * front through `answers` or settles the pending call itself, then awaits `settle()` before
 * looking at the page's state.
 */
import { FAILED_ANSWERS, SentCall, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { BibliothequePage } from './bibliotheque.page';

const UNITS = {
  unites: [{ id: 1, label: 'Maths', count_resources: 0, icon: 'https://ecole.example/u.png', color: '#3f51b5' }],
  translation: { ressources: 'ressources' },
  empty: 0,
  empty_icon: 'https://ecole.example/e.svg',
  empty_text: '<p>Rien</p>',
};

/** Answers a pending read: an `Error` fails it. */
const reply = (call: SentCall, answer: unknown) =>
  answer instanceof Error ? call.reject(answer) : call.resolve(answer);

describe('BibliothequePage', () => {
  it('asks the units with the family keys alone and opens a unit forward in its own area', async () => {
    const { page, calls, settle, nav, overlay } = setUpPage(BibliothequePage, {
      area: 'eleve',
      answers: { bibliotheque: UNITS },
    });
    expect(calls[0].endpoint).toBe('bibliotheque');
    // Compared as a list of entries, so an extra key or a changed order fails as well as a wrong
    // value.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    await settle();
    expect(page.unites()).toHaveLength(1);
    expect(page.resourcesWord()).toBe('ressources');
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    page.unitePost(1);
    expect(nav.forward).toHaveBeenCalledWith('/eleve/ressource', { queryParams: { unite: '1' } });
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['units that are not a list', { ...UNITS, unites: { 0: UNITS.unites[0] } }],
    ['no units', { translation: UNITS.translation, empty: 0 }],
  ])('%s ends the overlay in the failed state, and "Réessayer" reads again', async (_case, answer) => {
    const { page, calls, settle, overlay } = setUpPage(BibliothequePage);
    reply(calls[0], answer);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.view.failed()).toBe(true);
    expect(page.unites()).toEqual([]);
    void page.getData();
    // The second read is still pending here: starting it clears the failure, before any answer
    // arrives.
    expect(page.view.failed()).toBe(false);
    expect(calls).toHaveLength(2);
    calls[1].resolve(UNITS);
    await settle();
    expect(page.view.failed()).toBe(false);
    expect(page.unites()).toHaveLength(1);
  });

  it('an empty library is its own empty state, not a failure', async () => {
    const { page, settle } = setUpPage(BibliothequePage, {
      answers: { bibliotheque: { unites: [], empty: 1, empty_text: 'Rien' } },
    });
    await settle();
    expect(page.view.failed()).toBe(false);
    expect(page.result()?.empty).toBe(1);
  });

  it('entered again after a failure (its tab chosen again) it reads again; otherwise it keeps what it holds', async () => {
    const { page, calls, settle } = setUpPage(BibliothequePage);
    calls[0].reject(new Error('500'));
    await settle();
    page.ionViewWillEnter();
    expect(calls).toHaveLength(2);
    calls[1].resolve(UNITS);
    await settle();
    page.ionViewWillEnter();
    // The good answer left `failed()` false, so entering once more sends no third call.
    expect(calls).toHaveLength(2);
  });

  it.each(brokenAnswers(UNITS))(
    'shows the units, its empty state or its failed state for %s',
    async (_case, answer) => {
      const { page, settle, overlay } = setUpPage(BibliothequePage, { answers: { bibliotheque: answer } });
      await settle();
      readAllSignals(page);
      expect(Array.isArray(page.unites())).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      // A broken answer may end in either state, but the page must not be left with neither a
      // result nor a failure.
      expect(page.view.failed() || page.result() !== null).toBe(true);
    },
  );
});
