/*
 * Tests the family pick-up page: its read, the posted actions, the delay with its countdown, and
 * recovery from failures. The read and the actions share the endpoint pick_enfants, so setUp
 * answers by whether an action is among the parameters. A Map replaces the device storage, which
 * lets a test plant a kept delay and look at it afterwards. Tests that start a countdown destroy
 * the page at the end, because its interval would otherwise go on ticking.
 */
import { StorageService } from '../../../core/platform/storage.service';
import { FAILURE_TEXT } from '../../../core/ui/overlay.service';
import { isRecord } from '../../../core/shape';
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { CheckoutEnfantPage } from './checkout-enfant.page';

/**
 * The neutral start: nothing announced and no delay running, so the step is 'waiting'. Tests
 * spread it and change only the fields they are about.
 */
const STATE = {
  translation: {},
  en_route: 0,
  arrive: 0,
  retard: null,
  show_casual_recuperation: 1,
  show_qr_recuperation: 1,
};

function setUp(post: unknown, confirm = false, read: unknown = STATE, store = new Map<string, string>()) {
  return setUpPage(CheckoutEnfantPage, {
    area: 'parent',
    confirm,
    answers: {
      // A function given as read is called at each request, so a test can change the answer
      // between the first read and the retry.
      pick_enfants: (p: Record<string, unknown>) =>
        'action' in p ? post : typeof read === 'function' ? (read as () => unknown)() : read,
    },
    providers: [
      {
        provide: StorageService,
        useValue: {
          // A missing key gives null and not undefined, which the page turns into the text 'null'
          // before parsing.
          get: async (k: string) => store.get(k) ?? null,
          set: async (k: string, v: string) => void store.set(k, v),
          remove: async (k: string) => void store.delete(k),
        },
      },
    ],
  });
}

describe('CheckoutEnfantPage', () => {
  it('reads with the family keys and posts actions with the pupil last', async () => {
    const { page, sent, settle } = setUp({ arrive: 1, modal_title: 'Noté', modal_class: 'checkout_sortir' });
    await settle();
    // The read names no pupil; eleve_id appears only in the posted action below.
    expect(Object.keys(sent('pick_enfants')[0].params)).toEqual(['user_id', 'parent_id', 'key']);
    await page.clickAction('arrive');
    expect(Object.entries(sent('pick_enfants')[1].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['key', 'k100'],
      ['eleve_id', 12],
      ['action', 'arrive'],
    ]);
    expect(page.step()).toBe('handover');
  });

  it('shows the confirmation with its picture class, and none once the child is handed over', async () => {
    const shown = setUp({ arrive: 1, modal_title: 'Noté', modal_class: 'checkout_sortir' });
    await shown.settle();
    await shown.page.clickAction('arrive');
    expect(shown.overlay.notice).toHaveBeenCalledWith('Noté', '', 'Fermer', 'checkout', ['checkout_sortir']);
    // With recupere set the step is 'done', and clickAction skips the notice for that case.
    const done = setUp({ arrive: 1, recupere: 1 });
    await done.settle();
    await done.page.clickAction('recupere');
    expect(done.overlay.notice).not.toHaveBeenCalled();
    expect(done.page.step()).toBe('done');
  });

  it.each([
    ['a failed post', new Error('500'), FAILURE_TEXT],
    ['an error answer', { error: true, arrive: 1 }, FAILURE_TEXT],
    ['an error as text with its words', { error: 'true', msg: 'Trop tard', arrive: 1 }, 'Trop tard'],
    ['a refusal in the server alert', { success: false, modal_title: 'Fermé', arrive: 1 }, 'Fermé'],
    ['an empty body', '', FAILURE_TEXT],
  ])(
    'after %s the waiting overlay ends, nothing changes and a retry is offered in the danger style',
    async (_, failure, header) => {
      // confirm keeps its default of false, so the retry is declined. A yes would post again and
      // meet the same failure each time.
      const { page, settle, overlay } = setUp(failure);
      await settle();
      await page.clickAction('arrive');
      // Both overlays count here, the loader of the first read and the waiting one of the post.
      expect(overlay.loaders.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
      expect(overlay.confirm).toHaveBeenCalledWith({ header, confirm: 'Réessayer', cancel: 'Fermer', danger: true });
      expect(overlay.notice).not.toHaveBeenCalled();
      // Three of the refusals carry arrive: 1, so staying at 'waiting' shows that a refused answer
      // is not applied.
      expect(page.step()).toBe('waiting');
    },
  );

  it('a refused delay keeps the window open and starts no countdown', async () => {
    // The refused answer carries a delay of 20, which must start nothing.
    const { page, settle, overlay } = setUp({ error: 1, retard: 20 });
    await settle();
    page.toggleRetard();
    await page.addRetard();
    expect(overlay.confirm).toHaveBeenCalledWith(expect.objectContaining({ danger: true }));
    expect([page._toggleRetard(), page.retardSent(), page.sentRetard()]).toEqual([true, false, false]);
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    ['false', true],
    [true, true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the flag %j as set: %s, in the read and in an action answer', async (flag, set) => {
    // The texts '0' and 'false' count as set because they are not empty, while the number 0 does
    // not. The same value goes into all three flags of the read and into the action's answer.
    const read = { ...STATE, show_casual_recuperation: flag, show_qr_recuperation: flag, arrive: flag };
    const { page, settle } = setUp({ arrive: 0, recupere: flag }, false, read);
    await settle();
    expect([page.casual(), page.qr(), page.step()]).toEqual([set, set, set ? 'handover' : 'waiting']);
    // recupere is taken only from an action's reply, not from the read, so it needs this post to
    // be checked.
    await page.clickAction('recupere');
    expect(page.recupere()).toBe(set);
  });

  it('steps the delay by ten, never below ten, and posts it as text', async () => {
    const { page, sent, settle } = setUp({ retard: 40, en_route: 1 });
    await settle();
    // The counter starts at 10, the lowest value, so this step changes nothing; the three
    // increments then lead to 40.
    page.decrementRetard();
    expect(page.retardCounter()).toBe(10);
    page.incrementRetard();
    page.incrementRetard();
    page.incrementRetard();
    await page.addRetard();
    expect(sent('pick_enfants').at(-1)!.params).toMatchObject({ action: 'retard', retard: '40' });
    expect(page.sentRetard()).toBe(true);
    // The countdown shows its first value at once, without waiting a second for the interval.
    expect(page.timerRetard()).toBe('40:00');
    page.ngOnDestroy();
  });

  it('a read with a running delay disables the delay button and counts down', async () => {
    // The store is empty, so the countdown starts from the full 30 minutes the server gave.
    const { page, settle } = setUp({}, false, { ...STATE, retard: 30 });
    await settle();
    expect(page.sentRetard()).toBe(true);
    expect(page.timerRetard()).toBe('30:00');
    page.ngOnDestroy();
  });

  it.each([
    ['runs on from its announcement', 29 * 60_000, true, /^(29:00|28:59)$/],
    ['has run out: it shows as ended, not in full again', -60_000, false, /^$/],
  ])('a read with a delay kept on the device that %s', async (_, left, running, timer) => {
    // The delay is 30 minutes in both rows, but the kept end lies 29 minutes ahead or one minute
    // back. The end decides what shows, not the server's 30.
    const kept = JSON.stringify({ retard: 30, endsAt: Date.now() + left });
    // The key joins the prefix with the parent id 50 and the pupil id 12.
    const store = new Map([['pick_retard_50_12', kept]]);
    const { page, settle } = setUp({}, false, { ...STATE, retard: 30 }, store);
    await settle();
    expect(page.sentRetard()).toBe(running);
    // Up to a second may pass between building the kept end and reading the clock, so 28:59 is
    // accepted beside 29:00.
    expect(page.timerRetard()).toMatch(timer);
    // What was kept stays: the next visit counts from the same end.
    expect(store.get('pick_retard_50_12')).toBe(kept);
    page.ngOnDestroy();
  });

  describe('its first read', () => {
    const GOOD = {
      ...STATE,
      translation: { quitter: 'Quitter', informer_attente: 'Informez' },
      personne_autorizeds: [],
    };

    it.each(brokenAnswers(GOOD))(
      'answered with %s, shows the steps or the failed state whose retry reads again',
      async (_, broken) => {
        let answer: unknown = broken;
        // The arrow function reads the variable at each request, so setting answer to GOOD later
        // repairs the next read.
        const t = setUp({}, false, () => answer);
        await t.settle();
        readAllSignals(t.page);
        expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
        // Only an answer that is no record at all cannot be read: a record shows the steps.
        const unreadable = broken instanceof Error || !isRecord(broken);
        expect(t.page.read.failed()).toBe(unreadable);
        // _result is set only once an answer is applied, so it has to stay null exactly when the
        // read failed.
        expect(t.page._result() === null).toBe(unreadable);
        if (!unreadable) return;
        answer = GOOD;
        await t.page.getData();
        expect(t.sent('pick_enfants')).toHaveLength(2);
        expect([t.page.read.failed(), t.page.step(), t.page.text('informer_attente')]).toEqual([
          false,
          'waiting',
          'Informez',
        ]);
      },
    );

    it('a slow read offers the retry meanwhile; a late answer shows unless a retry started since', async () => {
      // The clock is replaced before the page is made, since the page starts its read, and with it
      // the slow-read timer, on creation.
      vi.useFakeTimers();
      try {
        const late = setUpPage(CheckoutEnfantPage, { area: 'parent' });
        await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
        expect(late.page.read.failed()).toBe(true);
        expect(late.overlay.loaders[0].dismiss).toHaveBeenCalled();
        late.calls[0].resolve(STATE);
        // Advancing by 0 ms moves no time on but lets the pending promise steps run.
        await vi.advanceTimersByTimeAsync(0);
        expect([late.page.read.failed(), late.page._result()]).toEqual([false, STATE]);

        const retried = setUpPage(CheckoutEnfantPage, { area: 'parent' });
        await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
        void retried.page.getData();
        // The first request answers after the retry began. Its arrive: 1 would lead to 'handover',
        // so the final 'waiting' proves it was left out.
        retried.calls[0].resolve({ ...STATE, arrive: 1 });
        await vi.advanceTimersByTimeAsync(0);
        expect(retried.page._result()).toBeNull();
        retried.calls[1].resolve(STATE);
        await vi.advanceTimersByTimeAsync(0);
        expect([retried.page._result(), retried.page.step()]).toEqual([STATE, 'waiting']);
      } finally {
        // Restored in finally, so a failed expectation does not leave later tests on the fake
        // clock.
        vi.useRealTimers();
      }
    });
  });
});
