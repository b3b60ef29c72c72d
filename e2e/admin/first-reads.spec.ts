import { expect, login, test } from '../fixtures';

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
  test.setTimeout(90_000);
  await login(page, 'admin@demo');
  await expect(page.locator('app-message article.card').first()).toBeVisible();
  for (const { path, endpoint, page: name } of PAGES) {
    await standIn.next({ endpoint, status: 500 });
    const reads = (await standIn.journal(endpoint)).length;
    await page.locator(`app-admin a.tab[href="${path}"]`).click();
    const shown = page.locator(`${name}:not(.ion-page-hidden)`);
    const failed = shown.locator('app-empty-state .failed');
    await expect(failed, name).toContainText('Le chargement a échoué.');
    await expect(shown.locator('.placeholders'), name).toHaveCount(0);
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await expect(shown.locator('article.card').first(), name).toBeVisible();
    await expect(failed, name).toHaveCount(0);
    // The failed read and the retry, each a first read with `limit` 0.
    const firstReads = (await standIn.fields(endpoint))
      .slice(reads)
      .filter((fields) => fields.some(([key, value]) => key === 'limit' && value === '0'));
    expect(firstReads, name).toHaveLength(2);
  }
});

test('a slow first read shows the placeholders, then the failed state, and a late answer still fills the list', async ({
  page,
  standIn,
}) => {
  await login(page, 'admin@demo');
  // Longer than the test build's slow-read limit of 3 s.
  await standIn.next({ endpoint: 'admin_devoirs', delay: 5000 });
  await page.locator('app-admin a.tab[href="/admin/devoir"]').click();
  const shown = page.locator('app-devoir');
  await expect(shown.locator('.placeholders')).toBeVisible();
  const failed = shown.locator('app-empty-state .failed');
  await expect(failed).toContainText('Le chargement a échoué.', { timeout: 4500 });
  await expect(shown.locator('.placeholders')).toHaveCount(0);
  await expect(failed.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  await expect(shown.locator('article.card').first()).toBeVisible({ timeout: 4000 });
  await expect(failed).toHaveCount(0);
});
