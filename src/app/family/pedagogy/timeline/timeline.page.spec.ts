/*
 * Checks the timeline from its pure helpers up to the whole page: class badges, record ids, the
 * request under its loader, navigation, and which answers count as empty or as failed. Page tests
 * serve `FEED` or a damaged variant of it, wait for `settle` and then read the page's signals. The
 * dividing rule is that an empty block is hidden, while a block of the wrong kind fails the whole
 * read.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { sameId } from '../../../core/ui/ids';
import { TimelinePage, classBadges, resourceText } from './timeline.page';

/**
 * Holds a value in every block. The five images matter: three are taken as shown, which leaves two
 * beyond.
 */
const FEED = {
  translation: { title: 'Fil', par: 'Par ' },
  transmission: [{ titre: 'Repas', html: '<p>x</p>' }],
  posts: [{ id: 2, title: 'Sortie', categorie: 'Sorties', user: { nom: 'Mme A' }, vu: '27/12', permitQuiz: true }],
  message: { img: 'https://e.example/a.png', at: 'Mme I', count: 2 },
  ressource: { id: 8, title: 'Fractions', intro: '<p>x</p>', image: 'https://e.example/r.png' },
  album: {
    id: 31,
    images: ['a', 'b', 'c', 'd', 'e'],
    classes: ['CM1 A'],
    classe: 'CM1',
    title: 'Album',
    user: 'Mme A',
    date: '24/12',
  },
  demande: { id: 3 },
};

describe('TimelinePage', () => {
  // In the second row both 4 and '5' count as bare ids, yet the album's `classe` is added once. In
  // the third, two entries name a class and the bare 4 adds 'CM1' after them. With an empty
  // `classe` there is nothing to add, and without entries the fallback is not used.
  it.each([
    [['CM1 A', 'CM1 B'], 'CM1', ['CM1 A', 'CM1 B']],
    [[4, '5'], 'CM1', ['CM1']],
    [['CM1 A', 4, { id: 5, name: 'CM1 B' }], 'CM1', ['CM1 A', 'CM1 B', 'CM1']],
    [[{ label: 'CE2' }], '', ['CE2']],
    [[4], '', []],
    [undefined, 'CM1', []],
    [[], 'CM1', []],
  ])('classes %o with classe %o give the badges %o', (classes, classe, badges) => {
    expect(classBadges(classes, classe)).toEqual(badges);
  });

  it('reads under the loader with the family keys and fills its blocks', async () => {
    const { page, calls, settle, overlay } = setUpPage(TimelinePage, {
      identity: { parent: 60, parentId: 50 },
      answers: { timeline: FEED },
    });
    await settle();
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 60],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    expect(page.album()).toMatchObject({ beyond: 2, badges: ['CM1 A'] });
    // The server's text wins, trailing space included; `soundage` is not in the translation, so
    // the fallback shows.
    expect(page.text('par', 'Publie par ')).toBe('Par ');
    expect(page.text('soundage', 'Sondage')).toBe('Sondage');
    expect(page.count(page.message()?.count)).toBe('+2');
  });

  it.each([
    ['parent', '/parent'],
    ['eleve', '/eleve'],
  ])('in the %s area each card opens its page', async (area, prefix) => {
    // The area alone decides the prefix of the paths, as the feed is the same in both runs.
    const { page, settle, nav } = setUpPage(TimelinePage, { area, answers: { timeline: FEED } });
    await settle();
    page.post(2);
    page.messages();
    page.ressources(8);
    page.openAlbum(31);
    page.demandes(3);
    // Numeric ids arrive as texts, the form an address holds. Messages have no record to open, so
    // that call goes through `forward` without a `resource`.
    expect(nav.root.mock.calls).toEqual([
      [prefix + '/post', { queryParams: { resource: '2' } }],
      [prefix + '/ressources-details', { queryParams: { resource: '8' } }],
      [prefix + '/album-photo', { queryParams: { resource: '31' } }],
      [prefix + '/demandes', { queryParams: { resource: '3' } }],
    ]);
    expect(nav.forward).toHaveBeenCalledWith(prefix + '/messages');
  });

  it.each([
    [43, '43'],
    ['43', '43'],
    ['r-42', 'r-42'],
  ])('the request %o is handed on as %o, which the list finds by its id in either form', (id, handed) => {
    // Comparing in both directions keeps the match independent of which side holds the number and
    // which the text.
    expect(resourceText(id)).toBe(handed);
    expect(sameId(id, handed)).toBe(true);
    expect(sameId(handed, id)).toBe(true);
  });

  // Blank text is trimmed to nothing and becomes null, just like an id that is no id at all, and a
  // null resource stops the navigation.
  it.each([[null], [undefined], [''], ['  '], [{}], [Number.NaN]])('a request id %o opens nothing', async (id) => {
    const { page, settle, nav } = setUpPage(TimelinePage, { answers: { timeline: FEED } });
    await settle();
    page.demandes(id);
    page.post(id);
    expect(nav.root).not.toHaveBeenCalled();
  });

  it('hides the blocks whose key holds no value', async () => {
    // 0, false and '' are of the wrong type for a record but count as held without a value, so the
    // read succeeds and the blocks become null.
    const { page, settle } = setUpPage(TimelinePage, {
      answers: { timeline: { ...FEED, posts: [], message: 0, ressource: null, album: false, demande: '' } },
    });
    await settle();
    expect(page.posts()).toEqual([]);
    expect([page.message(), page.ressource(), page.album(), page.demande()]).toEqual([null, null, null, null]);
  });

  it('sends nothing without an active pupil and leaves no loader up', () => {
    // No `settle` is needed, since the constructor marks the read as having nothing to ask instead
    // of starting it.
    const { page, calls, overlay } = setUpPage(TimelinePage, { identity: { eleve: null } });
    expect(calls).toHaveLength(0);
    // Also holds when no loader was ever created, because `every` is true for an empty list.
    expect(overlay.loaders.every((loader) => loader.dismiss.mock.calls.length > 0)).toBe(true);
    expect(page.read.failed()).toBe(false);
  });

  // The text '3' fails as a request because it holds a value of the wrong kind, whereas an empty
  // text would only hide the block.
  it.each([
    ...FAILED_ANSWERS,
    ['an empty record', {}],
    ['null', null],
    ['a list', [FEED]],
    ['posts as a record', { ...FEED, posts: { 0: FEED.posts[0] } }],
    ['the request as a text', { ...FEED, demande: '3' }],
  ])('a read answered with %s ends the loader and shows the failed state; its retry reads again', async (_, broken) => {
    const answers: Record<string, unknown> = { timeline: broken };
    const { page, sent, settle, overlay } = setUpPage(TimelinePage, { answers });
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.read.failed()).toBe(true);
    expect(page.posts()).toEqual([]);
    // Changed on the object given to `setUpPage`, so the retry gets the good feed.
    answers['timeline'] = FEED;
    await page.getData();
    expect(sent('timeline')).toHaveLength(2);
    expect(page.read.failed()).toBe(false);
    expect(page.posts()).toHaveLength(1);
  });

  // An empty list still counts as a held field; only null and absent ones do not. That separates
  // this answer from the empty record, which fails.
  it('an answer whose blocks are all empty is well formed', async () => {
    const { page, settle } = setUpPage(TimelinePage, {
      answers: { timeline: { translation: { title: 'Fil' }, posts: [], transmission: [] } },
    });
    await settle();
    expect(page.read.failed()).toBe(false);
    expect(page.answer()).not.toBeNull();
  });

  it.each(brokenAnswers(FEED))('on %s shows the page or the failed state', async (_, answer) => {
    const { page, settle } = setUpPage(TimelinePage, { answers: { timeline: answer } });
    await settle();
    // Forces the lazy computeds to run, so one that throws on a damaged block is noticed here.
    readAllSignals(page);
    expect(page.read.failed() || page.answer() !== null).toBe(true);
  });
});
