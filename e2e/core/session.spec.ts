import { Page } from '@playwright/test';
import { AREA_SHELLS, DEMO_PASSWORD, expect, login, open, submitLogin, test } from '../fixtures';

/** The session keys the app keeps on the device (Capacitor's web storage). */
async function storedSession(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the browser page, where localStorage lives, and hands back a plain
  // object that can be compared directly.
  return page.evaluate(() => {
    const kept: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // Drops whatever the storage layer puts before the app's key, so
      // "CapacitorStorage.zarn_user" is returned as "zarn_user". Keys without the marker are left
      // out, which lets an emptied session equal {}.
      if (key.includes('zarn_')) kept[key.replace(/^.*zarn_/, 'zarn_')] = localStorage.getItem(key)!;
    }
    return kept;
  });
}

const loginButton = (page: Page) => page.locator('app-connexion ion-button[type="submit"]');
const errorToast = (page: Page) => page.locator('ion-toast.toast-error');

test.describe('login', () => {
  for (const [account, area] of [
    ['parent@demo', 'parent'],
    ['eleve@demo', 'eleve'],
    ['prof@demo', 'enseignant'],
    ['pick@demo', 'pick'],
    ['borne@demo', 'pointage'],
  ]) {
    test(`${account} lands in the ${area} area`, async ({ page }) => {
      await login(page, account);
      // The area name must end at a slash or at the end of the address: /parent and
      // /parent/nouveautes match, /parents does not.
      await expect(page).toHaveURL(new RegExp(`/${area}(/|$)`));
      await expect(page.locator(`${AREA_SHELLS[area]}:not(.ion-page-hidden)`)).toBeVisible();
    });
  }

  test('sends the login fields, then checks the session with its keys in order', async ({ page, standIn }) => {
    await open(page, '/connexion');
    await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
    await expect(page.getByText('Groupe scolaire Calderine')).toBeVisible();
    // Spaces around the login go; the password is sent as typed.
    await submitLogin(page, '  parent@demo ', DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/parent/);
    // The outer list holds requests and the inner ones their fields, so this demands a single
    // login request with exactly these two fields in this order.
    expect(await standIn.fields('login')).toEqual([
      [
        ['login', 'parent@demo'],
        ['password', DEMO_PASSWORD],
      ],
    ]);
    const checks = await standIn.fields('acces_check');
    expect(checks.length).toBeGreaterThan(0);
    // Every check is compared, not just the first, since more than one may be sent on the way to
    // the area. The length test before the loop keeps an empty list from passing.
    for (const check of checks) {
      expect(check).toEqual([
        ['user_id', '100'],
        ['key', 'k100-parent'],
        ['acces', 'null'],
      ]);
    }
    // Matches a subset: other stored session keys are allowed, but these five must hold these
    // values, as strings.
    expect(await storedSession(page)).toMatchObject({
      zarn_user: '100',
      zarn_token: 'k100-parent',
      zarn_parentId: '50',
      zarn_activeEleve: '12',
      zarn_eleveId: '12',
    });
  });

  test("a wrong password shows the server's message and keeps the form", async ({ page, standIn }) => {
    await open(page, '/connexion');
    await submitLogin(page, 'parent@demo', 'pas le bon');
    await expect(errorToast(page)).toContainText('Identifiant ou mot de passe incorrect.');
    await expect(page).toHaveURL(/\/connexion/);
    await expect(page.locator('app-connexion ion-input[type="email"] input')).toHaveValue('parent@demo');
    await expect(page.locator('app-connexion ion-input').nth(1).locator('input')).toHaveValue('pas le bon');
    await expect(loginButton(page)).not.toHaveAttribute('disabled');
    // A refused login yields no keys, so there must be no session check and nothing stored.
    expect(await standIn.journal('acces_check')).toHaveLength(0);
    expect(await storedSession(page)).toEqual({});
    await errorToast(page).getByRole('button', { name: 'Ok' }).click();
    await expect(errorToast(page)).toHaveCount(0);
  });

  test('the privacy box unticked keeps the button disabled, even for the enter key', async ({ page, standIn }) => {
    await open(page, '/connexion');
    await page.locator('app-connexion ion-input[type="email"] input').fill('parent@demo');
    const password = page.locator('app-connexion ion-input').nth(1).locator('input');
    await password.fill(DEMO_PASSWORD);
    await expect(loginButton(page)).toHaveAttribute('disabled');
    await password.press('Enter');
    // Nothing visible marks a request that is not sent, and a count of zero would be true at once;
    // the pause gives a wrongly sent login time to reach the journal.
    await page.waitForTimeout(300);
    expect(await standIn.journal('login')).toHaveLength(0);

    await page.locator('app-connexion ion-checkbox [part="container"]').click();
    await expect(loginButton(page)).not.toHaveAttribute('disabled');
    await password.press('Enter');
    await expect(page).toHaveURL(/\/parent/);
    // One in total: the earlier press with the box unticked added nothing, and this one sent a
    // single request.
    expect(await standIn.journal('login')).toHaveLength(1);
  });

  test('the eye shows the password and hides it again', async ({ page }) => {
    await open(page, '/connexion');
    const password = page.locator('app-connexion ion-input').nth(1).locator('input');
    await password.fill(' secret ');
    await page.getByRole('button', { name: 'Afficher le mot de passe' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Masquer le mot de passe' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    // The spaces on both sides must survive the two switches of the field's type.
    await expect(password).toHaveValue(' secret ');
  });

  test('the button waits for the running request: one login is sent', async ({ page, standIn }) => {
    // Holds the answer back for 1.5 s, so that the second click falls while the first request is
    // still running.
    await standIn.next({ endpoint: 'login', delay: 1500 });
    await open(page, '/connexion');
    await submitLogin(page, 'prof@demo');
    await expect(loginButton(page)).toHaveAttribute('disabled');
    // A plain click would wait for the button to become enabled, which is after the request;
    // forcing it makes the attempt during the wait.
    await loginButton(page).click({ force: true });
    await expect(page).toHaveURL(/\/enseignant/);
    expect(await standIn.journal('login')).toHaveLength(1);
  });

  test('a login request that fails shows an error toast and keeps the form', async ({ page, standIn }) => {
    await standIn.next({ endpoint: 'login', status: 503 });
    await open(page, '/connexion');
    await submitLogin(page, 'parent@demo');
    await expect(errorToast(page)).toContainText('Connexion au serveur impossible');
    await expect(page.locator('app-connexion ion-input[type="email"] input')).toHaveValue('parent@demo');
    await expect(loginButton(page)).not.toHaveAttribute('disabled');
  });

  test('the form shows with its own texts when "login-page" fails, and still logs in', async ({ page, standIn }) => {
    // The failure concerns the page's texts alone; the login request that follows gets its usual
    // answer.
    await standIn.next({ endpoint: 'login-page', status: 500 });
    await open(page, '/connexion');
    await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
    await expect(page.locator('app-connexion ion-input[type="email"] input')).toHaveAttribute(
      'placeholder',
      'Identifiant',
    );
    await expect(page.getByText("J'accepte la politique de confidentialité")).toBeVisible();
    await submitLogin(page, 'pick@demo');
    await expect(page).toHaveURL(/\/pick/);
  });

  test('an account its own area refuses is told so and logged out', async ({ page, standIn }) => {
    await open(page, '/connexion');
    await submitLogin(page, 'parent.vide@demo');
    await expect(page.locator('ion-alert.danger_alert_zarn')).toContainText("Aucun élève n'est associé à ce compte.");
    await expect(page).toHaveURL(/\/(home|connexion)/);
    // The credentials were accepted but the area refused the account, so exactly one logout goes
    // out and the stored keys are gone afterwards.
    expect(await standIn.journal('logout')).toHaveLength(1);
    expect(await storedSession(page)).toEqual({});
    // No endless round of checks.
    const checks = (await standIn.journal('acces_check')).length;
    // One quiet second, after which the count must be unchanged; a loop between the welcome page
    // and the area would keep adding checks.
    await page.waitForTimeout(1000);
    expect((await standIn.journal('acces_check')).length).toBe(checks);
  });

  test('opening the login page while logged in opens the role area instead', async ({ page }) => {
    await login(page, 'pick@demo');
    await open(page, '/connexion');
    await expect(page).toHaveURL(/\/pick/);
  });
});

test.describe('stored session', () => {
  test('survives a reload and is checked again', async ({ page, standIn }) => {
    await login(page, 'eleve@demo');
    // The login already caused checks, so the count is taken before the reload and must grow after
    // it.
    const before = (await standIn.journal('acces_check')).length;
    await open(page, '/');
    await expect(page).toHaveURL(/\/eleve/);
    await expect(page.locator('app-parent:not(.ion-page-hidden)')).toBeVisible();
    const checks = await standIn.fields('acces_check');
    expect(checks.length).toBeGreaterThan(before);
    expect(checks.at(-1)).toEqual([
      ['user_id', '101'],
      ['key', 'k101-eleve'],
      ['acces', 'null'],
    ]);
    // The reload logged in again from storage alone.
    expect(await standIn.journal('login')).toHaveLength(1);
  });

  test("a start with a stored session: the area's check, then the feed's one read, and its first card", async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    // The exact list expected below covers the restart alone, so the requests made by the login
    // must be out of the journal before the page opens.
    await standIn.reset();
    await open(page, '/');
    await expect(page.locator('app-nouveautes app-post-card').first()).toBeVisible();
    // Keeps the order of sending while leaving out the other endpoints, so unrelated reads cannot
    // disturb the comparison.
    const sent = (await standIn.journal())
      .map((entry) => entry.endpoint)
      .filter((endpoint) => ['acces_check', 'nouveautes'].includes(endpoint));
    // The welcome page's check, the area's own, then the page's first read, sent once.
    expect(sent).toEqual(['acces_check', 'acces_check', 'nouveautes']);
    expect(await standIn.fields('nouveautes')).toEqual([
      [
        ['user_id', '100'],
        ['parent_id', '50'],
        ['eleve_id', '12'],
        ['key', 'k100-parent'],
        ['start', '0'],
        ['limit', '10'],
      ],
    ]);
    // The area's files were announced to the browser at once, from the build's list.
    await expect(page.locator('template[data-screen="/parent"]')).toHaveCount(0);
    expect(await page.locator('head link[rel="modulepreload"]').count()).toBeGreaterThan(20);
  });

  test('a disconnect answer to the check returns to the welcome page with the storage cleared', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    // Here the server does answer, and says the session is over; unlike a failed check, this must
    // empty the storage.
    await standIn.next({ endpoint: 'acces_check', envelope: { disconnect: true } });
    await open(page, '/parent');
    await expect(page).toHaveURL(/\/home/);
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    expect(await storedSession(page)).toEqual({});
  });

  test('a check that gets no answer keeps the session and offers a retry', async ({ page, standIn }) => {
    await login(page, 'pick@demo');
    // A 502 says nothing about the session's validity, so the keys have to stay.
    await standIn.next({ endpoint: 'acces_check', status: 502 });
    await open(page, '/');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Connexion impossible');
    // Read while the alert is still open, before the retry, to show that the failure itself
    // removed nothing.
    expect(await storedSession(page)).toMatchObject({ zarn_user: '104', zarn_token: 'k104-pick' });
    await alert.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page).toHaveURL(/\/pick/);
    await expect(page.locator('app-pick')).toBeVisible();
  });

  test('an area guard checks the role id of its area', async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/enseignant');
    await expect(page).toHaveURL(/\/parent/);
    // A count of zero would also hold before any area is drawn, so the address is awaited first.
    await expect(page.locator('app-enseignant')).toHaveCount(0);
  });
});
