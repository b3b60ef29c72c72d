/*
 * Checks that pick-up pages recover when their first read fails or comes late. A table gives each
 * page its account, address, host element, endpoint and a check that it is drawn; the loop turns
 * each row into a test that hands it to the shared retry check. Two more tests cover leaving a
 * failed page and a slow answer. A new row is enough to have another page tested.
 */
import { expect, login, open, shown, test } from '../fixtures';
import { FirstRead, expectLateAnswerDrawn, expectRetryAfterFailedRead } from '../first-read';

/** A pick-up page, the account that opens it, and its own read. */
type Read = FirstRead & { page: string; account: string };

/** Every pick-up page with a read of its own. */
const PAGES: Read[] = [
  {
    page: 'the family pick-up page',
    account: 'parent@demo',
    go: '/parent/checkout-enfant',
    host: 'app-checkout-enfant',
    endpoint: 'pick_enfants',
    drawn: (view) => expect(view.getByRole('heading', { name: 'Informez l’école de votre venue' })).toBeVisible(),
  },
  {
    page: 'the terminal waiting list',
    account: 'borne@demo',
    go: '/pointage/borne',
    host: 'app-borne',
    endpoint: 'pointage_borne',
    // Only the end of the heading is fixed, so what comes before these words may vary with the
    // data.
    drawn: (view) => expect(view.getByRole('heading', { level: 1 })).toHaveText(/parents en attente$/),
  },
  {
    page: 'the terminal arrival',
    account: 'borne@demo',
    go: '/pointage/checkout?id=50',
    host: 'app-checkout',
    endpoint: 'pointage_borne',
    // Reads the same endpoint as the waiting list above; the `id` in the address picks the parent,
    // so the name shows that the right one was found.
    drawn: (view) => expect(view.locator('.found-parent')).toContainText('Karim Amrani'),
  },
  {
    page: 'the bus trips',
    account: 'pick@demo',
    go: '/pick/trajets',
    host: 'app-trajets',
    endpoint: 'pick_trajets_tst_absent',
    drawn: (view) => expect(view.locator('ion-card.trip')).toHaveCount(4),
  },
  {
    page: 'a bus trip',
    account: 'pick@demo',
    go: '/pick/trajet?trajet=1&ordre=recuperer',
    host: 'app-trajet',
    endpoint: 'pick_trajets_tst_absent',
    // Shares its endpoint with the list of trips, so it is the host and the six pupils that tell
    // this page from that one.
    drawn: (view) => expect(view.locator('li.pupil')).toHaveCount(6),
  },
  {
    page: 'the teacher time clock',
    account: 'prof@demo',
    go: '/enseignant/qr-badging',
    host: 'app-qr-badging',
    endpoint: 'pointage',
    drawn: (view) => expect(view.locator('h1')).toHaveText('Bonjour Youssef Karimi !'),
  },
  {
    page: 'the time clock history',
    account: 'prof@demo',
    go: '/enseignant/qr-badging-history',
    host: 'app-qr-badging-history',
    endpoint: 'pointage',
    // Two records without any scan; the time clock's own test counts three after adding one.
    drawn: (view) => expect(view.locator('li.record')).toHaveCount(2),
  },
];

test.describe('pick-up pages whose first read fails', () => {
  for (const read of PAGES) {
    test(`${read.page} offers "Réessayer" after a server error, and the retry shows the page`, async ({
      page,
      standIn,
    }) => {
      // The login is done before the failure is set up, so that it is the page's own read that
      // fails.
      await login(page, read.account);
      await expectRetryAfterFailedRead(page, standIn, read);
    });
  }

  test('the family pick-up page keeps a quit link with its words while its read has failed', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    // Must be set before the page opens, as the page reads at once.
    await standIn.next({ endpoint: 'pick_enfants', method: 'GET', status: 500 });
    await open(page, '/parent/checkout-enfant');
    const view = shown(page, 'app-checkout-enfant');
    await expect(view.locator('.empty-state.failed')).toBeVisible();
    // Finding the button by its name also checks its words, which must be there although the
    // page's read brought none.
    await view.getByRole('button', { name: 'Quitter' }).click();
    // The address must end or go on to its query right after the parent's home or news route, so
    // staying on the pick-up page doesn't match.
    await expect(page).toHaveURL(/\/parent(\/nouveautes)?(\?|$)/);
  });

  test('a slow list offers "Réessayer" meanwhile, and shows once its late answer comes', async ({ page, standIn }) => {
    await login(page, 'pick@demo');
    // The row is found by its host, and the `!` holds only while the table keeps one for
    // `app-trajets`.
    await expectLateAnswerDrawn(
      page,
      standIn,
      PAGES.find((read) => read.host === 'app-trajets')!,
    );
  });
});
