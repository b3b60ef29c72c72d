/*
 * Drives the family threads page through its entry hook and checks how a read ends: with threads,
 * with the page's own empty state, or in the failed state. `setUpPage` builds the page with a
 * prepared result for the 'messages' call, and the tests look at the signals once the read has
 * settled. The timing test prepares no result, so it can resolve the recorded call by hand while
 * fake timers run. Retries go through `getData`, the same method the entry hook calls.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { MessagesPage } from './messages.page';

const GOOD = {
  data: [{ id: 1, sujet: 'Sortie', count_new: 2, conversation: [] }],
  themes: [{ id: 1, label: 'Vie scolaire' }],
  translation: { title: 'Messages', pageTitle: 'Mes échanges' },
  empty: 0,
};

describe('MessagesPage', () => {
  it('asks the threads on entry and hands a thread on with its texts and the themes', async () => {
    const { page, calls, settle, nav } = setUpPage(MessagesPage, { area: 'eleve', answers: { messages: GOOD } });
    page.ionViewWillEnter();
    // Comparing entries as a list pins the order of the keys as well as their values; comparing
    // the objects themselves would let a changed order pass.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    await settle();
    expect(page.countOf(page.threads()[0])).toBe('2');
    expect(page.countOf({ id: 2, count_new: 0 })).toBeNull();
    page.detailsMessage(page.threads()[0]);
    const [path, options] = nav.root.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/eleve/conversation');
    expect(JSON.parse(options.queryParams['result'])).toMatchObject({ id: 1, translation: { title: 'Messages' } });
    expect(JSON.parse(options.queryParams['themes'])).toEqual(GOOD.themes);
    page.newMessage();
    expect(nav.forward).toHaveBeenCalledWith('/eleve/nouveau-message', {
      queryParams: { translation: JSON.stringify(GOOD.translation), themes: JSON.stringify(GOOD.themes) },
    });
  });

  // The second case has no `data` key at all, yet `threads` must still be an empty list and not
  // undefined.
  it.each([
    ['an answer with `empty` 1 and no thread', { ...GOOD, data: [], empty: 1 }],
    ['an answer with `empty` 1 and no `data`', { translation: GOOD.translation, empty: 1, empty_text: 'Rien' }],
  ])('%s is well formed: its own empty state, no failure', async (_case, answer) => {
    const { page, settle } = setUpPage(MessagesPage, { answers: { messages: answer } });
    page.ionViewWillEnter();
    await settle();
    expect(page.failed()).toBe(false);
    expect(page.answer()).toEqual(answer);
    expect(page.threads()).toEqual([]);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['a list', [GOOD]],
    ['an empty record', {}],
    ['`data` that is a text', { ...GOOD, data: 'liste' }],
  ])('%s shows the failed state, whose "Réessayer" reads again', async (_case, answer) => {
    // The counter breaks only the first read: `++reads` is 1 on entry and 2 on the retry, which
    // then gets GOOD.
    let reads = 0;
    const { page, settle, sent } = setUpPage(MessagesPage, {
      answers: { messages: () => (++reads === 1 ? answer : GOOD) },
    });
    page.ionViewWillEnter();
    await settle();
    expect(page.failed()).toBe(true);
    expect(page.answer()).toBeNull();
    await page.getData();
    expect(sent('messages')).toHaveLength(2);
    expect(page.failed()).toBe(false);
    expect(page.threads()).toHaveLength(1);
  });

  it('a read not back in time shows the failed state; its late answer still applies when no retry started', async () => {
    vi.useFakeTimers();
    try {
      const { page, calls } = setUpPage(MessagesPage);
      page.ionViewWillEnter();
      // Together the two advances make exactly SLOW_READ_MS, so the state must change on the last
      // millisecond and not before.
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS - 1);
      expect(page.failed()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.failed()).toBe(true);
      calls[0].resolve(GOOD);
      // Advancing by 0 moves no time but lets the promise callbacks of the resolved call run.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.failed()).toBe(false);
      expect(page.threads()).toHaveLength(1);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the fake clock on
      // for later tests.
      vi.useRealTimers();
    }
  });

  it('a failed read on a later entry keeps the list shown', async () => {
    let reads = 0;
    const { page, settle } = setUpPage(MessagesPage, {
      answers: { messages: () => (++reads === 1 ? GOOD : new Error('500')) },
    });
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    expect(page.failed()).toBe(false);
    expect(page.threads()).toHaveLength(1);
  });

  it.each(brokenAnswers(GOOD))('an answer with %s shows the threads or the failed state', async (_case, answer) => {
    const { page, settle, sent } = setUpPage(MessagesPage, { answers: { messages: answer } });
    page.ionViewWillEnter();
    await settle();
    readAllSignals(page);
    // Either outcome is accepted here; formatting each thread's count makes a damaged record that
    // throws fail the test.
    for (const thread of page.threads()) page.countOf(thread);
    if (page.failed()) {
      await page.getData();
      expect(sent('messages')).toHaveLength(2);
    } else {
      expect(page.answer()).not.toBeNull();
    }
  });
});
