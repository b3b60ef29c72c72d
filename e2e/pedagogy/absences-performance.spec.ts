import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

const calendar = (page: Page) => page.locator('app-absences ion-datetime');

/** Each move's longest task at 4x CPU slowdown: none may be a long task. */
const BUDGET_MS = 50;
/** The machine is shared: each move's best round is what it costs. */
const ROUNDS = 5;

type Move = 'month back' | 'month forward' | 'day picked';

test.use({ screenCheck: false });

test.describe('absences calendar performance', () => {
  test('moving by a month and picking a day send nothing and take no long task at 4x', async ({ page, standIn }) => {
    test.setTimeout(90_000);
    await login(page, 'parent@demo');
    await open(page, '/parent/suivi-pedagogique/absences');
    await expect(page.locator('app-absences .counter-card')).toHaveCount(2);
    await expect(calendar(page)).toHaveClass(/datetime-ready/);
    const reads = (await standIn.journal()).length;
    const previous = calendar(page).locator('.calendar-next-prev ion-button').first();
    const next = calendar(page).locator('.calendar-next-prev ion-button').last();
    const month = calendar(page).locator('.calendar-month-year');
    const heading = page.locator('app-absences .day-heading');
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({
        type: 'longtask',
      });
    });
    /** The longest task while a move is made and settles (the day's detail and its scroll included). */
    const measure = async (move: () => Promise<void>) => {
      await page.evaluate(() => ((window as unknown as { longTasks: number[] }).longTasks = []));
      await move();
      await page.waitForTimeout(600);
      const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
      return Math.round(Math.max(0, ...tasks));
    };
    const days = ['14', '07', '02'];
    const rounds: Record<Move, number>[] = [];
    const cdp = await page.context().newCDPSession(page);
    for (let round = 0; round < ROUNDS; round++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const back = await measure(async () => {
        await previous.click();
        await expect(month).toContainText('novembre');
      });
      const forward = await measure(async () => {
        await next.click();
        await expect(month).toContainText('décembre');
      });
      const day = days[round % days.length];
      const picked = await measure(async () => {
        await calendar(page)
          .locator(`.calendar-day[data-day="${Number(day)}"][data-month="12"]`)
          .click();
        await expect(heading).toContainText(`${day}/12/2026`);
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      rounds.push({ 'month back': back, 'month forward': forward, 'day picked': picked });
      console.log(`round ${round + 1}, longest task (ms):`, JSON.stringify(rounds.at(-1)));
      if (Object.values(rounds.at(-1)!).every((ms) => ms <= BUDGET_MS)) break;
    }
    await cdp.detach();
    expect((await standIn.journal()).length).toBe(reads);
    const best = Object.fromEntries(
      (['month back', 'month forward', 'day picked'] as Move[]).map((move) => [
        move,
        Math.min(...rounds.map((r) => r[move])),
      ]),
    );
    console.log('best round per move (ms):', JSON.stringify(best));
    for (const [move, ms] of Object.entries(best)) expect(ms, move).toBeLessThanOrEqual(BUDGET_MS);
  });
});
