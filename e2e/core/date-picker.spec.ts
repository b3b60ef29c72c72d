/*
 * Follows date pickers from the moment their code is requested to the choice of a day. One helper
 * intercepts script chunks and keeps back those with the picker code, which lets a test look at
 * the placeholder box before the calendar replaces it. The other tests use a real loss of network,
 * or open the picker normally to check its language and its size.
 */
import { Page, Route } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/** Holds back the chunk that carries Ionic's date picker until `release` is called. */
async function holdPickerCode(page: Page) {
  // Routes kept here are neither answered nor refused, so the page's request stays pending until
  // release.
  const held: Route[] = [];
  let holding = true;
  let asked = 0;
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Chunk names do not tell what they hold, so the body is fetched and searched; the others are
    // passed on at once.
    if (!body.includes('datetime-calendar')) return route.fulfill({ response, body });
    asked++;
    if (holding) return void held.push(route);
    return route.fulfill({ response, body });
  });
  return {
    // A function rather than a number, so that callers read the current count and not the one at
    // the time of return.
    asked: () => asked,
    release: async () => {
      // Cleared before the held routes are let go, so a request that arrives meanwhile is answered
      // directly instead of joining the list.
      holding = false;
      for (const route of held) await route.fallback();
    },
  };
}

test.describe('date pickers loaded when shown', () => {
  test('an inline calendar loads with its page into a box of its own size, labelled as before', async ({ page }) => {
    await login(page, 'prof@demo');
    // Has to be in place before the page opens, or the chunk could load unobserved.
    const code = await holdPickerCode(page);
    await open(page, '/enseignant/examens');
    await page.getByRole('button', { name: 'Nouvelle évaluation' }).click();
    const picker = page.locator('app-examen-form app-date-picker');
    await expect(picker.locator('.date-picker-box')).toBeVisible();
    await expect.poll(code.asked).toBe(1);
    const waiting = await picker.boundingBox();

    await code.release();
    const calendar = picker.locator('ion-datetime');
    await expect(calendar).toBeVisible();
    await expect(picker.locator('.date-picker-box')).toHaveCount(0);
    // Position and size must both equal those of the placeholder, so nothing around it moves when
    // the calendar arrives.
    expect(await picker.boundingBox()).toEqual(waiting);
    await expect(calendar).toHaveAttribute('aria-labelledby', 'exam-date-label');
  });

  test('offline, a date dialog keeps its box; back online, the next opening shows the picker and the day is taken', async ({
    page,
    context,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/demandes');
    await page.locator('app-demandes:not(.ion-page-hidden)').getByRole('button', { name: 'Nouvelle demande' }).click();
    const form = page.locator('app-nouvelle-demande:not(.ion-page-hidden)');
    await form.getByRole('button', { name: 'Autorisation de sortie' }).click();
    const field = form.locator('.date-field');
    const dialog = page.locator('ion-modal.date-modal');

    // Cut only now, because the form itself needed the network; the picker code has not been asked
    // for by a dialog yet.
    await context.setOffline(true);
    await field.click();
    await expect(dialog.locator('.date-picker-box')).toBeVisible();
    await expect(dialog.locator('ion-datetime')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    await context.setOffline(false);
    // A failed load must not be remembered: this second opening has to fetch the code again.
    await field.click();
    const day = dialog.locator('ion-datetime .calendar-day[data-day="15"]').first();
    await day.click();
    await dialog.getByRole('button', { name: 'Valider' }).click();
    await expect(dialog).toBeHidden();
    // The day is fixed and the month and year are left open, since the test does not choose them:
    // 03/15/2030 would match.
    await expect(field).toHaveText(/\b\d{2}\/15\/\d{4}\b/);
  });
});

test.describe('date pickers in the account language, in a sized sheet', () => {
  test("the child profile's picker names French months from Monday, in a sheet smaller than the screen", async ({
    page,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/mon-compte');
    await page.locator('app-mon-compte:not(.ion-page-hidden) .pupil.active').click();
    const profile = page.locator('app-compte-eleve:not(.ion-page-hidden)');
    await profile.locator('.date-field').click();

    const dialog = page.locator('ion-modal.date-modal');
    const calendar = dialog.locator('ion-datetime');
    await expect(calendar.locator('.calendar-month-year-toggle')).toHaveText(
      /(janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre) \d{4}/,
    );
    // L stands for lundi, so the week begins on Monday.
    await expect(calendar.locator('.calendar-days-of-week .day-of-week').first()).toHaveText('L');
    await expect(dialog.getByRole('button', { name: 'Annuler' })).toBeVisible();

    const screen = page.viewportSize()!;
    const sheet = (await dialog.locator('.modal-wrapper').boundingBox())!;
    expect(sheet.width).toBeLessThan(screen.width);
    expect(sheet.height).toBeLessThan(screen.height);
    // The whole calendar is inside the sheet, its buttons included.
    const drawn = (await calendar.boundingBox())!;
    // One pixel of tolerance absorbs fractional sizes: a sheet ending at 600 allows a calendar
    // ending at 601.
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(sheet.y + sheet.height + 1);
    expect(drawn.width).toBeLessThanOrEqual(sheet.width + 1);
  });
});
