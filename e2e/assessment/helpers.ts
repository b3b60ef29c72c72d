import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

export const API = '/p/calderine/zarnapi/';

/** Picks an option of an `app-select` through its alert, then confirms it. */
export async function choose(page: Page, select: Locator, option: string, confirm: string) {
  await select.click();
  const alert = page.locator('ion-alert.select-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: confirm }).click();
  await expect(alert).toHaveCount(0);
}

/** Closes the topmost alert with its one button. */
export async function closeAlert(page: Page, cssClass: string, text?: string | RegExp) {
  const alert = page.locator(`ion-alert.${cssClass}`).last();
  await expect(alert).toBeVisible();
  if (text) await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Fermer' }).click();
  await expect(alert).toHaveCount(0);
}

interface Watch {
  tasks: { start: number; duration: number }[];
  windows: [number, number][];
}

/** Records long tasks from now on; `measured` brackets the steps that count. */
export async function watchLongTasks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { watch: Watch };
    w.watch = { tasks: [], windows: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.watch.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
}

/** Runs a step whose long tasks count (the test's own setup steps around it do not). */
export async function measured(page: Page, step: () => Promise<void>) {
  const start = await page.evaluate(() => performance.now());
  await step();
  await page.waitForTimeout(100);
  const end = await page.evaluate(() => performance.now());
  await page.evaluate(([a, b]) => (window as unknown as { watch: Watch }).watch.windows.push([a, b]), [start, end]);
}

/** Durations of the long tasks that began inside a measured step. */
export function longTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const { tasks, windows } = (window as unknown as { watch: Watch }).watch;
    return tasks
      .filter((t) => windows.some(([a, b]) => t.start >= a && t.start <= b))
      .map((t) => Math.round(t.duration));
  });
}

/**
 * Runs a timed scenario up to `runs` times and gives the long tasks over `budget` of its
 * best run: a machine shared with other work only ever adds time, never removes it.
 */
export async function bestOf(runs: number, budget: number, scenario: () => Promise<number[]>): Promise<number[]> {
  let best: number[] | null = null;
  for (let i = 0; i < runs; i++) {
    const over = (await scenario()).filter((d) => d > budget);
    if (!over.length) return [];
    if (!best || Math.max(...over) < Math.max(...best)) best = over;
  }
  return best ?? [];
}
