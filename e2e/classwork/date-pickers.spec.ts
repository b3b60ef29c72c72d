/*
 * Checks the date and time pickers of the register and the liaison book, from opening the sheet to
 * the value that reaches the server. The day picker is tested by one body run for both pages,
 * while language and time have their own tests on the book. The clock is fixed before every test,
 * so "today" is the same day on each run and the expected dates can be written out. The sheet's
 * size and language are judged by shared helpers, which the tests call while the sheet is open.
 */
import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';
import { dateSheet, expectCalendarIn, expectSizedSheet, sessionSpeaks } from './date-sheet';

/**
 * Each row makes one test. `endpoint` is where the chosen day must arrive, and `host` keeps the
 * locators on the page being tested.
 */
const PAGES = [
  {
    name: 'class-day register',
    path: '/enseignant/absence?classe=1',
    host: 'app-absence',
    endpoint: 'prof_absences',
    // The register sets no latest day; the liaison book ends on today.
    laterDays: true,
  },
  {
    name: 'liaison book',
    path: '/enseignant/transmission?classe=4',
    host: 'app-transmission',
    endpoint: 'prof_transmission',
    laterDays: false,
  },
];

/**
 * Waits for the first rubric's heading, so callers get a book whose content has been read and
 * drawn.
 */
async function openBook(page: Page) {
  await open(page, '/enseignant/transmission?classe=4');
  const book = page.locator('app-transmission');
  await expect(book.locator('.rubric-bar h2')).toContainText('Repas');
  return book;
}

test.describe('teacher date panels', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date is frozen; timers keep running, so animations and waits still work. It is set
    // before signing in, so that the page never sees the real day.
    await page.clock.setFixedTime(new Date('2026-12-29T10:00:00'));
  });

  for (const one of PAGES) {
    test(`the ${one.name}'s day opens in the sized sheet in French; only its buttons close it, and the day goes as year-month-day`, async ({
      page,
      standIn,
    }) => {
      await login(page, 'prof2@demo');
      await open(page, one.path);
      const host = page.locator(one.host);
      await expect(host.locator('.page-date')).toHaveText('2026-12-29');
      await host.locator('.date-button').click();
      const sheet = dateSheet(page);
      const calendar = sheet.locator('ion-datetime');
      await expectCalendarIn(calendar, 'fr');
      await expectSizedSheet(page);

      // The backdrop is not one of the panel's ways out.
      await page.mouse.click(5, 5);
      await expect(calendar).toBeVisible();
      // With the clock at 29 December, the 30th is the first later day. The month is part of the
      // selector because a calendar can also hold days of neighbouring months.
      const tomorrow = sheet.locator('.calendar-day[data-day="30"][data-month="12"]');
      if (one.laterDays) await expect(tomorrow).toBeEnabled();
      else await expect(tomorrow).toBeDisabled();
      await sheet.locator('.calendar-day[data-day="15"][data-month="12"]').click();
      await sheet.getByRole('button', { name: 'Enregistrer' }).click();
      await expect(sheet).toBeHidden();
      await expect(host.locator('.page-date')).toHaveText('2026-12-15');
      // The page's first read carries the 29th and the new one leaves after the sheet closes, so
      // the test polls and looks for the 15th among all the dates sent, not at a fixed position.
      await expect
        .poll(async () => (await standIn.fields(one.endpoint)).map((f) => new Map(f).get('date')))
        .toContain('2026-12-15');
    });
  }

  test("the liaison book's calendar speaks the account's language, not French whatever the account", async ({
    page,
  }) => {
    await login(page, 'prof2@demo');
    // The changed language applies only to session checks made after this call, and the one made
    // at sign-in has already passed.
    await sessionSpeaks(page, 'en');
    // A new session check: the app is loaded again under the session's language.
    await page.reload();
    const book = await openBook(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await book.locator('.date-button').click();
    await expectCalendarIn(dateSheet(page).locator('ion-datetime'), 'en');
    await expectSizedSheet(page);
  });

  test('a time field opens hour and minute wheels of 24 hours in the sized sheet, and its entry sends "HH:mm"', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof2@demo');
    const book = await openBook(page);
    await book.getByRole('button', { name: 'Rubrique suivante' }).click();
    await expect(book.locator('.rubric-bar h2')).toContainText('Sieste');
    await book.getByRole('button', { name: 'Ajouter pour la classe' }).click();
    const panel = page.locator('.entry-panel');
    await panel.locator('select.indicator').selectOption({ label: 'Sommeil' });
    const time = panel.locator('.time-field');
    await expect(time).toHaveText('13:00');
    await time.click();

    const sheet = dateSheet(page);
    const wheels = sheet.locator('ion-datetime ion-picker-column');
    // Two wheels, the first with 24 options, mean hours and minutes with no morning or afternoon
    // wheel.
    await expect(wheels).toHaveCount(2);
    await expect(wheels.first().locator('ion-picker-column-option')).toHaveCount(24);
    await expectSizedSheet(page);
    await wheels.first().locator('ion-picker-column-option', { hasText: /^14$/ }).click();
    // The anchored pattern matches "05" and nothing longer, so it also requires minutes padded to
    // two digits.
    await wheels.nth(1).locator('ion-picker-column-option', { hasText: /^05$/ }).click();
    await sheet.getByRole('button', { name: 'Valider' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(time).toHaveText('14:05');

    await panel.getByRole('button', { name: 'Enregistrer' }).click();
    // The save is waited for through the recorded requests, since nothing on the screen is checked
    // after the button is pressed.
    await expect
      .poll(async () => (await standIn.journal('prof_transmission')).filter((e) => e.method === 'POST').length)
      .toBe(1);
    const post = (await standIn.journal('prof_transmission')).find((e) => e.method === 'POST')!;
    const values = JSON.parse(post.fields.find((f) => f.name === 'values')!.value!);
    // The field is found by its type because an entry can hold several fields. From 13:00, the
    // wheels at 14 and 05 must give "14:05", with no date or seconds.
    expect(values.find((f: { type: string }) => f.type === 'time').value).toBe('14:05');
  });
});
