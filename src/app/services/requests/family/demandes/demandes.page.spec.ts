/*
 * Drives the family's request list through its read, its failed and empty states, and the jump to
 * one request named by the "resource" parameter. That jump depends on the read: the request is
 * looked up in the loaded list and handed to the detail page as JSON. The tests therefore settle
 * the page first, then look at the navigation spies and the recorded calls.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../../testing/page';
import { DemandesPage } from './demandes.page';
import { ownStatusClass } from '../../shared/request-records';

/**
 * A function, so each test gets a fresh record. One id is a number and one a text, as both must be
 * found.
 */
const list = () => ({
  data: [
    { id: 12, type: 'A', color: 'livree' },
    { id: 'r-7', type: 'B' },
  ],
  translation: { title: 'Demandes', download: 'Télécharger' },
});

describe('DemandesPage', () => {
  it('reads "demandes" once with the family keys', async () => {
    const t = setUpPage(DemandesPage, { answers: { demandes: list() } });
    await t.settle();
    expect(t.calls).toHaveLength(1);
    expect(Object.entries(t.calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    expect(t.page.title()).toBe('Demandes');
    expect(t.page.requests()).toHaveLength(2);
    // Nothing marked the list as stale since it was built, so coming back into view must not read
    // again.
    t.page.ionViewWillEnter();
    expect(t.calls).toHaveLength(1);
  });

  it.each([
    ['12', 12],
    // The timeline's card hands the id over as a number.
    [12, 12],
    ['r-7', 'r-7'],
  ])('resource %j opens its request once, in the same area, after dropping the parameter', async (resource, id) => {
    // The text "12" has to match the numeric id 12, and the request handed over keeps its number.
    // The area "eleve" shows that the path follows the current area.
    const t = setUpPage(DemandesPage, { area: 'eleve', query: { resource }, answers: { demandes: list() } });
    await t.settle();
    expect(t.router.navigate).toHaveBeenCalledOnce();
    expect(t.nav.forward).toHaveBeenCalledOnce();
    const [path, extras] = t.nav.forward.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/eleve/demande');
    expect(JSON.parse(extras.queryParams['demande']).id).toBe(id);
    expect(JSON.parse(extras.queryParams['translation']).download).toBe('Télécharger');
  });

  it('a resource that names no request opens nothing', async () => {
    const t = setUpPage(DemandesPage, { query: { resource: '99' }, answers: { demandes: list() } });
    await t.settle();
    expect(t.nav.forward).not.toHaveBeenCalled();
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['data a text', { ...list(), data: 'x' }],
  ])('after %s the failed state shows and "Réessayer" reads again, then follows resource', async (_, broken) => {
    // Kept in a variable because the test swaps the answer below, and the second read then gets
    // the good list.
    const answers: Record<string, unknown> = { demandes: broken };
    const t = setUpPage(DemandesPage, { query: { resource: 12 }, answers });
    await t.settle();
    expect(t.page.failed()).toBe(true);
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
    // A failed read must not use up the resource: it is still followed after the retry succeeds.
    expect(t.nav.forward).not.toHaveBeenCalled();
    answers['demandes'] = list();
    await t.page.getData();
    expect(t.calls).toHaveLength(2);
    expect(t.page.failed()).toBe(false);
    expect(t.page.requests()).toHaveLength(2);
    expect(t.nav.forward).toHaveBeenCalledOnce();
  });

  it('an empty answer shows its own empty state, not the failed one', async () => {
    // An empty list is a valid answer, unlike the text given as data above, which counts as a
    // failure.
    const t = setUpPage(DemandesPage, { answers: { demandes: { data: [], empty: 1, empty_text: 'Aucune' } } });
    await t.settle();
    expect(t.page.failed()).toBe(false);
    expect(t.page.answer()?.empty).toBe(1);
  });

  it.each(brokenAnswers(list()))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(DemandesPage, { query: { resource: '12' }, answers: { demandes: answer } });
    await t.settle();
    readAllSignals(t.page);
    // The colours come from the broken answer too, so the class lookup must bear odd values
    // without throwing.
    for (const request of t.page.requests()) ownStatusClass(request.color);
  });
});
