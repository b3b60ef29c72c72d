import { CDPSession, Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`).first();

/**
 * The longest task allowed here. The aim is none over 50 ms; on a machine shared with
 * other builds the throttled figures wander, so the bound catches a list built in one
 * go (30 questions at once took over 300 ms) without failing on noise.
 */
const BOUND_MS = 200;

/** Starts counting long tasks at 4x CPU slowdown; the function returned stops and gives their lengths. */
async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => w.longTasks.push(Math.round(e.duration))),
    ).observe({ type: 'longtask' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  };
}

test.describe('services performance at 4x CPU slowdown', () => {
  test('a request type with 30 questions renders and validates in short tasks', async ({ page }) => {
    const kinds = ['input', 'textarea', 'select', 'input', 'datepicker'];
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
    await open(page, '/parent/nouvelle-demande');
    const form = shown(page, 'app-nouvelle-demande');
    await form.locator('.nature-tap').waitFor();
    const stop = await watchLongTasks(page);
    await form.locator('.nature-tap').click();
    await expect(form.locator('.question')).toHaveCount(30);
    const inputs = form.locator('ion-input input');
    for (let i = 0; i < (await inputs.count()); i++) await inputs.nth(i).fill('réponse');
    await expect(form.locator('ion-button.send')).toHaveAttribute('disabled', '');
    const tasks = await stop();
    console.log('30 questions, long tasks:', JSON.stringify(tasks));
    expect(Math.max(0, ...tasks)).toBeLessThan(BOUND_MS);
  });

  test('twelve months and a hundred payments render in short tasks', async ({ page }) => {
    const payments = Array.from({ length: 100 }, (_, i) => ({
      date: { dayLabel: 'Lundi', day: String((i % 28) + 1), mois: 'décembre' },
      type: 'Virement',
      montant: `${100 + i},00 DH`,
      reference: `REF-${i}`,
      commentaire: 'Paiement',
      etat: ['valide', 'annule', ''][i % 3],
    }));
    await page.route('**/p/calderine/zarnapi/paiements?*historique=1*', (route) =>
      route.fulfill({ json: { paiements: payments, translation: { title: 'Historique' } } }),
    );
    await login(page, 'parent@demo');
    await open(page, '/parent/paiements-tabs/etat');
    await expect(shown(page, 'app-etat-paiements').locator('ion-card.month')).toHaveCount(12);
    const stop = await watchLongTasks(page);
    await page.locator('ion-tab-bar ion-tab-button').nth(1).click();
    await expect(shown(page, 'app-historique-paiements').locator('.paiement-item')).toHaveCount(100);
    await page.locator('ion-tab-bar ion-tab-button').nth(0).click();
    await expect(shown(page, 'app-etat-paiements').locator('ion-card.month')).toHaveCount(12);
    await page.waitForTimeout(300);
    const tasks = await stop();
    console.log('payments, long tasks:', JSON.stringify(tasks));
    expect(Math.max(0, ...tasks)).toBeLessThan(BOUND_MS);
  });

  test('moving between canteen days takes short tasks only', async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/cantine');
    const canteen = shown(page, 'app-cantine');
    await expect(canteen.locator('.menu')).toBeVisible();
    const stop = await watchLongTasks(page);
    for (const index of [1, 3, 4, 0, 2]) {
      await canteen.locator('ion-segment-button').nth(index).click();
      await expect(canteen.locator('ion-segment')).not.toHaveAttribute('disabled', '');
      await expect(canteen.locator('.day, .no-canteen').first()).toBeVisible();
    }
    const tasks = await stop();
    console.log('canteen days, long tasks:', JSON.stringify(tasks));
    expect(Math.max(0, ...tasks)).toBeLessThan(BOUND_MS);
  });
});
