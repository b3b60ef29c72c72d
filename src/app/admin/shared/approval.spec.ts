/*
 * Runs the homework and resource approval pages against a fake server whose offsets shift as soon
 * as it receives a validation, and checks that paging neither skips nor repeats a waiting item.
 * Each test holds back the server's reply and the end of the card's fold, then releases them in
 * turn around a `loadMore`. The limits requested and the ids finally listed are what it judges.
 */
import { Type } from '@angular/core';
import { setUpPage } from '../../../testing/page';
import { AdminDevoirPage } from '../devoir/devoir.page';
import { AdminRessourcePage } from '../ressource/ressource.page';
import { AdminNotificationService } from './admin-notification.service';
import { ApprovalPage } from './approval';

/**
 * A server that pages its waiting items five at a time from the offset `limit`, as the
 * console's does. A validation settles the item at once; its answer comes when `reply` says.
 */
function waitingServer(field: string, idField: string, ids: number[], reply: Promise<void>) {
  // A copy, so the removals below leave `IDS` whole for the next test.
  const waiting = [...ids];
  return (p: Record<string, unknown>) => {
    if ('action' in p) {
      // Later ids move up one place before the page hears of it: with 700 gone, offset 5 starts at
      // 706 and would skip 705, while offset 4 starts at 705.
      waiting.splice(waiting.indexOf(Number(p[idField])), 1);
      return reply.then(() => ({ msg: 'Validé', valide: true }));
    }
    const limit = Number(p['limit']);
    return {
      [field]: waiting.slice(limit, limit + 5).map((Id) => ({ Id, label: `n° ${Id}` })),
      notif: waiting.length,
      check: limit + 5 >= waiting.length,
    };
  };
}

const IDS = Array.from({ length: 12 }, (_, i) => 700 + i);

describe.each<[string, Type<ApprovalPage>, string, string, string]>([
  ['homework', AdminDevoirPage, 'admin_devoirs', 'devoir', 'devoirId'],
  ['resources', AdminRessourcePage, 'admin_ressources', 'ressources', 'ressourceId'],
])('%s approval paging', (_, Page, endpoint, field, idField) => {
  it.each([
    ['while the validated card folds away', false],
    ['while the validation is on its way', true],
  ])('validate, scroll %s, and every waiting id is listed', async (_, early) => {
    let fold = () => undefined as void;
    let answer = () => undefined as void;
    const reply = new Promise<void>((resolve) => (answer = resolve));
    const console = {
      getNotification: vi.fn(),
      validateAnimation: vi.fn((_el: HTMLElement, done: () => void) => void (fold = done)),
      presentToast: vi.fn(async () => undefined),
      openIFrame: vi.fn(async () => undefined),
    };
    const { page, sent, settle } = setUpPage(Page, {
      area: 'admin',
      answers: { [endpoint]: waitingServer(field, idField, IDS, reply) },
      providers: [{ provide: AdminNotificationService, useValue: console }],
    });
    page.ionViewWillEnter();
    await settle();
    // Not awaited yet, since the reply is held until `answer()` runs.
    const validating = page.validate(page.list.items()[0], document.createElement('article'));
    let scrolled: Promise<void> | null = null;
    // `loadMore` waits for the unanswered validation, so its limit is counted after the item is
    // settled: 4, not 5.
    if (early) scrolled = page.loadMore();
    answer();
    await validating;
    // The card now folds away: the administrator scrolls (unless already done).
    await (scrolled ?? page.loadMore());
    fold();
    await settle();
    // The cap makes paging that never completes fail the test instead of looping for ever.
    for (let i = 0; i < 5 && !page.list.complete(); i++) await page.loadMore();
    await settle();
    const limits = sent(endpoint)
      .filter((c) => c.kind === 'read')
      .map((c) => c.params['limit']);
    // Four cards still wait while the fifth folds away.
    expect(limits.slice(0, 2)).toEqual([0, 4]);
    expect(page.list.items().map((item) => item.Id)).toEqual(IDS.slice(1));
    expect(page.list.complete()).toBe(true);
  });
});
