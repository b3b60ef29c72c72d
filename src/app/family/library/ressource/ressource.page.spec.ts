/*
 * Tests RessourcePage: the paged reads of one unit, the refusal of an unusable unit, the card
 * colour and the recovery from failures. setUpPage records the requests in calls, and the tests
 * answer them by hand where the order or the kind of answer matters.
 */
import { FAILED_ANSWERS, SentCall, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { RessourcePage } from './ressource.page';

/**
 * page10(1) gives ten items with the ids 1 to 10 and the titles R1 to R10, which fills one page of
 * the limit.
 */
const page10 = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, title: 'R' + (from + i) }));
const GOOD = { data: page10(1), translation: { title: 'Sciences' }, empty: 0, empty_icon: 'e.svg', empty_text: 'Rien' };

/** Answers a pending read: an `Error` fails it. */
const reply = (call: SentCall, answer: unknown) =>
  answer instanceof Error ? call.reject(answer) : call.resolve(answer);

describe('RessourcePage', () => {
  it('asks the unit page by page and opens a resource of its own area as the new root', async () => {
    const { page, calls, settle, nav } = setUpPage(RessourcePage, { area: 'eleve', query: { unite: '4' } });
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['unite', '4'],
      ['start', 0],
      ['limit', 10],
    ]);
    calls[0].resolve(GOOD);
    await settle();
    expect(page.title()).toBe('Sciences');
    // The unit goes with each page, not just the first.
    page.loadMore({});
    expect(calls[1].params).toMatchObject({ unite: '4', start: 11, limit: 10 });
    // The item's id travels as "resource", and the detail replaces the navigation root instead of
    // being pushed on it.
    page.openRessourcesDetails({ id: 3 });
    expect(nav.root).toHaveBeenCalledWith('/eleve/ressources-details', { queryParams: { resource: 3 } });
  });

  // An absent, empty or JSON-like unit becomes null, and the page then sends no request at all.
  // The way back uses the default area, here the parent's.
  it.each([[{}], [{ unite: '' }], [{ unite: '{"a":1}' }]])(
    'asks nothing with the query %j and offers the way back',
    (query) => {
      const { page, calls, nav } = setUpPage(RessourcePage, { query });
      expect(calls).toHaveLength(0);
      expect(page.unite).toBeNull();
      page.backToLibrary();
      expect(nav.root).toHaveBeenCalledWith('/parent/ressources/bibliotheque');
    },
  );

  // Digits keep their case and gain a "#". A colour name is dropped, and so is a text that starts
  // with valid digits but goes on with more CSS.
  it.each([
    ['1e88e5', '#1e88e5'],
    ['FFF', '#FFF'],
    ['red', null],
    ['1e88e5;background:url(x)', null],
    [undefined, null],
  ])('the card colour of %j is %j', (digits, colour) => {
    const { page } = setUpPage(RessourcePage, { query: { unite: '1' } });
    expect(page.hexColor(digits)).toBe(colour);
  });

  // An answer without a real list is a failure even when it says empty: 0. Both ways out are tried
  // in turn, the first of them failing again, and each must start from 0 with the same unit.
  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['no list', { translation: GOOD.translation, empty: 0 }],
    ['a list that is a text', { ...GOOD, data: 'liste' }],
  ])('%s ends the overlay in the failed state; "Réessayer" and the pull-down read again', async (_case, answer) => {
    const { page, calls, settle, overlay } = setUpPage(RessourcePage, { query: { unite: '4' } });
    reply(calls[0], answer);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.list.failed()).toBe(true);
    page.getData();
    expect(calls[1].params).toMatchObject({ unite: '4', start: 0, limit: 10 });
    calls[1].reject(new Error('500'));
    await settle();
    expect(page.list.failed()).toBe(true);
    page.reloadContent({});
    expect(calls[2].params).toMatchObject({ unite: '4', start: 0, limit: 10 });
    calls[2].resolve(GOOD);
    await settle();
    expect(page.list.failed()).toBe(false);
    expect(page.list.items()).toHaveLength(10);
  });

  // The counterpart of the cases above: an actual list with no items, flagged empty: 1, is a valid
  // answer.
  it('an empty unit shows its own empty state, not a failure', async () => {
    const { page, settle } = setUpPage(RessourcePage, {
      query: { unite: '4' },
      answers: { bibliotheque: { data: [], empty: 1, empty_text: 'Rien' } },
    });
    await settle();
    expect(page.list.failed()).toBe(false);
    expect(page.list.isEmpty()).toBe(true);
  });

  it.each(brokenAnswers(GOOD))('shows the list, its empty state or its failed state for %s', async (_case, answer) => {
    const { page, settle } = setUpPage(RessourcePage, { query: { unite: '1' }, answers: { bibliotheque: answer } });
    await settle();
    readAllSignals(page);
    // Whatever the answer, items() must stay an array, so that a template can loop over it without
    // a check.
    expect(Array.isArray(page.list.items())).toBe(true);
    expect(page.list.failed() || page.list.answer() !== null).toBe(true);
  });
});
