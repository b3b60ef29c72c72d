/*
 * Checks the teacher's news feed: its requests, the opening of posts, the deep link through
 * `resource`, and its behaviour on failing or damaged answers. Creating the page starts the first
 * read, so calls[0] is there at once. Tests that pass answers to open() only wait for the page;
 * the others resolve or reject each call themselves, which lets them look at the state in between.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfNouveautesPage } from './nouveautes.page';

/**
 * Makes posts with consecutive ids: posts(11, 10) gives 11 to 20, titled P11 to P20. The inner
 * brackets matter, since without them the numbers would be joined as text.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: 'P' + (from + i) }));

const open = (query: Record<string, string> = {}, answers: Record<string, unknown> = {}) =>
  setUpPage(ProfNouveautesPage, {
    area: 'enseignant',
    path: 'nouveautes',
    query,
    identity: { enseignant: 30, token: 'k102' },
    answers,
  });

describe('ProfNouveautesPage', () => {
  it("asks with the teacher's keys only and opens a tapped post above the feed", async () => {
    const { page, calls, nav, settle } = open(
      {},
      { prof_nouveautes: { data: posts(1, 3), translation: { title: 'Actualités' } } },
    );
    await settle();
    expect(calls[0].endpoint).toBe('prof_nouveautes');
    expect(Object.entries(calls[0].params)).toEqual([
      ['enseignant_id', 30],
      ['key', 'k102'],
      ['start', 0],
      ['limit', 10],
    ]);
    expect(page.title()).toBe('Actualités');
    // Index 1 of posts(1, 3) is the post with id 2, the resource expected below.
    page.post(page.list.items()[1]);
    expect(nav.forward).toHaveBeenCalledWith('/enseignant/post', { queryParams: { resource: 2 } });
  });

  it('follows `resource` once, when a further page brings the post, and drops it from the address', async () => {
    const { page, calls, nav, router, settle } = open({ resource: '14' });
    // The first page holds ids 1 to 10, so post 14 is not there yet and the link has to wait.
    calls[0].resolve({ data: posts(1, 10) });
    await settle();
    expect(nav.forward).not.toHaveBeenCalled();
    // The promise is kept and awaited only after calls[1] is resolved; awaiting it here would wait
    // for an answer the test has not given yet.
    const more = page.list.more();
    expect(calls[1].params).toMatchObject({ start: 11, limit: 10 });
    calls[1].resolve({ data: posts(11, 10) });
    await more;
    // This one navigation removes `resource` from the address, while opening the post goes through
    // nav.forward.
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(nav.forward).toHaveBeenCalledWith('/enseignant/post', { queryParams: { resource: 14 } });
    const refresh = page.list.refresh();
    // The refreshed list contains post 14 again, yet the count of forward calls stays at one: the
    // link is used up.
    calls[2].resolve({ data: posts(1, 20) });
    await refresh;
    expect(nav.forward).toHaveBeenCalledTimes(1);
  });

  it('a further page that fails says so in a toast and keeps what is held', async () => {
    const { page, calls, overlay, settle } = open();
    calls[0].resolve({ data: posts(1, 10) });
    await settle();
    const more = page.list.more();
    calls[1].reject(new Error('500'));
    await more;
    expect(overlay.failure).toHaveBeenCalledOnce();
    expect(page.list.items()).toHaveLength(10);
    // Failed is kept for a list that could not be read at all; here ten posts are still on show,
    // so the toast is the only sign.
    expect(page.list.failed()).toBe(false);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['an empty record', {}],
    ['no list', { translation: { title: 'Actualités' }, empty: 0 }],
  ])('%s ends the loader in the failed state; "Réessayer" and the pull-down read again', async (_, answer) => {
    // The link names post 2, which no answer brings until the third read, so it also shows that
    // failed reads do not use the link up.
    const { page, calls, settle, overlay, nav } = open({ resource: '2' });
    if (answer instanceof Error) calls[0].reject(answer);
    else calls[0].resolve(answer);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.list.failed()).toBe(true);
    page.getData();
    calls[1].reject(new Error('500'));
    await settle();
    // The empty object takes the place of the refresher event, as no real element is involved.
    page.reloadContent({});
    expect(calls[2].params).toMatchObject({ start: 0, limit: 10 });
    calls[2].resolve({ data: posts(1, 3) });
    await settle();
    expect(page.list.failed()).toBe(false);
    expect(page.list.items()).toHaveLength(3);
    // The deep link waited for a read that succeeded.
    expect(nav.forward).toHaveBeenCalledExactlyOnceWith('/enseignant/post', { queryParams: { resource: 2 } });
  });

  it.each(brokenAnswers({ data: posts(1, 2), empty: 0, translation: { title: 'Actualités' } }))(
    'shows the feed, its empty state or its failed state for %s',
    async (_, answer) => {
      const { page, settle } = open({}, { prof_nouveautes: answer });
      await settle();
      readAllSignals(page);
      expect(typeof page.title()).toBe('string');
      // A damaged answer may end as a failure or as a held answer, but not as neither.
      expect(page.list.failed() || page.list.answer() !== null).toBe(true);
    },
  );
});
