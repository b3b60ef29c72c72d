import { Locator, Page, expect } from '@playwright/test';

/** Drags an ion-content down with a finger (touch events), as the pull-to-refresh expects. */
export async function pullDown(page: Page, content: Locator) {
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 30 }] });
  for (let y = 40; y <= 400; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The card at `position` (from 1) of a feed that draws only the cards near the screen:
 * scrolls down until it is drawn.
 */
export async function cardAt(feed: Locator, position: number): Promise<Locator> {
  const card = feed.locator(`app-post-card:has(article[aria-posinset="${position}"])`);
  const content = feed.locator('ion-content');
  await expect
    .poll(async () => {
      if (await card.count()) return true;
      await content.evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, 300, 0));
      return false;
    })
    .toBe(true);
  return card;
}
