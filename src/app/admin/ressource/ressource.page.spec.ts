/*
 * Checks the resources page: which items it lists over two pages, how it sets the counter, how it
 * tells a failed further page, and what a validation changes. The title and tint helpers are tried
 * on their own. The page tests share setUp, whose endpoint answers by the parameters it gets, and
 * enter the page by hand before anything else.
 */
import { AdminNotificationService } from '../shared/admin-notification.service';
import { setUpPage } from '../../../testing/page';
import { AdminRessourcePage, shortTitle, tileTint } from './ressource.page';

/**
 * Ids 2 and 4 are validated and Id 3 comes in both pages, so the two together must list 1, 3 and
 * 5.
 */
const FIRST = { ressources: [{ Id: 1 }, { Id: 2, isValidated: true }, { Id: 3 }], notif: 2, check: false };
const NEXT = { ressources: [{ Id: 3 }, { Id: 4, isValidated: true }, { Id: 5 }], notif: 4, check: true };

/**
 * A request with `action` is a validation; otherwise a `limit` of 0 marks the first page. The
 * animation calls `done` at once, so nothing waits for it.
 */
function setUp() {
  const console = {
    getNotification: vi.fn(),
    validateAnimation: vi.fn((_el: HTMLElement, done: () => void) => done()),
    presentToast: vi.fn(async () => undefined),
    openIFrame: vi.fn(async () => undefined),
  };
  const kit = setUpPage(AdminRessourcePage, {
    area: 'admin',
    answers: {
      admin_ressources: (p: Record<string, unknown>) => {
        if ('action' in p) return { msg: 'Ressource validée', valide: 1 };
        return p['limit'] === 0 ? FIRST : NEXT;
      },
    },
    providers: [{ provide: AdminNotificationService, useValue: console }],
  });
  return { ...kit, console };
}

describe('AdminRessourcePage', () => {
  it('never lists validated resources, on the first page or further ones, and sets the counter from each page', async () => {
    const { page, settle, console } = setUp();
    page.ionViewWillEnter();
    await settle();
    await page.loadMore();
    expect(page.list.items().map((i) => i.Id)).toEqual([1, 3, 5]);
    expect(console.getNotification.mock.calls.map((c) => c[0])).toEqual([
      '{"ressource":{"values":2,"set":true}}',
      '{"ressource":{"values":4,"set":true}}',
    ]);
  });

  // The same failure is told once or not at all, depending on whether the page was left before it
  // arrived.
  it.each([
    ['while the page is shown, is told in the red toast', false, 1],
    ['after the page was left, is told nowhere', true, 0],
  ])('a further page that fails %s', async (_, leave, toasts) => {
    const { page, settle, console, calls } = setUp();
    page.ionViewWillEnter();
    await settle();
    const api = (page as unknown as { api: { read: ReturnType<typeof vi.fn> } }).api;
    // Rejecting from a timer leaves room for the page to be left while the request is still on its
    // way.
    api.read.mockImplementationOnce(
      () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('500')))),
    );
    const more = page.loadMore();
    if (leave) page.ionViewWillLeave();
    await more;
    expect(console.presentToast).toHaveBeenCalledTimes(toasts);
    expect(calls).toHaveLength(1);
  });

  it('after a validation removes the item and never asks for a further page', async () => {
    const { page, sent, settle, console } = setUp();
    page.ionViewWillEnter();
    await settle();
    await page.validate(page.list.items()[0], document.createElement('article'));
    await settle();
    expect(page.list.items().map((i) => i.Id)).toEqual([3]);
    // The one read is the first page; removing an item must not start another.
    expect(sent('admin_ressources').filter((c) => c.kind === 'read')).toHaveLength(1);
    expect(console.presentToast).toHaveBeenCalledWith('Ressource validée', true);
  });

  // 50 characters stay whole; at 51 the last one gives way to "...".
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), 'a'.repeat(50) + '...'],
    [undefined, ''],
  ])('titles %s as %s', (label, shown) => {
    expect(shortTitle(label)).toBe(shown);
  });

  // 'doc' and an absent type share the default tint.
  it.each([
    ['pdf', '#FFE9E6'],
    ['docx', '#EEF7FF'],
    ['doc', '#FFF6EE'],
    [undefined, '#FFF6EE'],
  ])('tints a %s tile %s', (type, tint) => {
    expect(tileTint(type)).toBe(tint);
  });
});
