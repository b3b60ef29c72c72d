import { Locator, Page } from '@playwright/test';
import { StandIn, expect } from '../fixtures';

/** A page's own first read, made to fail once, and what the page shows once read again. */
export interface FailedRead {
  /** The page's own read. */
  endpoint: string;
  /** The page component as the navigation shows it. */
  host: string;
  /** What comes before, such as a list that reads the same endpoint. */
  before?: () => Promise<unknown>;
  /** Opens the page. */
  go: () => Promise<unknown>;
  /** What the page shows once its read came. */
  shown: (page: Locator) => Locator;
}

/**
 * Answers the page's own read with a one-shot 500, then checks that the page offers
 * "Réessayer" over no loader, that it reads again, and that the page then shows its content.
 */
export async function retriesAfterFailure(page: Page, standIn: StandIn, read: FailedRead): Promise<void> {
  const reads = async () => (await standIn.journal(read.endpoint)).filter((e) => e.method === 'GET').length;
  await read.before?.();
  const before = await reads();
  await standIn.next({ endpoint: read.endpoint, method: 'GET', status: 500 });
  await read.go();
  const host = page.locator(`${read.host}:not(.ion-page-hidden)`).last();
  const retry = host.getByRole('button', { name: 'Réessayer' });
  await expect(retry).toBeVisible();
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  expect(await reads()).toBe(before + 1);
  await retry.click();
  await expect(read.shown(host).first()).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(await reads()).toBe(before + 2);
}
