/*
 * Tests QuizsPage: its first read, the ways it recovers from a failed one, and the opening of a
 * quiz. setUpPage builds the page and records its requests in calls; a test either supplies the
 * answer beforehand or resolves the recorded call itself, which lets it choose the order in which
 * answers arrive.
 */
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { FAILED_ANSWERS, SentCall, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { QuizsPage } from './quizs.page';

/**
 * Has all the fields the list needs; the failure cases spoil one part of it or replace it whole.
 */
const GOOD = {
  translation: { title: 'Quiz', _quiz: 'Choisis' },
  data: [{ id: 7, matiere_id: 3, label: 'Tables', presentation: 'P', matiere: 'Maths', icon: 'i.png', color: '#123' }],
  empty: 0,
  empty_icon: 'e.svg',
  empty_text: 'Rien',
};

/** Answers a pending read: an `Error` fails it. */
const reply = (call: SentCall, answer: unknown) =>
  answer instanceof Error ? call.reject(answer) : call.resolve(answer);

describe('QuizsPage', () => {
  it('asks the first page with the family keys and opens a quiz forward with its id and subject', async () => {
    const { page, calls, settle, nav } = setUpPage(QuizsPage, { area: 'eleve', answers: { ressources_v2: GOOD } });
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['start', 0],
      ['limit', 10],
    ]);
    await settle();
    expect([page.heading(), page.line()]).toEqual(['Quiz', 'Choisis']);
    // The numbers 7 and 3 arrive in the query as texts.
    page.quiz(7, 3);
    expect(nav.forward).toHaveBeenCalledWith('/eleve/quiz', { queryParams: { quiz_id: '7', matiere_id: '3' } });
  });

  // An empty record, or a "data" that is a record with the key 0, is a failure and not an empty
  // list. Both ways of reading again must restart at 0, whatever failed before.
  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a list', [GOOD]],
    ['an empty record', {}],
    ['a list that is a record', { ...GOOD, data: { 0: GOOD.data[0] } }],
  ])('%s ends the overlay in the failed state; "Réessayer" and the pull-down read again', async (_case, answer) => {
    const { page, calls, settle, overlay } = setUpPage(QuizsPage);
    reply(calls[0], answer);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.list.failed()).toBe(true);
    page.getData();
    expect(calls[1].params).toMatchObject({ start: 0, limit: 10 });
    calls[1].reject(new Error('500'));
    await settle();
    // An empty event is enough: the refresh must work without an indicator to complete.
    page.reloadContent({});
    expect(calls[2].params).toMatchObject({ start: 0, limit: 10 });
    calls[2].resolve(GOOD);
    await settle();
    expect(page.list.failed()).toBe(false);
    expect(page.heading()).toBe('Quiz');
  });

  it('a first page that does not come in time fails; it still applies when it comes, unless a retry has started', async () => {
    vi.useFakeTimers();
    try {
      const { page, calls, overlay } = setUpPage(QuizsPage);
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(page.list.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      // The late answer to the first read still clears the failure, because no newer read has
      // replaced it.
      calls[0].resolve(GOOD);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.list.failed()).toBe(false);
      expect(page.list.items()).toHaveLength(1);

      const again = setUpPage(QuizsPage);
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      // Here a retry starts before the first answer arrives. That answer, titled "Ancien", must be
      // dropped, so the list holds nothing until the second call is resolved.
      again.page.getData();
      again.calls[0].resolve({ ...GOOD, translation: { title: 'Ancien' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(again.page.list.answer()).toBeNull();
      again.calls[1].resolve(GOOD);
      await vi.advanceTimersByTimeAsync(0);
      expect(again.page.heading()).toBe('Quiz');
    } finally {
      // In a finally block so that a failed assertion does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // The first entry finds a failure and sends a second request. The next entry finds a loaded
  // list, so the count stays at 2.
  it('entered again after a failure (its tab chosen again) it reads again; otherwise it keeps what it holds', async () => {
    const { page, calls, settle } = setUpPage(QuizsPage);
    calls[0].reject(new Error('500'));
    await settle();
    page.ionViewWillEnter();
    expect(calls).toHaveLength(2);
    calls[1].resolve(GOOD);
    await settle();
    page.ionViewWillEnter();
    expect(calls).toHaveLength(2);
  });

  it.each(brokenAnswers(GOOD))('shows the list, its empty state or its failed state for %s', async (_case, answer) => {
    const { page, settle } = setUpPage(QuizsPage, { answers: { ressources_v2: answer } });
    await settle();
    readAllSignals(page);
    expect(typeof page.heading()).toBe('string');
    // A broken answer must end in a failure or in an accepted answer; a page left with neither
    // would have nothing to show.
    expect(page.list.failed() || page.list.answer() !== null).toBe(true);
  });
});
