import { Locator, Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).first();

interface FirstRead {
  page: string;
  account: string;
  path: string;
  /** The page's element. */
  selector: string;
  endpoint: string;
  /** What the page shows once its read has come. */
  loaded: (view: Locator) => Promise<void>;
}

/** Every pick-up page with a read of its own. */
const PAGES: FirstRead[] = [
  {
    page: 'the family pick-up page',
    account: 'parent@demo',
    path: '/parent/checkout-enfant',
    selector: 'app-checkout-enfant',
    endpoint: 'pick_enfants',
    loaded: (view) => expect(view.getByRole('heading', { name: 'Informez l’école de votre venue' })).toBeVisible(),
  },
  {
    page: 'the terminal waiting list',
    account: 'borne@demo',
    path: '/pointage/borne',
    selector: 'app-borne',
    endpoint: 'pointage_borne',
    loaded: (view) => expect(view.getByRole('heading', { level: 1 })).toHaveText(/parents en attente$/),
  },
  {
    page: 'the terminal arrival',
    account: 'borne@demo',
    path: '/pointage/checkout?id=50',
    selector: 'app-checkout',
    endpoint: 'pointage_borne',
    loaded: (view) => expect(view.locator('.found-parent')).toContainText('Karim Amrani'),
  },
  {
    page: 'the bus trips',
    account: 'pick@demo',
    path: '/pick/trajets',
    selector: 'app-trajets',
    endpoint: 'pick_trajets_tst_absent',
    loaded: (view) => expect(view.locator('ion-card.trip')).toHaveCount(4),
  },
  {
    page: 'a bus trip',
    account: 'pick@demo',
    path: '/pick/trajet?trajet=1&ordre=recuperer',
    selector: 'app-trajet',
    endpoint: 'pick_trajets_tst_absent',
    loaded: (view) => expect(view.locator('li.pupil')).toHaveCount(6),
  },
  {
    page: 'the teacher time clock',
    account: 'prof@demo',
    path: '/enseignant/qr-badging',
    selector: 'app-qr-badging',
    endpoint: 'pointage',
    loaded: (view) => expect(view.locator('h1')).toHaveText('Bonjour Youssef Karimi !'),
  },
  {
    page: 'the time clock history',
    account: 'prof@demo',
    path: '/enseignant/qr-badging-history',
    selector: 'app-qr-badging-history',
    endpoint: 'pointage',
    loaded: (view) => expect(view.locator('li.record')).toHaveCount(2),
  },
];

test.describe('pick-up pages whose first read fails', () => {
  for (const read of PAGES) {
    test(`${read.page} offers "Réessayer" after a server error, and the retry shows the page`, async ({
      page,
      standIn,
    }) => {
      await login(page, read.account);
      await standIn.next({ endpoint: read.endpoint, method: 'GET', status: 500 });
      await open(page, read.path);
      const view = shown(page, read.selector);
      const failed = view.locator('.empty-state.failed');
      await expect(failed).toContainText('Le chargement a échoué.');
      await failed.getByRole('button', { name: 'Réessayer' }).click();
      await read.loaded(view);
      await expect(failed).toHaveCount(0);
      const reads = (await standIn.journal(read.endpoint)).filter((e) => e.method === 'GET');
      expect(reads.length).toBeGreaterThanOrEqual(2);
    });
  }

  test('the family pick-up page keeps a quit link with its words while its read has failed', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await standIn.next({ endpoint: 'pick_enfants', method: 'GET', status: 500 });
    await open(page, '/parent/checkout-enfant');
    const view = shown(page, 'app-checkout-enfant');
    await expect(view.locator('.empty-state.failed')).toBeVisible();
    await view.getByRole('button', { name: 'Quitter' }).click();
    await expect(page).toHaveURL(/\/parent(\/nouveautes)?(\?|$)/);
  });

  test('a slow list offers "Réessayer" meanwhile, and shows once its late answer comes', async ({ page, standIn }) => {
    await login(page, 'pick@demo');
    // The browser tests' build gives up on a read after 3 s.
    await standIn.next({ endpoint: 'pick_trajets_tst_absent', method: 'GET', delay: 5000 });
    await open(page, '/pick/trajets');
    const view = shown(page, 'app-trajets');
    await expect(view.locator('.empty-state.failed')).toBeVisible({ timeout: 4500 });
    await expect(view.locator('ion-card.trip')).toHaveCount(4, { timeout: 5000 });
    await expect(view.locator('.empty-state.failed')).toHaveCount(0);
  });
});
