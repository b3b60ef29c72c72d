import { Page } from '@playwright/test';
import { expect, expectAccessible, login, open, shown, test } from '../fixtures';

const shell = (page: Page) => shown(page, 'app-parent');

/**
 * The Arabic family account, right to left with Arabic texts: each screen it reaches is
 * checked (by the fixture, in both directions) once the test is over; the open menu here.
 */
test.describe('Arabic account screens', () => {
  test('the menu and every screen it opens', async ({ page }) => {
    // One test walks every screen of the menu, each checked in both directions.
    test.slow();
    await login(page, 'parent.ar@demo');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const menu = shell(page).locator('ion-menu');
    await menu.evaluate((el) => (el as HTMLIonMenuElement).open(false));
    await expect(menu.locator('ion-list')).toBeVisible();
    await expectAccessible(page, 'side menu open');

    const count = await menu.locator('ion-list ion-item').count();
    for (let i = 0; i < count; i++) {
      const before = page.url();
      await menu.evaluate((el) => (el as HTMLIonMenuElement).open(false));
      await menu.locator('ion-list ion-item').nth(i).click();
      await page.waitForURL((url) => url.href !== before, { timeout: 3000 }).catch(() => undefined);
      await menu.evaluate((el) => (el as HTMLIonMenuElement).close(false));
      await expectAccessible(page, `menu entry ${i + 1}`);
    }
  });

  test('the notifications and the album list', async ({ page }) => {
    await login(page, 'parent.ar@demo');
    for (const path of ['/parent/notifications', '/parent/album-photo']) {
      await open(page, path);
      await expectAccessible(page, path);
    }
  });
});
