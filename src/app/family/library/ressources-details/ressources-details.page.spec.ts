/*
 * Tests RessourcesDetailsPage: the read of one resource and the three states it can end in, namely
 * shown, missing or failed. The local setUp answers the read at once or leaves it pending, so that
 * a test can delay it, fail it or let a retry overtake it. The requests are found in calls in the
 * order they were sent.
 */
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { RessourcesDetailsPage } from './ressources-details.page';

/**
 * The description holds markup and the single file is a PDF, so a complete answer gives one
 * attachment.
 */
const GOOD = {
  data: {
    categorie: 'Sciences',
    date: '28/12/2026',
    title: 'Fiche',
    description: '<p>Texte</p>',
    files: [
      {
        type: 'file',
        mime: { type: 'application/pdf' },
        link: 'https://e.example/a.pdf',
        path: 'https://e.example/a.pdf',
        name: 'a.pdf',
        filename: 'A',
      },
    ],
  },
  translation: { title: 'Ressource' },
};

/**
 * A unique marker is needed because undefined would select the default answer GOOD, and null is
 * itself one of the answers tested.
 */
const PENDING = Symbol('pending');

describe('RessourcesDetailsPage', () => {
  /** With `PENDING` the read waits for the test to answer it. */
  function setUp(area: string, query: Record<string, string>, answer: unknown = GOOD) {
    // With no answer registered for the endpoint, the call stays open until the test resolves or
    // rejects it.
    return setUpPage(RessourcesDetailsPage, {
      area,
      query,
      answers: answer === PENDING ? {} : { ressource_details: answer },
    });
  }

  it('asks the resource under the key "ressource" and goes back to the library of its own area', async () => {
    const { page, calls, settle } = setUp('eleve', { resource: '9' });
    expect(calls[0].endpoint).toBe('ressource_details');
    // The query calls it "resource" but the request "ressource", and the text '9' is sent as the
    // number 9.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['ressource', 9],
    ]);
    expect(page.backTo).toBe('/eleve/ressources/bibliotheque');
    await settle();
    expect(page.title()).toBe('Ressource');
    expect(page.view()?.title).toBe('Fiche');
    expect(page.attachments()).toHaveLength(1);
  });

  // The missing state holds as soon as the page is built, since there is no read to wait for.
  it('without a resource it asks nothing and says so', () => {
    const { page, calls } = setUp('parent', {});
    expect(calls).toHaveLength(0);
    expect(page.missing()).toBe(true);
  });

  // A resource of the wrong shape, a text or a list, is a failure that can be retried, whereas a
  // null one is missing, as the next cases show.
  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['a list', [GOOD]],
    ['a resource that is a text', { ...GOOD, data: 'Fiche' }],
    ['a resource that is a list', { ...GOOD, data: [GOOD.data] }],
  ])('%s shows the failed state, and "Réessayer" reads again', async (_case, answer) => {
    const { page, calls, settle } = setUp('parent', { resource: '9' }, PENDING);
    if (answer instanceof Error) calls[0].reject(answer);
    else calls[0].resolve(answer);
    await settle();
    expect(page.reading.failed()).toBe(true);
    expect(page.missing()).toBe(false);
    void page.getData();
    // The failed state is cleared as soon as the retry starts, before its answer, so the old
    // failure is not shown during the new read.
    expect(page.reading.failed()).toBe(false);
    expect(calls).toHaveLength(2);
    expect(calls[1].params).toEqual(calls[0].params);
    calls[1].resolve(GOOD);
    await settle();
    expect(page.view()?.title).toBe('Fiche');
  });

  // These answers are readable but hold no resource. Reading again is not offered as the remedy,
  // hence missing and not failed; the way back stays in the pupil's area.
  it.each([
    ['no resource', { data: null, translation: { title: 'Ressource' } }],
    ['no data at all', { translation: {} }],
  ])('an answer with %s says the resource cannot be shown, with the way back', async (_case, answer) => {
    const { page, settle, nav } = setUp('eleve', { resource: '9' }, answer);
    await settle();
    expect(page.missing()).toBe(true);
    expect(page.reading.failed()).toBe(false);
    page.backToLibrary();
    expect(nav.root).toHaveBeenCalledWith('/eleve/ressources/bibliotheque');
  });

  it('a read that has not come back in time fails; it still applies when it comes, unless a retry has started', async () => {
    vi.useFakeTimers();
    try {
      const { page, calls } = setUp('parent', { resource: '9' }, PENDING);
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(page.reading.failed()).toBe(true);
      // No retry has started, so the late answer is still welcome and replaces the failed state.
      calls[0].resolve(GOOD);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.reading.failed()).toBe(false);
      expect(page.view()?.title).toBe('Fiche');

      const again = setUp('parent', { resource: '9' }, PENDING);
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      void again.page.getData();
      // The first read answers after the retry began. Its title "Ancienne" must not appear: view()
      // stays null until the second call brings "Fiche".
      again.calls[0].resolve({ ...GOOD, data: { ...GOOD.data, title: 'Ancienne' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(again.page.view()).toBeNull();
      again.calls[1].resolve(GOOD);
      await vi.advanceTimersByTimeAsync(0);
      expect(again.page.view()?.title).toBe('Fiche');
    } finally {
      // Restores the real clock even when an assertion above throws.
      vi.useRealTimers();
    }
  });

  it.each(brokenAnswers(GOOD))(
    'shows the resource, "introuvable" or the failed state for %s',
    async (_case, answer) => {
      const { page, settle } = setUp('parent', { resource: '9' }, answer);
      await settle();
      readAllSignals(page);
      expect(page.view() === null || typeof page.view()!.title === 'string').toBe(true);
      expect(Array.isArray(page.attachments())).toBe(true);
      // Counting the true states proves that they exclude each other: two at once, or none, would
      // fail the test.
      expect([page.view() !== null, page.missing(), page.reading.failed()].filter(Boolean)).toHaveLength(1);
    },
  );
});
