/*
 * Checks the two tab labels over the page's one read: a blank while it waits, the server's text on
 * success, a text of some kind after a malformed answer. `settle` lets the prepared answer arrive.
 */
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { RessourcesPage } from './ressources.page';

const GOOD = { translation: { title: 'Ressources', tab1: 'Bibliothèque', tab2: 'Quiz' } };

describe('RessourcesPage', () => {
  it('shows one blank per label until the texts arrive, then the server texts', async () => {
    const { page, calls, settle } = setUpPage(RessourcesPage, { answers: { translations: GOOD } });
    expect([page.title(), page.tab1(), page.tab2()]).toEqual(['', ' ', ' ']);
    // Entries are compared as a list, so the order of the keys counts too.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['pageKey', 'ressources'],
    ]);
    await settle();
    expect([page.title(), page.tab1(), page.tab2()]).toEqual(['Ressources', 'Bibliothèque', 'Quiz']);
  });

  it.each(brokenAnswers(GOOD))('survives an answer with %s', async (_case, answer) => {
    const { page, settle } = setUpPage(RessourcesPage, { answers: { translations: answer } });
    await settle();
    // A computed runs only when it is read, so an error on a malformed answer would otherwise go
    // unnoticed.
    readAllSignals(page);
    // A tab is never left without a name once the texts' read has ended.
    expect(page.tab1().trim()).not.toBe('');
    expect(page.tab2().trim()).not.toBe('');
  });
});
