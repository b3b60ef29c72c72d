/*
 * Covers the login page around a normal login: its help text and terms link, repeated failures,
 * and a role without an area. The tests work on the form itself, and the last one queues a made-up
 * login answer before submitting.
 */
import { DEMO_PASSWORD, expect, open, submitLogin, test } from '../fixtures';

test.describe('login page', () => {
  test('the forgotten-password text says whom to ask, and the terms open their address elsewhere', async ({ page }) => {
    await open(page, '/connexion');
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    const notice = page.locator('ion-alert');
    await expect(notice).toContainText("contactez l'établissement");
    await notice.getByRole('button', { name: 'Fermer' }).click();
    const terms = page.getByRole('link', { name: "Conditions générales d'utilisation" });
    await expect(terms).toHaveAttribute('href', 'https://calderine.example/cgu');
    await expect(terms).toHaveAttribute('target', '_blank');
    await expect(terms).toHaveAttribute('rel', /noopener/);
  });

  test('failed logins show one toast at a time', async ({ page }) => {
    await open(page, '/connexion');
    // Each round sends another wrong password, faux0 to faux2, and waits for a count of exactly
    // one, so toasts that pile up would fail the second round.
    for (let i = 0; i < 3; i++) {
      await submitLogin(page, 'parent@demo', 'faux' + i);
      await expect(page.locator('ion-toast.toast-error')).toHaveCount(1);
    }
    await expect(page).toHaveURL(/\/connexion/);
  });

  test('a session for a role the app has no area for says why and keeps the typed login', async ({ page, standIn }) => {
    await standIn.next({
      endpoint: 'login',
      body: { error: false, msg: '', userId: 999, keyToken: 'k999', _acces: 'visiteur' },
    });
    await open(page, '/connexion');
    await submitLogin(page, 'visiteur@demo', DEMO_PASSWORD);
    await expect(page.locator('ion-toast.toast-error')).toContainText("n'a pas d'espace");
    await expect(page).toHaveURL(/\/connexion/);
    await expect(page.locator('app-connexion ion-input[type="email"] input')).toHaveValue('visiteur@demo');
    // The server had accepted this login, so the app has to end that session itself, once.
    expect((await standIn.journal('logout')).length).toBe(1);
  });
});
