/*
 * Walks the homework and resource pages in a right-to-left session and checks that their French
 * texts still run left to right. The session is switched once after login, and the same three
 * steps then run for both kinds of content.
 */
import { expect, login, open, test } from '../fixtures';
import { expectLatinTextsLeftToRight, rightToLeftSession } from '../classwork/direction';

test.describe('content pages in a right-to-left session', () => {
  test('lists, details and forms keep each French text left to right', async ({ page }) => {
    await login(page, 'prof@demo');
    await rightToLeftSession(page);
    for (const kind of [
      { list: 'devoirs', detail: 'app-devoir', form: 'devoirs-form', type: 'devoir' },
      { list: 'ressources', detail: 'app-ressource', form: 'ressources-form', type: 'ressource' },
    ]) {
      await test.step(`${kind.type} list`, async () => {
        await open(page, `/enseignant/${kind.list}?type=${kind.type}`);
        const host = page.locator(`app-${kind.list}:not(.ion-page-hidden)`);
        await expect(host.locator('.card').first()).toBeVisible();
        await expectLatinTextsLeftToRight(host);
        // This click belongs to the next step: the detail is reached from the list and has no open
        // call of its own, so the steps cannot be reordered.
        await host.locator('.card').first().click();
      });
      await test.step(`${kind.type} detail`, async () => {
        const host = page.locator(`${kind.detail}:not(.ion-page-hidden)`);
        await expect(host.locator('h1.title')).toBeVisible();
        await expectLatinTextsLeftToRight(host);
      });
      await test.step(`${kind.type} form`, async () => {
        await open(page, `/enseignant/${kind.form}?type=${kind.type}`);
        const host = page.locator(`app-${kind.form}:not(.ion-page-hidden)`);
        await expect(host.locator('.fields')).toBeVisible();
        await expectLatinTextsLeftToRight(host);
      });
    }
  });
});
