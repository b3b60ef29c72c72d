import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { RessourcePage } from './ressource.page';

const page10 = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, title: 'R' + (from + i) }));
const GOOD = { data: page10(1), translation: { title: 'Sciences' }, empty: 0, empty_icon: 'e.svg', empty_text: 'Rien' };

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
    page.loadMore({});
    expect(calls[1].params).toMatchObject({ unite: '4', start: 11, limit: 10 });
    page.openRessourcesDetails({ id: 3 });
    expect(nav.root).toHaveBeenCalledWith('/eleve/ressources-details', { queryParams: { resource: 3 } });
  });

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

  it.each(brokenAnswers(GOOD))('survives an answer with %s', async (_case, answer) => {
    const { page, settle } = setUpPage(RessourcePage, { query: { unite: '1' }, answers: { bibliotheque: answer } });
    await settle();
    readAllSignals(page);
    expect(Array.isArray(page.list.items())).toBe(true);
  });
});
