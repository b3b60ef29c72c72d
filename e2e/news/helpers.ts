import { Locator, Page, expect } from '@playwright/test';
import { StandIn, open } from '../fixtures';

/** Scrolls an ion-content to its end, where the infinite scroll waits. */
export async function scrollToEnd(content: Locator) {
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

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

/** A page of the news pages, its own first read, and what shows once that read comes back. */
export interface FirstRead {
  name: string;
  path: string;
  endpoint: string;
  /** The page's element. */
  host: string;
  /** What the page shows once its read has come. */
  shown: string;
}

/**
 * Opens the page with its own read answering 500 once: the loader ends in the failed
 * state, whose "Réessayer" reads again and shows the page.
 */
export async function expectRetryAfterFailedRead(
  page: Page,
  standIn: StandIn,
  { path, endpoint, host, shown }: FirstRead,
) {
  await standIn.next({ endpoint, method: 'GET', status: 500 });
  const before = (await standIn.journal(endpoint)).length;
  await open(page, path);
  const failed = page.locator(`${host} app-empty-state .failed`);
  await expect(failed).toContainText('Le chargement a échoué.');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const retry = failed.getByRole('button', { name: 'Réessayer' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(page.locator(`${host} ${shown}`).first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect((await standIn.journal(endpoint)).length).toBe(before + 2);
}
