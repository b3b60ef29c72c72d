/*
 * Opens the homework form's date sheet in a French and in an English session, and checks the
 * calendar's language and the sheet's size. The shared date-sheet helpers hold the checks, so both
 * tests differ mainly in how the session is prepared.
 */
import { expect, login, open, test } from '../fixtures';
import { dateSheet, expectCalendarIn, expectSizedSheet, sessionSpeaks } from '../classwork/date-sheet';

test.describe('homework date', () => {
  test("the homework form's date opens in the sized sheet, in French with its own buttons", async ({ page }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/devoirs-form?type=devoir');
    await page.locator('.date-button').click();
    const sheet = dateSheet(page);
    await expectCalendarIn(sheet.locator('ion-datetime'), 'fr');
    await expectSizedSheet(page);
    await expect(sheet.getByRole('button', { name: 'Annuler' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Valider' })).toBeVisible();
  });

  test('in an English session the homework calendar is English', async ({ page }) => {
    await login(page, 'prof@demo');
    await sessionSpeaks(page, 'en');
    // The language is set after login, so the app is reloaded to start again with it; the lang
    // attribute below confirms the switch before the calendar is opened.
    await page.reload();
    await open(page, '/enseignant/devoirs-form?type=devoir');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.locator('.date-button').click();
    await expectCalendarIn(dateSheet(page).locator('ion-datetime'), 'en');
    await expectSizedSheet(page);
  });
});
