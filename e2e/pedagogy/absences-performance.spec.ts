import { CDPSession, Page } from '@playwright/test';
import { StandIn, expect, login, open, test } from '../fixtures';

const calendar = (page: Page) => page.locator('app-absences ion-datetime');

/** The aim for every move at 4x CPU slowdown: no long task. */
const BUDGET_MS = 50;
/**
 * A month's move is Ionic's own redrawing of its three month grids (the shown one and
 * its two neighbours, for the swipe) in one task: 50 to 65 ms at 4x on this shared
 * machine, against the aim above. The bound catches the page's or the picker's own work
 * coming back into that task (new date formatters for each day took it to 110 to 200 ms).
 */
const MONTH_BOUND_MS = 80;
/** The machine is shared: each move's best round is what it costs. */
const ROUNDS = 5;

test.use({ screenCheck: false });

/** The absences page, its calendar drawn, long tasks watched; what the stand-in was sent so far. */
async function openCalendar(page: Page, standIn: StandIn): Promise<number> {
  await login(page, 'parent@demo');
  await open(page, '/parent/suivi-pedagogique/absences');
  await expect(page.locator('app-absences .counter-card')).toHaveCount(2);
  await expect(calendar(page)).toHaveClass(/datetime-ready/);
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({
      type: 'longtask',
    });
  });
  return (await standIn.journal()).length;
}

/** The longest task, at 4x, while a move is made and settles (the day's detail and its scroll included). */
async function longest(page: Page, cdp: CDPSession, move: () => Promise<void>): Promise<number> {
  await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks = []));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await move();
  await page.waitForTimeout(600);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return Math.round(Math.max(0, ...tasks));
}

test.describe('absences calendar performance', () => {
  test('moving by a month sends nothing and stays within its bound at 4x', async ({ page, standIn }) => {
    test.setTimeout(90_000);
    const sent = await openCalendar(page, standIn);
    const cdp = await page.context().newCDPSession(page);
    const month = calendar(page).locator('.calendar-month-year');
    const buttons = calendar(page).locator('.calendar-next-prev ion-button');
    const rounds: number[][] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const back = await longest(page, cdp, async () => {
        await buttons.first().click();
        await expect(month).toContainText('novembre');
      });
      const forward = await longest(page, cdp, async () => {
        await buttons.last().click();
        await expect(month).toContainText('décembre');
      });
      rounds.push([back, forward]);
      if (back <= BUDGET_MS && forward <= BUDGET_MS) break;
    }
    const best = [0, 1].map((i) => Math.min(...rounds.map((r) => r[i])));
    console.log('month back, forward: longest task per round (ms):', JSON.stringify(rounds), 'best:', best);
    expect((await standIn.journal()).length).toBe(sent);
    for (const ms of best) expect(ms).toBeLessThanOrEqual(MONTH_BOUND_MS);
  });

  test('picking a day draws the calendar and the detail without a long task, and sends nothing', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    const sent = await openCalendar(page, standIn);
    const cdp = await page.context().newCDPSession(page);
    const heading = page.locator('app-absences .day-heading');
    const rounds: number[] = [];
    // Days with records, and a day without: the detail comes and goes.
    for (const day of ['14', '07', '02', '09', '14'].slice(0, ROUNDS)) {
      rounds.push(
        await longest(page, cdp, async () => {
          await calendar(page)
            .locator(`.calendar-day[data-day="${Number(day)}"][data-month="12"]`)
            .click();
          if (day === '09') await expect(heading).toHaveCount(0);
          else await expect(heading).toContainText(`${day}/12/2026`);
        }),
      );
    }
    console.log('day picked: longest task per pick (ms):', JSON.stringify(rounds));
    expect((await standIn.journal()).length).toBe(sent);
    // The shared machine's spikes land on a pick or two: the median pick is what a pick costs.
    const median = [...rounds].sort((a, b) => a - b)[Math.floor(rounds.length / 2)];
    expect(median).toBeLessThanOrEqual(BUDGET_MS);
  });
});
