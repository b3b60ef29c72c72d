/*
 * Checks the homework page from loading to validation, with the endpoint and the notification
 * console faked. setUp answers with the three-item list unless a test replaces the admin_devoirs
 * answer, which lets it refuse a validation, hold an answer back or return a malformed list. The
 * tests look at the parameters sent, the items kept, the counter messages and the toasts.
 */
import { AdminNotificationService } from '../shared/admin-notification.service';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../testing/page';
import { AdminDevoirPage } from './devoir.page';

const LIST = {
  devoir: [
    { Id: 1, label: 'Fractions', date: ['Lundi', '28', 'Déc'], classes: ['CE2 A'] },
    { Id: 2, label: 'Rédaction' },
    { Id: 3, label: 'Volcans' },
  ],
  notif: 3,
  check: false,
  translation: { devoir_non_valide: 'Devoirs', no_data: 'Rien', valide_button: 'Valider' },
};

function fakeConsole() {
  // validateAnimation calls done at once, so whatever the page does after the animation happens
  // without a real delay.
  return {
    getNotification: vi.fn(),
    validateAnimation: vi.fn((_el: HTMLElement, done: () => void) => done()),
    presentToast: vi.fn(async () => undefined),
    openIFrame: vi.fn(async () => undefined),
  };
}

/**
 * The given answers are spread after the default, so a test that names admin_devoirs replaces it
 * entirely and must serve the list itself.
 */
function setUp(answers: Record<string, unknown> = {}) {
  const console = fakeConsole();
  const kit = setUpPage(AdminDevoirPage, {
    area: 'admin',
    answers: { admin_devoirs: (p: Record<string, unknown>) => ('devoirId' in p ? {} : LIST), ...answers },
    providers: [{ provide: AdminNotificationService, useValue: console }],
  });
  return { ...kit, console };
}

const card = () => document.createElement('article');

describe('AdminDevoirPage', () => {
  it('loads with limit 0 and the administrator keys, and sets its counter', async () => {
    const { page, sent, settle, console } = setUp();
    page.ionViewWillEnter();
    await settle();
    expect(Object.entries(sent('admin_devoirs')[0].params)).toEqual([
      ['user_id', 3],
      ['key', 'k100'],
      ['limit', 0],
    ]);
    expect(page.list.items()).toHaveLength(3);
    // A first load sets the counter to a value, here the 3 from notif, while a validation later
    // sends only a bare number.
    expect(console.getNotification).toHaveBeenCalledWith('{"devoir":{"values":3,"set":true}}');
  });

  it('on an accepted validation removes the item, lowers the counter, refills and shows the toast', async () => {
    const { page, sent, settle, console } = setUp({
      admin_devoirs: (p: Record<string, unknown>) => {
        if ('action' in p) return { msg: 'Devoir validé', valide: true };
        // Only the first read, with limit 0, gets the three items; the refill gets an empty page,
        // so the list stays at two.
        return p['limit'] === 0 ? LIST : { devoir: [], check: true };
      },
    });
    page.ionViewWillEnter();
    await settle();
    await page.validate(page.list.items()[1], card());
    await settle();
    const write = sent('admin_devoirs').find((c) => c.kind === 'write')!;
    expect(Object.entries(write.params)).toEqual([
      ['user_id', 3],
      ['key', 'k100'],
      ['devoirId', 2],
      ['action', 'validate'],
    ]);
    expect(page.list.items().map((i) => i.Id)).toEqual([1, 3]);
    // Two shown, three were waiting: it asks for more with the number shown.
    expect(
      sent('admin_devoirs')
        .filter((c) => c.kind === 'read')
        .map((c) => c.params['limit']),
    ).toEqual([0, 2]);
    // The 1 is the amount taken off, not what remains: the count goes from 3 to 2.
    expect(console.getNotification).toHaveBeenLastCalledWith('{"devoir":1}');
    expect(console.presentToast).toHaveBeenCalledWith('Devoir validé', true);
  });

  // Two rows carry a set valide flag and must still be refused, because an error or a failure
  // status outweighs it. Answers without a message give an empty toast text.
  it.each([
    ['a refusal', { msg: 'Refusé', valide: false }, 'Refusé'],
    ['an error beside a set flag', { error: 'true', msg: 'Non', valide: true }, 'Non'],
    ['a failure status beside a set flag', { msg: 'Erreur serveur', valide: 1, status: 500 }, 'Erreur serveur'],
    ['an answer without outcome', {}, ''],
    ['an empty body', '', ''],
    ['a failed request', new Error('500'), ''],
  ])('after %s keeps the item and the counter and shows the refusal toast', async (_, reply, text) => {
    const { page, settle, console } = setUp({
      // An Error in the table stands for a request that fails, so it is turned into a rejected
      // promise instead of being returned as a body.
      admin_devoirs: (p: Record<string, unknown>) =>
        'action' in p ? (reply instanceof Error ? Promise.reject(reply) : reply) : LIST,
    });
    page.ionViewWillEnter();
    await settle();
    // Loading the list has already called getNotification; without clearing it the check below
    // would fail whatever the validation did.
    console.getNotification.mockClear();
    await page.validate(page.list.items()[0], card());
    await settle();
    expect(page.list.items()).toHaveLength(3);
    expect(console.getNotification).not.toHaveBeenCalled();
    expect(console.validateAnimation).not.toHaveBeenCalled();
    expect(console.presentToast).toHaveBeenCalledWith(text, false);
    // The item has to be released after a refusal, or it could not be validated again.
    expect(page.isBusy(page.list.items()[0])).toBe(false);
  });

  it('sends one validation for a double tap', async () => {
    let answer!: (v: unknown) => void;
    const { page, sent, settle } = setUp({
      // The write stays pending until the test calls answer, which leaves time for the second tap.
      admin_devoirs: (p: Record<string, unknown>) => ('action' in p ? new Promise((r) => (answer = r)) : LIST),
    });
    page.ionViewWillEnter();
    await settle();
    const item = page.list.items()[0];
    // Not awaited, since it cannot finish before the answer. The second call is awaited and has to
    // return by itself, otherwise the test would never reach the line that answers.
    const first = page.validate(item, card());
    await page.validate(item, card());
    answer({ msg: 'ok', valide: true });
    await first;
    expect(sent('admin_devoirs').filter((c) => c.kind === 'write')).toHaveLength(1);
  });

  it('shows the detail of the open card only, even when answers cross', async () => {
    const { page, calls, settle } = setUp({
      // The details never settle by themselves; the test resolves the recorded calls by hand to
      // choose their order.
      admin_devoirs: (p: Record<string, unknown>) => ('devoirId' in p ? new Promise(() => undefined) : LIST),
    });
    page.ionViewWillEnter();
    await settle();
    page.open.toggle(page.list.items()[0].Id);
    page.open.toggle(page.list.items()[1].Id);
    const [first, second] = calls.filter((c) => 'devoirId' in c.params);
    // The card opened last is answered first, so the answer for the first card arrives when that
    // card is no longer open.
    second.resolve({ content: 'B' });
    first.resolve({ content: 'A' });
    await settle();
    // The open id is kept as text although the item's Id is the number 2.
    expect(page.open.openId()).toBe('2');
    expect(page.open.detail()).toEqual({ content: 'B' });
  });

  it.each(brokenAnswers(LIST))('survives a broken list answer: %s', async (_, broken) => {
    const { page, settle } = setUp({ admin_devoirs: broken });
    page.ionViewWillEnter();
    await settle();
    // Computed signals are evaluated only when read, so an error caused by a malformed answer
    // could stay hidden without reading them.
    expect(() => readAllSignals(page)).not.toThrow();
    expect(Array.isArray(page.list.items())).toBe(true);
  });
});
