/*
 * Exercises the teacher's homework and resource lists against scripted `prof_contents` answers.
 * `setup` opens a page with a fixed teacher identity; a test then awaits `settle` so that pending
 * reads land, and checks the parameters sent, the signals of the list or the cards drawn. Calls
 * made before `settle` therefore work on what the page held until then. Both lists go through the
 * same base behaviour, so most cases use the homework page and the resource page appears where the
 * kind matters.
 */
import { TestBed } from '@angular/core/testing';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { markStale } from '../../../core/ui/stale';
import { ProfRessourcesPage } from '../ressources/ressources.page';
import { ContentListAnswer, FIRST_DRAWN } from '../shared/content-list';
import { ProfDevoirsPage } from './devoirs.page';

/**
 * Unpublished by default (`public: 0`); `extra` is spread last, so it can override any of the
 * default fields.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: 'Devoir ' + id,
  matiere: { label: 'Maths', bg: '#fff', color: '#000' },
  classes: '6A,6B',
  public: 0,
  ...extra,
});

/**
 * Ten items, ids 700 to 709, fill exactly one page of the `limit: 10` the list asks for.
 */
const ANSWER: ContentListAnswer = {
  title: 'Mes <b>devoirs</b>',
  vues: 'vues',
  faits: 'faits',
  empty: 0,
  data: Array.from({ length: 10 }, (_, i) => item(700 + i)),
};

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

function setup(
  options: {
    page?: typeof ProfDevoirsPage | typeof ProfRessourcesPage;
    query?: Record<string, string>;
    /**
     * Null or undefined here falls back to `ANSWER`; to answer a read with null, pass a function
     * that returns it.
     */
    answer?: unknown;
  } = {},
) {
  return setUpPage<ProfDevoirsPage>(options.page ?? ProfDevoirsPage, {
    area: 'enseignant',
    path: 'devoirs',
    identity: { enseignant: 30, token: 'k' },
    query: options.query,
    answers: { prof_contents: options.answer ?? ANSWER },
  });
}

describe('teacher content lists', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [ProfDevoirsPage, 'devoir'],
    [ProfRessourcesPage, 'ressource'],
  ])('%o asks for its own kind, whatever it was opened with', async (Page, kind) => {
    // The query carries a foreign type on purpose: the `type` sent has to come from the page
    // class, not from the address.
    const { sent, settle } = setup({ page: Page, query: { type: 'autre' } });
    await settle();
    expect(sent('prof_contents')[0].params).toEqual({ enseignant_id: 30, key: 'k', type: kind, start: 0, limit: 10 });
  });

  // Both calls are made before settling, so both count from the ten items of the first answer: the
  // further page starts at 10 + 1 = 11, and the pull-down reads from 0 with a limit of 10.
  it('asks a further page at the items held plus one, and a pull-down for all held', async () => {
    const { page, sent, settle } = setup();
    await settle();
    page.loadMore({});
    page.reloadContent({});
    await settle();
    expect(sent('prof_contents').map((c) => [c.params['start'], c.params['limit']])).toEqual([
      [0, 10],
      [11, 10],
      [0, 10],
    ]);
  });

  it('before the first page, reaching the infinite scroll asks nothing past it and releases the scroll', async () => {
    // The promise executor runs synchronously, so `release` is assigned before it is used, which
    // the `!` tells the type checker.
    let release!: (answer: unknown) => void;
    const first = new Promise((resolve) => (release = resolve));
    const { page, sent, settle } = setup({ answer: () => first });
    // `canLoadMore` is already true while the first page is pending, so `loadMore` itself has to
    // hold back the read. It must still call `complete`, or the infinite scroll would stay in its
    // loading state.
    expect(page.list.canLoadMore()).toBe(true);
    const complete = vi.fn();
    page.loadMore({ target: { complete } });
    expect(complete).toHaveBeenCalledTimes(1);
    release(ANSWER);
    await settle();
    expect(sent('prof_contents').map((c) => c.params['start'])).toEqual([0]);
    expect(page.list.items()).toHaveLength(10);
  });

  it('the first answer draws a screenful at once and the rest of its page when idle, for good', async () => {
    const { page, settle } = setup();
    expect(page.cards()).toEqual([]);
    await settle();
    TestBed.tick();
    expect(page.cards().length).toBe(FIRST_DRAWN);
    // Guards the test itself: with a first draw of ten or more, the wait below would pass without
    // any deferred drawing.
    expect(FIRST_DRAWN).toBeLessThan(10);
    // Idle time, or the next frame where the browser has no idle callbacks.
    await vi.waitFor(() => expect(page.cards()).toHaveLength(10));
    // A reload must not fall back to the short first draw: the ten cards stay drawn right after
    // the new answer.
    page.reloadContent({});
    await settle();
    TestBed.tick();
    expect(page.cards()).toHaveLength(10);
  });

  // The query names the other kind, so a page that trusted it would open the homework routes. The
  // `extra` field shows that the tapped item is passed on whole, not rebuilt from known fields.
  it('opens the detail with the whole item and its own kind, and the form with its kind', async () => {
    const { page, nav, settle } = setup({ page: ProfRessourcesPage, query: { type: 'devoir' } });
    await settle();
    const tapped = { ...item(9), extra: 'kept' };
    page.devoirDetails(tapped);
    page.ajouterDevoir();
    expect(nav.forward.mock.calls).toEqual([
      ['/enseignant/ressource', { queryParams: { result: JSON.stringify(tapped), type: 'ressource' } }],
      ['/enseignant/ressources-form', { queryParams: { type: 'ressource' } }],
    ]);
  });

  // The first entry finds no mark and reads nothing; the second follows `markStale` and reads
  // once. With the opening read that makes two.
  it('reads anew when shown again after a change elsewhere, and only then', async () => {
    const { page, sent, settle } = setup();
    await settle();
    page.ionViewWillEnter();
    markStale('/enseignant/devoirs');
    page.ionViewWillEnter();
    await settle();
    expect(sent('prof_contents')).toHaveLength(2);
  });

  // Empty names between commas and leading spaces are kept as they come, while an empty or null
  // text gives no pill at all rather than one empty pill.
  it.each([
    ['6A,6B', ['6A', '6B']],
    ['6A,,6B', ['6A', '', '6B']],
    [' 6A', [' 6A']],
    ['', []],
    [null, []],
  ])('class text %j gives the pills %j', (classes, pills) => {
    const { page } = setup();
    expect(page.classNames(classes)).toEqual(pills);
  });

  // The flag may come as a boolean, a number or a text, so the number 1 and the text '1' count
  // like true.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('public %j is published: %s', (value, published) => {
    const { page } = setup();
    expect(page.published({ public: value })).toBe(published);
  });

  // Computed signals are lazy, so an error caused by a broken answer would stay hidden until the
  // signal is read; reading them all brings it out.
  it.each(brokenAnswers(ANSWER))('answer %s: the page stands', async (_case, answer) => {
    const { page, settle } = setup({ answer });
    await settle();
    readAllSignals(page);
  });

  it.each(FAILED_READS)(
    'a first page answered with %s shows the failed state; "Réessayer" reads the first page again',
    async (_case, broken) => {
      let reads = 0;
      // `reads++` yields 0 on the first read, which gets the broken answer, and 1 on the retry,
      // which gets the good one.
      const { page, sent, settle, overlay } = setup({ answer: () => (reads++ ? ANSWER : broken) });
      await settle();
      expect(page.list.failed()).toBe(true);
      // The loader has to go on a failure too, or it would keep covering the retry button.
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      page.retry();
      await settle();
      expect(sent('prof_contents').map((c) => [c.params['start'], c.params['limit']])).toEqual([
        [0, 10],
        [0, 10],
      ]);
      expect(page.list.failed()).toBe(false);
      expect(page.list.items()).toHaveLength(10);
    },
  );
});
