import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { NouveautesPage } from './nouveautes.page';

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
    expect(feed.calls[1].params).toMatchObject({ start: 11, limit: 10 });
    await answer(feed, 1, { data: posts(11, 10) });
    expect(feed.page.list.items()).toHaveLength(20);
    feed.page.ionViewWillEnter();
    expect(feed.calls[2].params).toMatchObject({ start: 0, limit: 10 });
    await answer(feed, 2, { data: posts(1, 10) });
    expect(feed.page.list.items()).toHaveLength(10);
  });

  it('loads once at creation in the pupil area and opens posts and the pick-up page there, as root', async () => {
    const feed = open('eleve');
    expect(feed.calls).toHaveLength(1);
    await answer(feed, 0, { data: posts(1, 10) });
    feed.page.ionViewWillEnter();
    expect(feed.calls).toHaveLength(1);
    feed.page.post(feed.page.list.items()[2]);
    expect(feed.nav.root).toHaveBeenCalledWith('/eleve/post', { queryParams: { resource: 3 } });
    feed.page.checkoutEnfant();
    expect(feed.nav.root).toHaveBeenCalledWith('/eleve/checkout-enfant');
  });

  it('opens the post named by `resource` once a further page brings it, after dropping it from the address', async () => {
    const feed = open('parent', { resource: '14' });
    feed.page.ionViewWillEnter();
    await answer(feed, 0, { data: posts(1, 10) });
    expect(feed.nav.root).not.toHaveBeenCalled();
    feed.page.loadMore({});
    await answer(feed, 1, { data: posts(11, 10) });
    expect(feed.nav.root).toHaveBeenCalledWith('/parent/post', { queryParams: { resource: 14 } });
    expect(feed.router.navigate).toHaveBeenCalledWith(
      [],
      expect.objectContaining({ queryParams: { resource: null }, replaceUrl: true }),
    );
    expect(feed.router.navigate.mock.invocationCallOrder[0]).toBeLessThan(feed.nav.root.mock.invocationCallOrder[0]);
    // Back on the feed: entering again does not follow it a second time.
    feed.page.ionViewWillEnter();
    await answer(feed, 2, { data: posts(1, 20) });
    expect(feed.nav.root).toHaveBeenCalledOnce();
  });

  it('a failed first page shows the retry block; the retry asks again', async () => {
    const feed = open('eleve', {}, { nouveautes: new Error('500') });
    await feed.settle();
    expect(feed.page.list.failed()).toBe(true);
    feed.page.getData();
    expect(feed.calls).toHaveLength(2);
  });

  it.each(
    brokenAnswers({
      data: posts(1, 2),
      empty: 0,
      im_here: true,
      translation: { title: 'Actualités', label_author: 'Par' },
    }),
  )('survives %s', async (_, body) => {
    const feed = open('eleve', {}, { nouveautes: body });
    await feed.settle();
    readAllSignals(feed.page);
    expect(feed.overlay.loaders[0].dismiss).toHaveBeenCalled();
  });
});
