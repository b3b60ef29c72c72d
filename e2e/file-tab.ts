import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page, expect } from '@playwright/test';
import { environment } from '../src/environments/environment.prod';

/** The sample files the stand-in's proxy answers with. */
export const SAMPLE_FILES = join(__dirname, '..', 'stand-in', 'files');

/**
 * The online document viewer is a third party: every visit to it is answered locally and
 * recorded, so a test can require that a file opened without it.
 */
export async function watchViewer(page: Page): Promise<string[]> {
  const visits: string[] = [];
  await page.context().route(new URL(environment.documentViewerUrl).origin + '/**', (route) => {
    visits.push(route.request().url());
    return route.fulfill({ body: 'viewer', contentType: 'text/html' });
  });
  return visits;
}

/** The tab a tap opened holds the file's own bytes, fetched by the app, under the app's origin. */
export async function expectFileTab(page: Page, popup: Promise<Page>, sample: string): Promise<void> {
  const tab = await popup;
  const origin = new URL(page.url()).origin;
  expect(tab.url().startsWith(`blob:${origin}/`), `the tab shows ${tab.url()}`).toBe(true);
  const bytes = await page.evaluate(
    async (address) => Array.from(new Uint8Array(await (await fetch(address)).arrayBuffer())),
    tab.url(),
  );
  expect(Buffer.from(bytes).equals(readFileSync(join(SAMPLE_FILES, sample)))).toBe(true);
  await tab.close();
}
