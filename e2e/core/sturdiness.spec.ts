/*
 * Feeds the app unknown addresses, malformed session answers and failed reads, and checks that it
 * settles on a usable page instead of looping, going blank or losing the session. Most tests log
 * in normally, queue one bad answer and then open the page that consumes it. The last two look at
 * drawn results: the feed's language and the spacing on a card.
 */
import { expect, login, open, submitLogin, test } from '../fixtures';
import { expectRetryAfterFailedRead } from '../first-read';

test.describe('wrong, slow and late answers', () => {
  test('an address the app does not know opens the root, which leads to the session area', async ({ page }) => {
    await open(page, '/page-inconnue');
    await expect(page).toHaveURL(/\/home$/);
    await login(page, 'parent@demo');
    await open(page, '/parent/page-pas-encore-faite');
    await expect(page).toHaveURL(/\/parent(\/nouveautes)?$/);
  });

  test('a redirect the server chose to an unknown path is ignored', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    // The answer is a normal one apart from its redirect, so the page that asked for it must stay
    // open and be drawn.
    await standIn.next({ endpoint: 'notifications', envelope: { redirect: '/nulle-part' } });
    await open(page, '/parent/notifications');
    await expect(page.locator('app-notifications')).toBeVisible();
    await expect(page).toHaveURL(/\/parent\/notifications(\?|$)/);
  });

  test('a session answer with an unknown direction does not loop through the rebuild', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    const broken = {
      userId: 100,
      keyToken: 'k100-parent',
      _acces: 'parent',
      parentId: 50,
      eleveId: 12,
      dir: 'sideways',
      eleves: [null, { id: 12, prenom: 'Yanis' }],
    };
    // Six copies are queued so that a rebuild that checks again meets the same unknown direction
    // each time; a single copy would let the second check succeed and hide a loop.
    for (let i = 0; i < 6; i++) await standIn.next({ endpoint: 'acces_check', body: broken });
    const before = (await standIn.journal('acces_check')).length;
    await open(page, '/parent/notifications');
    await expect(page.locator('app-notifications')).toBeVisible();
    await page.waitForTimeout(800);
    // Counts just the checks made since the page was opened: up to two are accepted, while a loop
    // would pass that number within the 800 ms.
    expect((await standIn.journal('acces_check')).length - before).toBeLessThanOrEqual(2);
    await expect(page).not.toHaveURL(/blank/);
  });

  test('a session answer without its ids offers "Réessayer" and keeps the session', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await standIn.next({ endpoint: 'acces_check', body: { eleves: null } });
    await open(page, '/home');
    await expect(page.getByText('Connexion impossible')).toBeVisible();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    // Reaching the area without filling in the form again shows that the stored keys outlived the
    // incomplete answer.
    await expect(page).toHaveURL(/\/parent/);
  });

  test('a login accepted without session ids keeps the typed login and says so', async ({ page, standIn }) => {
    await open(page, '/connexion');
    // The role is known but the user id and key are absent, so there is no session to store and
    // the form must remain.
    await standIn.next({ endpoint: 'login', method: 'POST', body: { _acces: 'parent' } });
    await submitLogin(page, 'parent@demo');
    await expect(page.locator('.toast-error, ion-toast.toast-error')).toBeVisible();
    await expect(page).toHaveURL(/connexion/);
    await expect(page.locator('ion-input input').first()).toHaveValue('parent@demo');
  });

  test('a failed first load shows the error and "Réessayer", which loads again', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await expectRetryAfterFailedRead(page, standIn, {
      endpoint: 'notifications',
      host: 'app-notifications',
      go: '/parent/notifications',
      drawn: '.entry',
    });
  });

  test('the Arabic account reads the feed texts in Arabic', async ({ page }) => {
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/nouveautes');
    await expect(page.locator('app-nouveautes ion-title, app-nouveautes .title').first()).toContainText('المستجدات');
  });

  test('a feed card keeps its date and category apart', async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/nouveautes');
    const meta = page.locator('app-post-card .meta').first();
    await expect(meta).toBeVisible();
    const [date, category] = await Promise.all([
      meta.locator('.date').boundingBox(),
      meta.locator('.category').boundingBox(),
    ]);
    // At least 4 px must separate the two: a date starting at 16 and 70 wide ends at 86, so the
    // category may start at 90 or later.
    expect(category!.x).toBeGreaterThanOrEqual(date!.x + date!.width + 4);
  });
});
