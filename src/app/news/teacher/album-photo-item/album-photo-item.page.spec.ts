/*
 * Drives the album page through its public methods and signals, with answers either given up front
 * or settled by hand through `calls`. The cases cover reading and re-reading, editing and
 * deletion, the tag sheet, and telling a missing album from a failed read. Entering is simulated
 * by calling `ionViewWillEnter`, which starts the read.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfAlbumPhotoItemPage } from './album-photo-item.page';

/**
 * The second picture has no `inscriptions` on purpose: it serves the case of a picture without
 * tags.
 */
const GOOD = {
  album: {
    id: 503,
    label: 'Zoo',
    images: [{ id: 1, image_path: 'a.png', inscriptions: [{ id: 201, nom: 'Yanis' }] }, { id: 2 }],
    eleves: [{ nom: 'Yanis', vu: 1 }],
  },
  translation: { title: 'Album' },
};

/**
 * Passing undefined as `query` falls back to resource 503. Without an `answer` no reply is
 * prepared and the test settles `calls` itself; null does count as an answer.
 */
const open = (query: Record<string, string> = { resource: '503' }, answer?: unknown) =>
  setUpPage(ProfAlbumPhotoItemPage, {
    area: 'enseignant',
    path: 'album-photo-item',
    query,
    identity: { enseignant: 30, token: 'k102' },
    answers: answer === undefined ? {} : { prof_media_album: answer },
  });

describe('ProfAlbumPhotoItemPage', () => {
  it('reads the album named by `resource` each time it is shown, and keeps only the latest answer', async () => {
    const { page, calls, settle } = open();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The second read is answered first, so the older reply arrives last and must not replace the
    // newer label.
    calls[1].resolve({ album: { id: 503, label: 'Après le formulaire' }, translation: { title: 'Album' } });
    await settle();
    calls[0].resolve({ album: { id: 503, label: 'Avant' } });
    await settle();
    // Comparing entries, not objects, also fixes the order of the parameters. The id stays the
    // text '503', as it came from the address.
    expect(Object.entries(calls[0].params)).toEqual([
      ['enseignant_id', 30],
      ['key', 'k102'],
      ['album', true],
      ['id', '503'],
    ]);
    expect(page.album()?.label).toBe('Après le formulaire');
  });

  it('offers neither editing nor deletion for a public album', async () => {
    const { page, nav, overlay, calls, settle } = open();
    page.ionViewWillEnter();
    calls[0].resolve({ album: { id: 503, public: true } });
    await settle();
    page.editAlbum();
    page.deleteAlbum();
    expect(nav.forward).not.toHaveBeenCalled();
    expect(overlay.confirm).not.toHaveBeenCalled();

    // The same page then gets a non-public answer, which shows that the refusal above came from
    // the album's state.
    page.ionViewWillEnter();
    calls[1].resolve({ album: { id: 503, public: false } });
    await settle();
    page.editAlbum();
    expect(nav.forward).toHaveBeenCalledWith('/enseignant/album-photo-form', { queryParams: { id: 503 } });
  });

  it("opens the sheet with the picture's tagged pupils", async () => {
    const { page, settle } = open(undefined, GOOD);
    page.ionViewWillEnter();
    await settle();
    page.openTags(0);
    expect(page.tagged()?.map((p) => p.nom)).toEqual(['Yanis']);
    page.openTags(1);
    // An empty list, not null: the sheet is open with nobody in it, whereas null means closed.
    expect(page.tagged()).toEqual([]);
    page.closeTags();
    expect(page.tagged()).toBeNull();
  });

  it('without `resource` asks nothing and says the album cannot be found', async () => {
    const { page, calls } = open({});
    page.ionViewWillEnter();
    // An undefined or empty id would make a request without a subject, so none is sent at all.
    expect(calls).toHaveLength(0);
    expect(page.view.missing()).toBe(true);
  });

  // A well-formed answer lacking `album` counts as not found, unlike the malformed ones further
  // down, which count as failed.
  it('an answer without the album says it cannot be found', async () => {
    const { page, settle } = open(undefined, { translation: { title: 'Album' } });
    page.ionViewWillEnter();
    await settle();
    expect(page.view.missing()).toBe(true);
    expect(page.album()).toBeNull();
  });

  it('a double tap on the trash asks once and deletes once', async () => {
    const { page, overlay, sent, settle } = open(undefined, { ...GOOD, error: false });
    page.ionViewWillEnter();
    await settle();
    let answer!: (yes: boolean) => void;
    // The first question stays open until `answer` is called, so the second tap falls while it is
    // pending. The next question is answered no.
    overlay.confirm.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    overlay.confirm.mockResolvedValueOnce(false);
    page.deleteAlbum();
    page.deleteAlbum();
    answer(true);
    await settle();
    expect(overlay.confirm).toHaveBeenCalledTimes(2);
    // The page reads under the same name as it deletes, so just the writes are counted.
    expect(sent('prof_media_album').filter((call) => call.kind === 'write')).toHaveLength(1);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['a list', []],
    ['an album that is a text', { ...GOOD, album: 'Zoo' }],
  ])('%s shows the failed state; "Réessayer" and coming back read again', async (_, answer) => {
    const { page, calls, settle } = open();
    page.ionViewWillEnter();
    // Error instances stand for a request that fails; the other cases arrive as replies whose
    // shape is wrong.
    if (answer instanceof Error) calls[0].reject(answer);
    else calls[0].resolve(answer);
    await settle();
    expect(page.view.failed()).toBe(true);
    expect(page.view.missing()).toBe(false);
    // The retry fails as well, so coming back has to start a third read, with the same parameters
    // as the first.
    void page.getData();
    calls[1].reject(new Error('500'));
    await settle();
    page.ionViewWillEnter();
    expect(calls[2].params).toEqual(calls[0].params);
    calls[2].resolve(GOOD);
    await settle();
    expect(page.view.failed()).toBe(false);
    expect(page.album()?.label).toBe('Zoo');
  });

  it.each(brokenAnswers(GOOD))('shows the album, "introuvable" or the failed state for %s', async (_, answer) => {
    const { page, settle } = open(undefined, answer);
    page.ionViewWillEnter();
    await settle();
    readAllSignals(page);
    // Opening the tags must not throw either, even when the pictures are broken or absent.
    page.openTags(0);
    // Exactly one state may hold: none would leave the page blank, two would contradict each
    // other.
    expect([page.album() !== null, page.view.missing(), page.view.failed()].filter(Boolean)).toHaveLength(1);
  });
});
