/*
 * Checks how the admin console pages behave when their first read fails or is slow. One test logs
 * in once and walks through PAGES, handing each entry's endpoint, host element and tab click to a
 * shared retry check. The other runs a shared late-answer check on the `app-devoir` page alone.
 */
import { expect, field, login, test } from '../fixtures';
import { expectLateAnswerDrawn, expectRetryAfterFailedRead } from '../first-read';

/** Every console page with a read of its own, by its tab; the messages page, where the console opens, comes last. */
const PAGES = [
  { path: '/admin/devoir', endpoint: 'admin_devoirs', page: 'app-devoir' },
  { path: '/admin/ressource', endpoint: 'admin_ressources', page: 'app-ressource' },
  { path: '/admin/album', endpoint: 'admin_albums', page: 'app-album' },
  { path: '/admin/demande', endpoint: 'admin_demandes', page: 'app-demande' },
  { path: '/admin/absence', endpoint: 'admin_absence', page: 'app-absence' },
  { path: '/admin/discipline', endpoint: 'admin_discipline', page: 'app-discipline' },
  { path: '/admin/objets-perdus', endpoint: 'admin_objets_perdus', page: 'app-objets-perdus' },
  { path: '/admin/message', endpoint: 'admin_messages', page: 'app-message' },
];

test('every console page whose first read fails offers "Réessayer", which reads again and shows the list', async ({
  page,
  standIn,
}) => {
  // All eight pages are walked in turn on one login, so the limit covers the whole walk.
  test.setTimeout(90_000);
  await login(page, 'admin@demo');
  // A drawn card shows that the messages page has ended its opening read before the loop starts
  // working on the endpoints.
  await expect(page.locator('app-message article.card').first()).toBeVisible();
  for (const { path, endpoint, page: host } of PAGES)
    await test.step(host, () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint,
        host,
        go: () => page.locator(`app-admin a.tab[href="${path}"]`).click(),
        drawn: 'article.card',
        // Entering the page and the retry each make one first read, with `limit` 0.
        reads: 1,
        // Field values are compared as text, hence '0' in quotes. Reads with another `limit` do
        // not count as first reads.
        isRead: (entry) => field(entry, 'limit') === '0',
        whileFailed: (view) => expect(view.locator('.placeholders')).toHaveCount(0),
      }),
    );
});

test('a slow first read shows the placeholders, then the failed state, and a late answer still fills the list', async ({
  page,
  standIn,
}) => {
  await login(page, 'admin@demo');
  await expectLateAnswerDrawn(page, standIn, {
    endpoint: 'admin_devoirs',
    host: 'app-devoir',
    go: () => page.locator('app-admin a.tab[href="/admin/devoir"]').click(),
    whileLoading: (view) => expect(view.locator('.placeholders')).toBeVisible(),
    whileFailed: (view) => expect(view.locator('.placeholders')).toHaveCount(0),
    drawn: 'article.card',
  });
});
