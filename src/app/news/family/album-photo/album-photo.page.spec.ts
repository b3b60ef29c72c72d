/*
 * Tests the family album list with a stubbed `album_photo` endpoint: the keys it sends, the
 * loader, opening an album in the current area, and following `resource` from the address. `open`
 * answers the read in advance, while the failure cases build the page without answers and settle
 * the recorded calls themselves. Calls are numbered in the order the page makes them, so a retry
 * is `calls[1]`.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { AlbumPhotoPage } from './album-photo.page';

/**
 * Ids come as numbers and as text, and just the middle album has a count, so one answer covers
 * both id types and a missing count.
 */
const GOOD = {
  data: [{ id: 5 }, { id: 7, count: 37, title: 'Sortie', img: 'a.png', user: { nom: 'M. Amrani' } }, { id: '8' }],
  translation: { title: 'Albums' },
};

const open = (area: string, query: Record<string, string> = {}, body: unknown = GOOD) =>
  setUpPage(AlbumPhotoPage, { area, path: 'album-photo', query, answers: { album_photo: body } });

describe('AlbumPhotoPage', () => {
  it('asks "album_photo" once with the family keys in order, under the loader', async () => {
    const { calls, overlay, page, settle } = open('parent');
    expect(Object.keys(calls[0].params)).toEqual(['user_id', 'parent_id', 'eleve_id', 'key', 'start', 'limit']);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    expect(page.title()).toBe('Albums');
    expect(page.list.items().map((a) => page.count(a))).toEqual([0, 37, 0]);
  });

  it('opens an album forward in its own area', async () => {
    const { page, nav, settle } = open('eleve');
    await settle();
    page.album(page.list.items()[1]);
    expect(nav.forward).toHaveBeenCalledWith('/eleve/album-photo-item', { queryParams: { resource: 7 } });
  });

  it('opens the album named by `resource` once, the number 7 matching "7"', async () => {
    const { page, nav, router, settle } = open('parent', { resource: '7' });
    await settle();
    expect(router.navigate).toHaveBeenCalledOnce();
    expect(nav.forward).toHaveBeenCalledExactlyOnceWith('/parent/album-photo-item', { queryParams: { resource: 7 } });
    // The refresh brings album 7 again, yet the number of openings must stay at one, or a
    // pull-down would throw the user back into the album.
    await page.list.refresh();
    expect(nav.forward).toHaveBeenCalledOnce();
  });

  it.each([
    ...FAILED_ANSWERS,
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['a list that is a text', { ...GOOD, data: 'albums' }],
  ])(
    '%s ends the loader in the failed state; "Réessayer" reads again and still follows `resource`',
    async (_, body) => {
      const { page, calls, settle, overlay, nav } = setUpPage(AlbumPhotoPage, {
        area: 'parent',
        path: 'album-photo',
        query: { resource: '7' },
      });
      if (body instanceof Error) calls[0].reject(body);
      else calls[0].resolve(body);
      await settle();
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      expect(page.list.failed()).toBe(true);
      page.getData();
      expect(calls[1].params).toMatchObject({ start: 0, limit: 10 });
      calls[1].resolve(GOOD);
      await settle();
      expect(page.list.failed()).toBe(false);
      // The failed read must not use up `resource`: album 7 opens when the retry brings it, and
      // just once.
      expect(nav.forward).toHaveBeenCalledExactlyOnceWith('/parent/album-photo-item', { queryParams: { resource: 7 } });
    },
  );

  it.each(brokenAnswers(GOOD))('shows the albums or its failed state for %s', async (_, body) => {
    const { page, settle, overlay } = open('parent', {}, body);
    await settle();
    readAllSignals(page);
    for (const item of page.list.items()) page.count(item);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    // Either the failed state or an answer has to be there; with neither, the page would have
    // nothing to show.
    expect(page.list.failed() || page.list.answer() !== null).toBe(true);
  });
});
