import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Every later session check of this page says the account reads right to left, in Arabic. */
export async function rightToLeftSession(page: Page) {
  await page.route('**/zarnapi/acces_check?*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, dir: 'rtl', lang: 'ar' } });
  });
  const before = new URL(page.url()).pathname;
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The screens are built again under the new direction, through "/blank": wait until they are back.
  await expect(page).toHaveURL((url) => url.pathname === before);
  await page.locator('app-enseignant:not(.ion-page-hidden)').first().waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
}

/**
 * Each element of the page holding Latin text of its own reads it left to right inside the
 * right-to-left page, so a French sentence keeps its full stop at its end.
 */
export async function expectLatinTextsLeftToRight(host: Locator) {
  await expect(host).toBeVisible();
  const turned = await host.evaluate((root) => {
    const found: string[] = [];
    for (const el of root.querySelectorAll('*')) {
      const own = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .trim();
      if (!/[A-Za-zÀ-ÿ]/.test(own) || /[\u0600-\u06ff]/.test(own)) continue;
      if (!el.matches(':dir(ltr)')) found.push(`${el.tagName.toLowerCase()}.${el.className}: ${own.slice(0, 40)}`);
    }
    return found;
  });
  expect(turned).toEqual([]);
}
