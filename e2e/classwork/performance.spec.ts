import { Page } from '@playwright/test';
import { expect, login, test } from '../fixtures';

/** Records long tasks from now on, with the CPU four times slower. */
async function watchLongTasks(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({
      type: 'longtask',
    });
  });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  };
}

test.describe('class-work performance', () => {
  test('switching weeks applies each answer without a long task', async ({ page }) => {
    await login(page, 'prof@demo');
    const planning = page.locator('app-planning');
    await expect(planning.locator('.lesson').first()).toBeVisible();
    // The machine is shared: the best of three rounds is the page's own cost.
    const rounds: number[][] = [];
    for (let round = 0; round < 3; round++) {
      const stop = await watchLongTasks(page);
      await planning.getByRole('button', { name: 'Semaine suivante' }).click();
      await expect(planning.locator('.label-periode')).toHaveText('Semaine du 28/12/2026');
      await planning.getByRole('button', { name: 'Semaine précédente' }).click();
      await expect(planning.locator('.label-periode')).toHaveText('Semaine du 21/12/2026');
      for (let day = 0; day < 5; day++) await planning.locator('.day').nth(day).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      rounds.push((await stop()).filter((d) => d > 50));
      if (!rounds[round].length) break;
    }
    expect(
      rounds.some((long) => long.length === 0),
      JSON.stringify(rounds),
    ).toBe(true);
  });

  test('a roll call of 40 pupils: a tap turns its icon by the next frame while the posts queue', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    await page.locator('app-planning .lesson').first().click();
    const rows = page.locator('app-prof-cours .pupil');
    await expect(rows).toHaveCount(40);
    const rounds: number[][] = [];
    for (let round = 0; round < 3 && !(rounds.length && !rounds[rounds.length - 1].length); round++) {
      const stop = await watchLongTasks(page);
      for (let n = round * 5; n < round * 5 + 5; n++) {
        await standIn.next({ endpoint: 'prof_cours_details', delay: 300 });
        const turned = await rows
          .nth(n)
          .locator('.mark.absence')
          .evaluate(async (button) => {
            (button as HTMLButtonElement).click();
            await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
            return button.classList.contains('on');
          });
        expect(turned).toBe(true);
      }
      rounds.push((await stop()).filter((d) => d > 50));
    }
    // The machine is shared: the best round is the page's own cost.
    expect(
      rounds.some((long) => long.length === 0),
      JSON.stringify(rounds),
    ).toBe(true);
    const taps = rounds.length * 5;
    await expect
      .poll(async () => (await standIn.journal('prof_cours_details')).filter((e) => e.method === 'POST').length)
      .toBe(taps);
  });
});
