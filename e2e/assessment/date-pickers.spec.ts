/*
 * Checks the language and size of the inline calendars in the two assessment forms. One test is
 * generated for each entry of FORMS in a French session, and a last test switches the session to
 * English.
 */
import { expect, login, open, test } from '../fixtures';
import { expectCalendarIn, expectSizedInline, sessionSpeaks } from '../classwork/date-sheet';

const FORMS = [
  { name: 'exam form', path: '/enseignant/examen-form', host: 'app-examen-form', timeLabel: null },
  {
    name: 'skill assessment wizard',
    path: '/enseignant/competences-form',
    host: 'app-competences-form',
    timeLabel: 'Heure',
  },
];

test.describe('assessment date pickers', () => {
  for (const form of FORMS) {
    test(`the ${form.name}'s calendar, open in the form, keeps the picker's size and names French months from Monday`, async ({
      page,
    }) => {
      await login(page, 'prof@demo');
      await open(page, form.path);
      const calendar = page.locator(`${form.host} ion-datetime`);
      await expectCalendarIn(calendar, 'fr');
      await expectSizedInline(page, calendar);
      // Only the wizard has a time label; a null label skips the check for the exam form.
      if (form.timeLabel) await expect(calendar.locator('[slot="time-label"]')).toHaveText(form.timeLabel);
    });
  }

  test("in an English session the exam form's calendar is English", async ({ page }) => {
    await login(page, 'prof@demo');
    await sessionSpeaks(page, 'en');
    // The language is switched first and the page reloaded after it; `lang` on the root element
    // then confirms the switch before the calendar is judged.
    await page.reload();
    await open(page, '/enseignant/examen-form');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expectCalendarIn(page.locator('app-examen-form ion-datetime'), 'en');
  });
});
