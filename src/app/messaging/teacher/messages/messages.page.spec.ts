/*
 * Runs the teacher's thread list against the stubs made by `setUpPage`, mostly by entering through
 * `ionViewWillEnter`, letting pending work settle, and then reading the page's signals and the
 * recorded calls. The tests cover what is asked and handed on, the single use of `resource` from
 * the address, and what failed, late or malformed answers do to the list. The timing tests hold
 * answers back and release them by hand with `calls[n].resolve`, so the order in which two reads
 * finish is under their control.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { ProfMessagesPage } from './messages.page';

/**
 * The two threads differ where the page branches: a number and a text as id for matching
 * `resource`, and a filled and an empty `vu_le` for `seen`.
 */
const GOOD = {
  data: [
    { id: 12, at: 'Famille A', sujet: 'S', vu_le: '27/12', conversation: [{ message: 'x' }] },
    { id: 'b7', at: 'Famille B', sujet: 'T', vu_le: '' },
  ],
  translation: { title: 'Mes messages' },
  empty: 0,
};

describe('ProfMessagesPage', () => {
  it('asks on every entry with the teacher keys and hands a thread on as `reference`', async () => {
    const { page, calls, settle, nav } = setUpPage(ProfMessagesPage, {
      area: 'enseignant',
      answers: { prof_messages: GOOD },
    });
    page.ionViewWillEnter();
    await settle();
    // Comparing entries instead of an object pins the order of the keys as well, and lets no
    // further parameter slip in.
    expect(Object.entries(calls[0].params)).toEqual([
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    expect(page.seen(page.threads()[0])).toBe(true);
    expect(page.seen(page.threads()[1])).toBe(false);
    page.detailsMessage(page.threads()[0]);
    const [path, options] = nav.forward.mock.calls[0] as [string, { queryParams: { reference: string } }];
    expect(path).toBe('/enseignant/message-conversation');
    // The thread travels as JSON in one query parameter with the list's texts merged in, so the id
    // stays a number and the conversation goes along whole.
    expect(JSON.parse(options.queryParams.reference)).toMatchObject({
      id: 12,
      conversation: [{ message: 'x' }],
      translation: { title: 'Mes messages' },
    });
    // No settling is needed here: the second request goes out as soon as the page is entered,
    // before its answer matters.
    page.ionViewWillEnter();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['12', 12],
    ['b7', 'b7'],
  ])(
    '`resource` %s opens its thread after the first answer only, once dropped from the address',
    async (resource, id) => {
      const { page, settle, nav, router } = setUpPage(ProfMessagesPage, {
        query: { resource },
        answers: { prof_messages: GOOD },
      });
      page.ionViewWillEnter();
      await settle();
      expect(nav.forward).toHaveBeenCalledOnce();
      // `replaceUrl` swaps the current history entry instead of adding one, so a way back does not
      // meet the old address with `resource` again.
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(
        [],
        expect.objectContaining({ queryParams: { resource: null }, replaceUrl: true }),
      );
      // The address must be rewritten first: after the forward navigation, the current entry would
      // be the conversation's and no longer the list's.
      expect(router.navigate.mock.invocationCallOrder[0]).toBeLessThan(nav.forward.mock.invocationCallOrder[0]);
      // The address gives text, so '12' has to find the thread whose id is the number 12, and the
      // id handed on keeps the thread's own type.
      expect(
        JSON.parse(
          (nav.forward.mock.calls[0] as [string, { queryParams: { reference: string } }])[1].queryParams.reference,
        ).id,
      ).toBe(id);
      // A second entry reads the list again, but the page set its `resource` to null after the
      // first good read, so no thread opens.
      page.ionViewWillEnter();
      await settle();
      expect(nav.forward).toHaveBeenCalledOnce();
    },
  );

  it('a `resource` that names no thread opens nothing and leaves the address', async () => {
    const { page, settle, nav, router } = setUpPage(ProfMessagesPage, {
      query: { resource: '99' },
      answers: { prof_messages: GOOD },
    });
    page.ionViewWillEnter();
    await settle();
    expect(nav.forward).not.toHaveBeenCalled();
    // The parameter is dropped before the thread is looked up, so one navigation happens even
    // though '99' matches nothing.
    expect(router.navigate).toHaveBeenCalledOnce();
  });

  /** The reference handed to the conversation by the n-th forward navigation. */
  const opened = (nav: { forward: { mock: { calls: unknown[][] } } }, n = 0) =>
    JSON.parse(
      (nav.forward.mock.calls[n] as [string, { queryParams: { reference: string } }])[1].queryParams.reference,
    );

  it('an answer with `empty` 1 and no thread shows its own empty state, not a failure', async () => {
    const answer = { data: [], translation: GOOD.translation, empty: 1, empty_text: 'Aucun message' };
    const { page, settle } = setUpPage(ProfMessagesPage, { answers: { prof_messages: answer } });
    page.ionViewWillEnter();
    await settle();
    // An empty `data` array is still a list, so the read counts as a success.
    expect(page.failed()).toBe(false);
    expect(page.answer()).toEqual(answer);
  });

  // None of these answers holds a list of threads. The last comes closest: it has a thread under
  // the key 0, but in a record and not an array.
  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a number', 42],
    ['a list', [GOOD]],
    ['an empty record', {}],
    ['`data` that is a record', { ...GOOD, data: { 0: GOOD.data[0] } }],
  ])(
    'a first read answered with %s shows the failed state; "Réessayer" reads again and then opens `resource`',
    async (_case, answer) => {
      // Counts the reads so that the first gets the bad answer and later ones get `GOOD`.
      let reads = 0;
      const { page, settle, sent, nav } = setUpPage(ProfMessagesPage, {
        query: { resource: 'b7' },
        answers: { prof_messages: () => (++reads === 1 ? answer : GOOD) },
      });
      page.ionViewWillEnter();
      await settle();
      expect(page.failed()).toBe(true);
      expect(nav.forward).not.toHaveBeenCalled();
      // The failed read made `getData` return before `followResource`, so `resource` is still
      // waiting and this second read opens 'b7'.
      await page.getData();
      expect(sent('prof_messages')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(nav.forward).toHaveBeenCalledOnce();
      expect(opened(nav).id).toBe('b7');
    },
  );

  describe('a first read not back in time', () => {
    // Fake timers let the slow limit pass without real waiting; the real clock is put back after
    // each test.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows the failed state; its late answer still applies and opens `resource` when no retry started', async () => {
      const { page, calls, nav } = setUpPage(ProfMessagesPage, { query: { resource: '12' } });
      page.ionViewWillEnter();
      // No answer is set up for this page, so the request stays open and the time limit alone
      // brings the failed state.
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(page.failed()).toBe(true);
      calls[0].resolve(GOOD);
      // Advancing by zero passes no time but lets the promise callbacks behind the answer run.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.failed()).toBe(false);
      expect(opened(nav).id).toBe(12);
    });

    it('after "Réessayer", the first read\'s late answer is dropped and only the new one applies, once', async () => {
      const { page, calls, nav } = setUpPage(ProfMessagesPage, { query: { resource: '12' } });
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      // Not awaited, because this read ends only once `calls[1]` is answered below; awaiting it
      // here would block the test.
      void page.getData();
      // The different title marks the old answer, so the last checks can tell which of the two was
      // applied.
      calls[0].resolve({ ...GOOD, translation: { title: 'Ancienne' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(page.answer()).toBeNull();
      expect(nav.forward).not.toHaveBeenCalled();
      calls[1].resolve(GOOD);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.title()).toBe('Mes messages');
      expect(nav.forward).toHaveBeenCalledOnce();
    });
  });

  it('a failed read on a return keeps the list shown and opens nothing', async () => {
    let reads = 0;
    const { page, settle, nav } = setUpPage(ProfMessagesPage, {
      query: { resource: '12' },
      answers: { prof_messages: () => (++reads === 1 ? GOOD : new Error('500')) },
    });
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    // The list from the first read is still held, so the error of the second one does not replace
    // it with the failed state.
    expect(page.failed()).toBe(false);
    expect(page.threads()).toHaveLength(2);
    expect(nav.forward).toHaveBeenCalledOnce();
  });

  it.each(brokenAnswers(GOOD))('an answer with %s shows the threads or the failed state', async (_case, answer) => {
    const { page, settle, sent } = setUpPage(ProfMessagesPage, { answers: { prof_messages: answer } });
    page.ionViewWillEnter();
    await settle();
    // Computed signals run only when read, so reading them all brings out one that would throw on
    // an odd value.
    readAllSignals(page);
    for (const thread of page.threads()) page.seen(thread);
    // Both outcomes are allowed, but each must hold together: a failed state has to let a new read
    // go out, and otherwise an answer must be there.
    if (page.failed()) {
      await page.getData();
      expect(sent('prof_messages')).toHaveLength(2);
    } else {
      expect(page.answer()).not.toBeNull();
    }
  });
});
