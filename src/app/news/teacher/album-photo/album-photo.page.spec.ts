/*
 * Drives the album page against a fake API and checks its requests, list states and navigation.
 * The page's constructor already makes the first request, so calls[0] exists as soon as open()
 * returns. The tests settle each call by hand and then wait for the page to take the answer in. A
 * retry, a pull-down or a return to a stale list shows up as the next entry in calls.
 */
import { markStale } from '../../../core/ui/stale';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfAlbumPhotoPage } from './album-photo.page';

/**
 * One public album with a picture and one non-public album without any, so both values of the flag
 * and both picture cases are covered.
 */
const GOOD = {
  data: [
    { id: 501, label: 'Zoo', public: 1, eleves: [{ photo: 'a.png' }], images: [{ image_path: 'p.png' }] },
    { id: 502, label: 'Piscine', public: 0, eleves: [], images: [] },
  ],
  empty: 0,
  translation: { title: 'Albums photos', photos: 'photos' },
};

const open = () =>
  setUpPage(ProfAlbumPhotoPage, {
    area: 'enseignant',
    path: 'album-photo',
    identity: { enseignant: 30, token: 'k102' },
  });

describe('ProfAlbumPhotoPage', () => {
  it("asks the teacher's albums with the teacher's keys under the loader, and opens one above the list", async () => {
    const { page, calls, settle, overlay, nav } = open();
    // Object.entries keeps insertion order, so the order of the parameters is checked along with
    // their values.
    expect(Object.entries(calls[0].params)).toEqual([
      ['enseignant_id', 30],
      ['key', 'k102'],
      ['start', 0],
      ['limit', 10],
    ]);
    calls[0].resolve(GOOD);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    expect([page.title(), page.photosWord()]).toEqual(['Albums photos', 'photos']);
    expect(page.list.items().map((album) => page.isPublic(album))).toEqual([true, false]);
    // The second album is opened, so its own id, 502, must end up in the address and not the first
    // one's.
    page.album(page.list.items()[1].id);
    expect(nav.forward).toHaveBeenCalledWith('/enseignant/album-photo-item', { queryParams: { resource: 502 } });
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['an empty record', {}],
    ['no list', { translation: GOOD.translation, empty: 0 }],
    ['a list that is a text', { ...GOOD, data: 'albums' }],
  ])('%s ends the loader in the failed state; "Réessayer" and the pull-down read again', async (_, answer) => {
    const { page, calls, settle, overlay } = open();
    // An Error in the table stands for a rejected request; anything else is an answer that arrived
    // but may be unusable.
    if (answer instanceof Error) calls[0].reject(answer);
    else calls[0].resolve(answer);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.list.failed()).toBe(true);
    page.getData();
    expect(calls[1].params).toMatchObject({ start: 0, limit: 10 });
    // The retry fails as well, so the pull-down that follows also has to recover from a failed
    // list.
    calls[1].reject(new Error('500'));
    await settle();
    page.reloadContent({});
    expect(calls[2].params).toMatchObject({ start: 0, limit: 10 });
    calls[2].resolve(GOOD);
    await settle();
    expect(page.list.failed()).toBe(false);
    expect(page.list.items()).toHaveLength(2);
  });

  it('no album is the empty state, not a failure', async () => {
    const { page, calls, settle } = open();
    calls[0].resolve({ data: [], empty: 1, empty_text: 'Aucun album.' });
    await settle();
    expect(page.list.failed()).toBe(false);
    expect(page.list.isEmpty()).toBe(true);
  });

  it('back from an album it keeps what it holds, unless an album page marked the list stale', async () => {
    const { page, calls, settle } = open();
    calls[0].resolve(GOOD);
    await settle();
    // Nothing marked the list, so entering must leave the count of requests at one.
    page.ionViewWillEnter();
    expect(calls).toHaveLength(1);
    markStale('/enseignant/album-photo');
    page.ionViewWillEnter();
    // The request goes out within ionViewWillEnter itself, so no settle is needed before counting.
    // It starts at 0 again because the held pages may be out of date.
    expect(calls).toHaveLength(2);
    expect(calls[1].params).toMatchObject({ start: 0, limit: 10 });
  });

  it.each(brokenAnswers(GOOD))('shows the albums, its empty state or its failed state for %s', async (_, answer) => {
    const { page, calls, settle } = open();
    if (answer instanceof Error) calls[0].reject(answer);
    else calls[0].resolve(answer);
    await settle();
    readAllSignals(page);
    // These helpers take an album as argument, so they are called for each held one to show that
    // damaged images do not make them throw.
    for (const album of page.list.items()) {
      page.firstImages(album);
      page.imageCount(album);
      page.recordKey(album, 0);
    }
    expect(typeof page.title()).toBe('string');
    // Either the read failed or an answer is held; a page with neither would have nothing to show.
    expect(page.list.failed() || page.list.answer() !== null).toBe(true);
  });
});
