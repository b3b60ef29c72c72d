/*
 * Measures whether common actions on the planning, the roll call and the liaison book block the
 * page's main thread. Each test repeats its actions for up to three rounds on a slowed processor,
 * gathers the long tasks of each round and passes if at least one round has none. A round starts
 * with `watchLongTasks` and ends by calling the function it returns. Every round must leave the
 * page ready for the next, so the actions either undo themselves or move on to fresh rows.
 */
import { Page } from '@playwright/test';
import { cpus, loadavg } from 'node:os';
import { expect, login, open, test } from '../fixtures';

/** Records long tasks from now on, with the CPU four times slower. */
async function watchLongTasks(page: Page) {
  // The throttling goes through the Chrome DevTools protocol, so these tests need a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({
      type: 'longtask',
    });
  });
  // The caller must run this to end the round: it gives the processor its full speed back, then
  // reads the durations, in milliseconds, gathered in the page.
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  };
}

// The load is the average over the last minute, so 9 on a machine with 8 processors skips the
// group. On Windows Node reports 0, and the group is never skipped there.
test.describe('class-work performance', () => {
  // Long tasks measure the page only on a machine that is not already saturated.
  test.skip(loadavg()[0] > cpus().length, 'the machine is saturated by other work');

  test('switching weeks applies each answer without a long task', async ({ page }) => {
    await login(page, 'prof@demo');
    const planning = page.locator('app-planning');
    await expect(planning.locator('.lesson').first()).toBeVisible();
    // The machine is shared: the best of three rounds is the page's own cost.
    const rounds: number[][] = [];
    for (let round = 0; round < 3; round++) {
      const stop = await watchLongTasks(page);
      // Going one week forward and one back ends on the week of 21 December again, so each round
      // starts from the same place.
      await planning.getByRole('button', { name: 'Semaine suivante' }).click();
      await expect(planning.locator('.label-periode')).toHaveText('Semaine du 28/12/2026');
      await planning.getByRole('button', { name: 'Semaine précédente' }).click();
      await expect(planning.locator('.label-periode')).toHaveText('Semaine du 21/12/2026');
      for (let day = 0; day < 5; day++) await planning.locator('.day').nth(day).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      rounds.push((await stop()).filter((d) => d > 50));
      // One clean round is enough to pass, so the others are not run.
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
    // Runs a further round only while the last one had long tasks, with three as the limit.
    for (let round = 0; round < 3 && !(rounds.length && !rounds[rounds.length - 1].length); round++) {
      const stop = await watchLongTasks(page);
      // Each round takes five new rows, 0 to 4, then 5 to 9, then 10 to 14, because a second tap
      // on a row would start from a mark already set.
      for (let n = round * 5; n < round * 5 + 5; n++) {
        // Each answer is held back 300 ms, so the taps come faster than the answers and an icon
        // that waited for its answer would turn too late.
        await standIn.next({ endpoint: 'prof_cours_details', delay: 300 });
        const turned = await rows
          .nth(n)
          .locator('.mark.absence')
          .evaluate(async (button) => {
            (button as HTMLButtonElement).click();
            // The click and the check run inside the page, so the time to talk to the browser is
            // not counted. The first callback runs just before the next frame is painted and the
            // second one frame later.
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
    // Two rounds, for example, must end in 10 posts: taps made while earlier posts wait may be
    // delayed, but not dropped or merged. The count is polled because the last answers are still
    // on their way.
    const taps = rounds.length * 5;
    await expect.poll(async () => (await standIn.posts('prof_cours_details')).length).toBe(taps);
  });

  test('a liaison book of 40 pupils: rubrics, the entry panel and the search cost no long task', async ({ page }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/transmission?classe=2');
    const book = page.locator('app-transmission');
    await expect(book.locator('.pupil')).toHaveCount(40);
    const rounds: number[][] = [];
    for (let round = 0; round < 3 && !(rounds.length && !rounds[rounds.length - 1].length); round++) {
      const stop = await watchLongTasks(page);
      // Three steps forward and three back return to the first rubric, ready for the next round.
      for (let n = 0; n < 3; n++) await book.getByRole('button', { name: 'Rubrique suivante' }).click();
      for (let n = 0; n < 3; n++) await book.getByRole('button', { name: 'Rubrique précédente' }).click();
      await book.getByRole('button', { name: 'Ajouter pour la classe' }).click();
      await page.locator('.entry-panel select.indicator').selectOption({ label: 'Déjeuner' });
      await page.locator('.entry-panel .pupils-button').click();
      // The keys are sent one by one, 30 ms apart, so the list is filtered while typing goes on,
      // as with a real user.
      await page.locator('.pupils-panel input.search').pressSequentially('ala', { delay: 30 });
      await expect(page.locator('.pupils-panel .tile').first()).toContainText(/ala/i);
      await page.locator('.pupils-panel').getByRole('button', { name: 'Enregistrer' }).click();
      // Cancelling saves nothing, so the book holds the same entries in every round.
      await page.locator('.entry-panel').getByRole('button', { name: 'Annuler' }).click();
      rounds.push((await stop()).filter((d) => d > 50));
    }
    expect(
      rounds.some((long) => long.length === 0),
      JSON.stringify(rounds),
    ).toBe(true);
  });
});
