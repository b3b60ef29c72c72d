/*
 * Exercises the news feed page through stubbed requests, which most tests settle one by one
 * through `calls`. The area decides when the page reads: in the parent area nothing is asked until
 * `ionViewWillEnter`, and entering again reloads; in the pupil area the page reads at creation and
 * entering does not repeat it. The failure tests use the pupil area, where the first request
 * exists as soon as the page is built. The others cover paging, following `resource` and answers
 * that arrive late.
 */
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { NouveautesPage } from './nouveautes.page';

/**
 * Ids run on from `from`: posts(11, 10) gives 11 to 20, the page that follows posts(1, 10).
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: 'Post ' + (from + i) }));

const open = (area: 'parent' | 'eleve', query: Record<string, string> = {}, answers?: Record<string, unknown>) =>
  setUpPage(NouveautesPage, { area, path: 'nouveautes', query, answers });

/** Resolves the request at `index` and lets the page apply it. */
async function answer(setUp: ReturnType<typeof open>, index: number, body: unknown) {
  setUp.calls[index].resolve(body);
  await setUp.settle();
}

describe('NouveautesPage', () => {
  it('asks "nouveautes" with the identity keys in the feed order, then the paging keys', async () => {
    const feed = open('parent');
    // Creation alone must not read in this area; otherwise the first entry would ask for the same
    // page twice.
    expect(feed.calls).toHaveLength(0);
    feed.page.ionViewWillEnter();
    expect(feed.calls[0].endpoint).toBe('nouveautes');
    expect(Object.entries(feed.calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['start', 0],
      ['limit', 10],
    ]);
    await answer(feed, 0, { data: posts(1, 10), translation: { title: 'Actualités' }, im_here: true });
    expect(feed.page.title()).toBe('Actualités');
    expect(feed.page.imHere()).toBe(true);
    expect(feed.overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
  });

  it('reloads the first page on every entry in the parent area, dropping what was scrolled in', async () => {
    const feed = open('parent');
    feed.page.ionViewWillEnter();
    await answer(feed, 0, { data: posts(1, 10) });
    feed.page.loadMore({});
    // Ten posts are held at this point, and the next read is expected to ask from 11.
    expect(feed.calls[1].params).toMatchObject({ start: 11, limit: 10 });
    await answer(feed, 1, { data: posts(11, 10) });
    expect(feed.page.list.items()).toHaveLength(20);
    feed.page.ionViewWillEnter();
    expect(feed.calls[2].params).toMatchObject({ start: 0, limit: 10 });
    await answer(feed, 2, { data: posts(1, 10) });
    // Ten, not thirty: the new first page replaces the twenty posts instead of joining them.
    expect(feed.page.list.items()).toHaveLength(10);
  });

  it('loads once at creation in the pupil area and opens posts and the pick-up page there, as root', async () => {
    const feed = open('eleve');
    expect(feed.calls).toHaveLength(1);
    await answer(feed, 0, { data: posts(1, 10) });
    feed.page.ionViewWillEnter();
    expect(feed.calls).toHaveLength(1);
    // Index 2 holds the post with id 3, the number expected in the address.
    feed.page.post(feed.page.list.items()[2]);
    expect(feed.nav.root).toHaveBeenCalledWith('/eleve/post', { queryParams: { resource: 3 } });
    feed.page.checkoutEnfant();
    expect(feed.nav.root).toHaveBeenCalledWith('/eleve/checkout-enfant');
  });

  it('opens the post named by `resource` once a further page brings it, after dropping it from the address', async () => {
    const feed = open('parent', { resource: '14' });
    feed.page.ionViewWillEnter();
    await answer(feed, 0, { data: posts(1, 10) });
    // Post 14 is not among 1 to 10, so nothing may open yet and the page has to keep waiting for
    // it.
    expect(feed.nav.root).not.toHaveBeenCalled();
    feed.page.loadMore({});
    await answer(feed, 1, { data: posts(11, 10) });
    expect(feed.nav.root).toHaveBeenCalledWith('/parent/post', { queryParams: { resource: 14 } });
    expect(feed.router.navigate).toHaveBeenCalledWith(
      [],
      expect.objectContaining({ queryParams: { resource: null }, replaceUrl: true }),
    );
    // Vitest numbers calls across all mocks, so the smaller number proves that the address was
    // cleared before the post opened.
    expect(feed.router.navigate.mock.invocationCallOrder[0]).toBeLessThan(feed.nav.root.mock.invocationCallOrder[0]);
    // Back on the feed: entering again does not follow it a second time.
    feed.page.ionViewWillEnter();
    // This answer contains post 14 again, so a second follow would show up as a second navigation.
    await answer(feed, 2, { data: posts(1, 20) });
    expect(feed.nav.root).toHaveBeenCalledOnce();
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['no list', { translation: { title: 'Actualités' }, empty: 0, im_here: true }],
    ['a list that is a record', { data: { 0: posts(1, 1)[0] }, empty: 0 }],
  ])('%s ends the loader in the failed state; "Réessayer" and the pull-down read again', async (_, body) => {
    const feed = open('eleve');
    if (body instanceof Error) feed.calls[0].reject(body);
    else feed.calls[0].resolve(body);
    await feed.settle();
    expect(feed.overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(feed.page.list.failed()).toBe(true);
    // A record under `data` is refused even though it holds a post, so nothing of it may reach the
    // list.
    expect(feed.page.list.items()).toEqual([]);
    feed.page.getData();
    expect(feed.calls[1].params).toMatchObject({ start: 0, limit: 10 });
    // Failing the retry too shows that the pull-down can recover from a failure without a good
    // read in between.
    feed.calls[1].reject(new Error('500'));
    await feed.settle();
    expect(feed.page.list.failed()).toBe(true);
    feed.page.reloadContent({});
    expect(feed.calls[2].params).toMatchObject({ start: 0, limit: 10 });
    await answer(feed, 2, { data: posts(1, 3), empty: 0 });
    expect(feed.page.list.failed()).toBe(false);
    expect(feed.page.list.items()).toHaveLength(3);
  });

  it('a feed that is empty shows its own empty state, not the failed one', async () => {
    const feed = open('eleve', {}, { nouveautes: { data: [], empty: 1, empty_text: 'Rien' } });
    await feed.settle();
    expect(feed.page.list.failed()).toBe(false);
    expect(feed.page.list.isEmpty()).toBe(true);
  });

  it('a slow first page fails; its late answer applies only while no retry has started since', async () => {
    // Fake timers go in before the page is built, so that the wait of `SLOW_READ_MS` can be
    // skipped. The `finally` block restores real timers even when an expectation fails, because
    // fake ones left in place would affect the tests that follow.
    vi.useFakeTimers();
    try {
      const feed = open('eleve');
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(feed.page.list.failed()).toBe(true);
      expect(feed.overlay.loaders[0].dismiss).toHaveBeenCalled();
      // No newer read has started, so the late answer still counts and lifts the failed state.
      feed.calls[0].resolve({ data: posts(1, 2) });
      await vi.advanceTimersByTimeAsync(0);
      expect(feed.page.list.failed()).toBe(false);
      expect(feed.page.list.items()).toHaveLength(2);

      const again = open('eleve');
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      again.page.getData();
      // The retry has overtaken request 0, so its two posts must be ignored and the answer stays
      // null until request 1 brings post 5.
      again.calls[0].resolve({ data: posts(1, 2) });
      await vi.advanceTimersByTimeAsync(0);
      expect(again.page.list.answer()).toBeNull();
      again.calls[1].resolve({ data: posts(5, 1) });
      await vi.advanceTimersByTimeAsync(0);
      expect(again.page.list.items().map((p) => p.id)).toEqual([5]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a post named by `resource` waits through a failed first page and opens once the retry brings it', async () => {
    const feed = open('eleve', { resource: '2' });
    // The wanted post 2 is lost with this first page, so it can open just once the retry delivers
    // posts 1 to 3.
    feed.calls[0].reject(new Error('500'));
    await feed.settle();
    expect(feed.nav.root).not.toHaveBeenCalled();
    feed.page.getData();
    await answer(feed, 1, { data: posts(1, 3) });
    expect(feed.nav.root).toHaveBeenCalledExactlyOnceWith('/eleve/post', { queryParams: { resource: 2 } });
  });

  it.each(
    brokenAnswers({
      data: posts(1, 2),
      empty: 0,
      im_here: true,
      translation: { title: 'Actualités', label_author: 'Par' },
    }),
  )('shows the feed, its empty state or its failed state for %s', async (_, body) => {
    const feed = open('eleve', {}, { nouveautes: body });
    await feed.settle();
    readAllSignals(feed.page);
    expect(feed.overlay.loaders[0].dismiss).toHaveBeenCalled();
    // The title has to stay text even when the translation is unusable.
    expect(typeof feed.page.title()).toBe('string');
    // One of the two must hold, or the page would show neither a feed nor a failure.
    expect(feed.page.list.failed() || feed.page.list.answer() !== null).toBe(true);
  });
});
