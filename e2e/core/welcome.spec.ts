/*
 * Opens the welcome page without a session and varies the answer to its "slides" read: normal,
 * redirecting, failing or unreadable. Each answer is queued before the page opens, since the read
 * happens on opening. Whatever goes wrong, the login button must remain.
 */
import { expect, open, test } from '../fixtures';

test.describe('welcome page', () => {
  test("shows the server's title, body and login button", async ({ page, standIn }) => {
    await open(page, '/');
    await expect(page).toHaveURL(/\/home/);
    await expect(page.getByRole('heading', { name: 'Bienvenue au Groupe scolaire Calderine' })).toBeVisible();
    await expect(page.getByText("Actualités, devoirs, messages et services de l'école")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    await expect(page.getByText("Conditions générales d'utilisation")).toBeVisible();

    const slides = await standIn.journal('slides');
    // Exactly one read per opening; a repeated request would fail here.
    expect(slides).toHaveLength(1);
    expect(slides[0]).toMatchObject({ method: 'GET', query: '', fields: [] });
    // The form content type is expected even on this GET, which carries neither query nor fields.
    expect(slides[0].contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  test('a one-shot redirect answer moves the app to that route', async ({ page, standIn }) => {
    await standIn.next({ endpoint: 'slides', envelope: { redirect: '/connexion' } });
    await open(page, '/home');
    await expect(page).toHaveURL(/\/connexion/);
  });

  test('a failed request still leaves a way to the login page', async ({ page, standIn }) => {
    await standIn.next({ endpoint: 'slides', status: 500 });
    await open(page, '/home');
    const login = page.getByRole('button', { name: 'Se connecter' });
    await expect(login).toBeVisible();
    // Clicking proves that the button works after the failure, not merely that it is drawn.
    await login.click();
    await expect(page).toHaveURL(/\/connexion/);
  });

  test('an answer that is not JSON is a failure too', async ({ page, standIn }) => {
    // The body is sent as it stands, so the failure arises when the app parses it.
    await standIn.next({ endpoint: 'slides', raw: '<html>maintenance</html>' });
    await open(page, '/home');
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
  });
});
