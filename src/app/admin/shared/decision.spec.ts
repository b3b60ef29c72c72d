/*
 * Runs the absence page's decisions against a fake API and a fake console service, then covers two
 * small display helpers. Each page test enters the page, lets the list load, calls `decide` on a
 * record and looks at the list, the counter messages and the toasts. The absence page stands for
 * the flow it inherits from DecisionPage.
 */
import { AdminNotificationService } from './admin-notification.service';
import { sliceCommentaire } from './decision';
import { setUpPage } from '../../../testing/page';
import { AdminAbsencePage } from '../absence/absence.page';
import { natureTint } from '../discipline/discipline.page';

/**
 * Two records, so that a test can tell removing the right one from emptying the list.
 */
const LIST = { absence: [{ id: 1 }, { id: 2 }], notif: 2, check: true, image_notif: '/n.svg' };

function setUp(reply: unknown) {
  // `validateAnimation` calls `done` at once by default, so the fold ends immediately and the
  // record's removal can be checked right after `decide`.
  const console = {
    getNotification: vi.fn(),
    validateAnimation: vi.fn((_el: HTMLElement, done: () => void) => done()),
    presentToast: vi.fn(async () => undefined),
  };
  // The list read and the decision share one endpoint. Only a decision carries `type`, so that key
  // picks between `reply` and LIST.
  const kit = setUpPage(AdminAbsencePage, {
    area: 'admin',
    answers: { admin_absence: (p: Record<string, unknown>) => ('type' in p ? reply : LIST) },
    providers: [{ provide: AdminNotificationService, useValue: console }],
  });
  return { ...kit, console };
}

describe('absence and discipline decisions', () => {
  it.each(['validate', 'delete', 'notif'] as const)(
    'an accepted "%s" takes the record off and lowers the counter',
    async (type) => {
      const { page, sent, settle, console } = setUp({ message: 'OK', status: true });
      page.ionViewWillEnter();
      await settle();
      await page.decide(page.list.items()[0], type, document.createElement('article'));
      // Comparing entries instead of an object also fixes the order of the parameters. Index 1 is
      // the decision, because index 0 is the list read.
      expect(Object.entries(sent('admin_absence')[1].params)).toEqual([
        ['user_id', 3],
        ['key', 'k100'],
        ['id', 1],
        ['type', type],
      ]);
      expect(page.list.items().map((r) => r.id)).toEqual([2]);
      expect(console.getNotification).toHaveBeenLastCalledWith('{"absence":1}');
      expect(console.presentToast).toHaveBeenCalledWith('OK', true);
    },
  );

  // Refusals, unclear answers and failures must all end alike: both records kept, no counter
  // message and a toast flagged false.
  it.each([
    ['a false status', { message: 'Non', status: false }],
    ['a status of 0', { message: 'Non', status: 0 }],
    ['an error beside a set status', { error: 'true', message: 'Non', status: true }],
    ['no outcome', {}],
    ['an empty body', ''],
    ['a failure', new Error('500')],
  ])('after %s the record and the counter stay', async (_, reply) => {
    const { page, settle, console } = setUp(reply);
    page.ionViewWillEnter();
    await settle();
    // Forgets calls made while the page was loading, so the check below concerns the decision
    // alone.
    console.getNotification.mockClear();
    await page.decide(page.list.items()[0], 'validate', document.createElement('article'));
    expect(page.list.items()).toHaveLength(2);
    expect(console.getNotification).not.toHaveBeenCalled();
    expect(console.presentToast).toHaveBeenCalledWith(expect.any(String), false);
  });

  it('settles two records side by side: each control waits for its own answer, then for its card to fold away', async () => {
    const folds: (() => void)[] = [];
    // The reply never settles by itself; the test answers each call by hand through `calls`, in
    // the order it chooses.
    const { page, settle, calls, console } = setUp(new Promise(() => undefined));
    // Holds back each `done`, so that the test decides when a card has finished folding.
    console.validateAnimation.mockImplementation((_el: HTMLElement, done: () => void) => void folds.push(done));
    page.ionViewWillEnter();
    await settle();
    // Drops the list read, which makes `calls[0]` and `calls[1]` the two decisions.
    calls.length = 0;
    const [first, second] = page.list.items();
    const one = page.decide(first, 'validate', document.createElement('article'));
    const two = page.decide(second, 'delete', document.createElement('article'));
    // A second tap on a record whose answer is awaited sends nothing more.
    await page.decide(first, 'notif', document.createElement('article'));
    expect(calls.map((c) => c.params['id'])).toEqual([1, 2]);
    expect([page.isBusy(first), page.isBusy(second)]).toEqual([true, true]);
    // The second record is answered first, to show that its refusal frees only its own buttons.
    calls[1].resolve({ message: 'Non', status: false });
    await two;
    expect([page.isBusy(first), page.isBusy(second)]).toEqual([true, false]);
    calls[0].resolve({ message: 'OK', status: true });
    await one;
    // Folding away: still waiting, and still listed until the fold ends.
    expect(page.isBusy(first)).toBe(true);
    expect(page.list.items()).toHaveLength(2);
    folds[0]();
    expect(page.list.items().map((r) => r.id)).toEqual([2]);
    // Toasts follow the order of the answers, not of the taps.
    expect(console.presentToast.mock.calls).toEqual([
      ['Non', false],
      ['OK', true],
    ]);
  });

  // In the third row, a space and 21 letters make 22 characters. The cut at 21 keeps the space and
  // 20 letters, and trimming then leaves 20.
  it.each([
    ['a'.repeat(21), 'a'.repeat(21)],
    ['a'.repeat(22), 'a'.repeat(21) + '....'],
    [' ' + 'b'.repeat(21), 'b'.repeat(20) + '....'],
    [undefined, ''],
  ])('shortens the comment %j to %j', (text, shown) => {
    expect(sliceCommentaire(text)).toBe(shown);
  });

  // The flag may come as a number or a text; values other than 0 and 1 fall to `plain`.
  it.each([
    ['1', 'merit'],
    [1, 'merit'],
    [0, 'contravention'],
    ['0', 'contravention'],
    [2, 'plain'],
    [undefined, 'plain'],
  ])('a nature flag %j is a %s', (flag, tint) => {
    expect(natureTint(flag)).toBe(tint);
  });
});
