/*
 * Times four screens on a slowed processor and fails when no run keeps every main-thread task
 * within the budget. A scenario brings its page to the point just before the work of interest,
 * starts the long-task watcher, triggers the work, waits for the drawn result and returns the task
 * durations. The runner repeats that up to three times, and the collected runs are logged before
 * the verdict so a failure shows its figures. Where a list's own drawing is timed, its read is
 * intercepted and held at a gate until the watcher is on.
 */
import { Route } from '@playwright/test';
import { expect, login, open, shown, test } from '../fixtures';
import { watchSlowedLongTasks } from '../load';

/** No task of these lists may hold the page's thread longer than this at 4x CPU slowdown. */
const BUDGET_MS = 50;

/**
 * A machine shared with other builds stalls now and then, whatever the page does: a
 * scenario meets the budget when one of a few runs has no task over it. Gives the long
 * tasks of every run, for the log.
 */
async function withinBudget(runs: number, scenario: () => Promise<number[]>): Promise<number[][]> {
  const seen: number[][] = [];
  for (let i = 0; i < runs; i++) {
    const tasks = await scenario();
    seen.push(tasks);
    // Stops at the first good run, so later runs cost time only after a bad one. A run without
    // long tasks gives an empty list, for which every() is true, and so passes: [] ends the loop,
    // [50] does too, [51] goes on to the next run.
    if (tasks.every((d) => d <= BUDGET_MS)) break;
  }
  return seen;
}

/**
 * Repeats the test that ends the loop above, so it is true exactly when that loop broke early or
 * its last run was good. Both conditions must change together.
 */
const met = (runs: number[][]) => runs.some((tasks) => tasks.every((d) => d <= BUDGET_MS));

/** Holds a read's answer back until `release` is called, so the drawing of its list is what is timed. */
function heldBack(): { hold: (route: Route) => Promise<void>; release: () => void } {
  // The promise executor runs at once, so this placeholder is already replaced by the real
  // resolver when the function returns. A release before any request arrives is remembered, since
  // awaiting a settled promise goes straight on; a second release changes nothing.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { hold: async () => gate, release: () => release() };
}

test.describe('services performance at 4x CPU slowdown', () => {
  test('a request type with 30 questions draws and validates in short tasks', async ({ page }) => {
    const kinds = ['input', 'textarea', 'select', 'input', 'datepicker'];
    // The five kinds repeat, so 30 questions give 12 inputs and 6 each of textarea, select and
    // datepicker. All are required, which the check on the send button below depends on.
    const questions = Array.from({ length: 30 }, (_, i) => ({
      id: i + 1,
      label: `Question ${i + 1}`,
      type: kinds[i % kinds.length],
      required: 1,
      reponses: [{ label: 'Oui' }, { label: 'Non' }],
    }));
    await page.route('**/p/calderine/zarnapi/nouvelle-demande?*', (route) =>
      route.fulfill({
        json: { data: [{ id: 1, label: 'Longue demande', questions }], translation: { select_type: 'Type' }, empty: 0 },
      }),
    );
    await login(page, 'parent@demo');
    const runs = await withinBudget(3, async () => {
      await open(page, '/parent/nouvelle-demande');
      const form = shown(page, 'app-nouvelle-demande');
      await form.locator('.nature-tap').waitFor();
      // Started once the type card is there, so loading the page is left out and the tap that
      // draws the questions is counted.
      const stop = await watchSlowedLongTasks(page);
      await form.locator('.nature-tap').click();
      await expect(form.locator('.question')).toHaveCount(30);
      const inputs = form.locator('ion-input input');
      for (let i = 0; i < (await inputs.count()); i++) await inputs.nth(i).fill('réponse');
      // Only the plain inputs were filled; the required texts, choices and dates are still empty,
      // so validation must keep sending blocked.
      await expect(form.locator('ion-button.send')).toHaveAttribute('disabled', '');
      return (await stop()).map((task) => task.duration);
    });
    console.log('30 questions, long tasks of each run:', JSON.stringify(runs));
    expect(met(runs)).toBe(true);
  });

  test('a hundred payment cards draw in short tasks', async ({ page }) => {
    // The remainders keep days within 1 to 28 and cycle the three states: i = 29 gives day 2,
    // amount 129,00 DH and the empty state.
    const payments = Array.from({ length: 100 }, (_, i) => ({
      date: { dayLabel: 'Lundi', day: String((i % 28) + 1), mois: 'décembre' },
      type: 'Virement',
      montant: `${100 + i},00 DH`,
      reference: `REF-${i}`,
      commentaire: 'Paiement',
      etat: ['valide', 'annule', ''][i % 3],
    }));
    await login(page, 'parent@demo');
    const runs = await withinBudget(3, async () => {
      const { hold, release } = heldBack();
      // Drops the handler of the run before, whose gate is already open, so this run's request
      // meets only its own gate.
      await page.unrouteAll();
      await page.route('**/p/calderine/zarnapi/paiements?*historique=1*', async (route) => {
        await hold(route);
        await route.fulfill({ json: { paiements: payments, translation: { title: 'Historique' } } });
      });
      // The tab's own entry (the framework's page switch) is not what is timed here: its list is.
      await open(page, '/parent/paiements-tabs/historique');
      const history = shown(page, 'app-historique-paiements');
      await history.locator('.new-pay ion-button').waitFor();
      // The order matters: the watcher goes on while the answer is still held, then the release
      // lets the cards draw under it.
      const stop = await watchSlowedLongTasks(page);
      release();
      await expect(history.locator('.paiement-item')).toHaveCount(100);
      // The cards can be in the DOM before the work they cause has ended; the pause lets those
      // late tasks be recorded too.
      await page.waitForTimeout(300);
      return (await stop()).map((task) => task.duration);
    });
    console.log('100 payments, long tasks of each run:', JSON.stringify(runs));
    expect(met(runs)).toBe(true);
  });

  test('twelve months of payment state draw in short tasks', async ({ page }) => {
    await login(page, 'parent@demo');
    const runs = await withinBudget(3, async () => {
      const { hold, release } = heldBack();
      await page.unrouteAll();
      // A predicate is used because other reads share this path and differ only in their query;
      // those mentioning historique, infos or form pass by unheld.
      await page.route(
        (url) => url.pathname.endsWith('/zarnapi/paiements') && !/historique|infos|form/.test(url.search),
        async (route) => {
          await hold(route);
          // Unlike the payment cards, this answer is not made up here: the request goes on to the
          // server once released.
          await route.continue();
        },
      );
      await open(page, '/parent/paiements-tabs/etat');
      const state = shown(page, 'app-etat-paiements');
      await state.locator('app-parent-header').waitFor();
      const stop = await watchSlowedLongTasks(page);
      release();
      await expect(state.locator('ion-card.month')).toHaveCount(12);
      await page.waitForTimeout(300);
      return (await stop()).map((task) => task.duration);
    });
    console.log('12 months, long tasks of each run:', JSON.stringify(runs));
    expect(met(runs)).toBe(true);
  });

  test('moving between canteen days takes short tasks only', async ({ page }) => {
    await login(page, 'parent@demo');
    const runs = await withinBudget(3, async () => {
      await open(page, '/parent/cantine');
      const canteen = shown(page, 'app-cantine');
      await expect(canteen.locator('.menu')).toBeVisible();
      const stop = await watchSlowedLongTasks(page);
      // Each index differs from the one before it, so from the second tap on, every tap is a real
      // change of day, forwards and backwards.
      for (const index of [1, 3, 4, 0, 2]) {
        await canteen.locator('ion-segment-button').nth(index).click();
        // The next tap must wait until the day selector is enabled again, and until either a day's
        // menu or the no-canteen notice is drawn.
        await expect(canteen.locator('ion-segment')).not.toHaveAttribute('disabled', '');
        await expect(canteen.locator('.day, .no-canteen').first()).toBeVisible();
      }
      return (await stop()).map((task) => task.duration);
    });
    console.log('canteen days, long tasks of each run:', JSON.stringify(runs));
    expect(met(runs)).toBe(true);
  });
});
