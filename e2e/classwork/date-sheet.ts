import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

const MONTHS = {
  fr: /^(janvier|février|mars|avril|mai|juin|juillet|août|septembre|octobre|novembre|décembre) \d{4}$/,
  en: /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/,
};
/** The week's first day, by its initial or its short name: Monday in French, Sunday in English. */
const FIRST_DAY = { fr: /^(L|lun\.)$/, en: /^(S|Sun)$/ };

/** The date sheet now open: the one dialog sized to its picker. */
export const dateSheet = (page: Page) => page.locator('ion-modal.date-sheet:not(.overlay-hidden)');

/** A calendar speaks the language given, from the week's first day in that language. */
export async function expectCalendarIn(calendar: Locator, language: keyof typeof MONTHS) {
  await expect(calendar.locator('.calendar-month-year-toggle')).toHaveText(MONTHS[language]);
  await expect(calendar.locator('.calendar-days-of-week .day-of-week').first()).toHaveText(FIRST_DAY[language]);
}

/** The sheet is smaller than the screen and holds its whole picker, buttons included. */
export async function expectSizedSheet(page: Page, sheet = dateSheet(page)) {
  const screen = page.viewportSize()!;
  const box = (await sheet.locator('.modal-wrapper').boundingBox())!;
  expect(box.width).toBeLessThan(screen.width);
  expect(box.height).toBeLessThan(screen.height);
  const picker = (await sheet.locator('ion-datetime').boundingBox())!;
  expect(picker.y + picker.height).toBeLessThanOrEqual(box.y + box.height + 1);
  expect(picker.width).toBeLessThanOrEqual(box.width + 1);
}

/** An inline calendar keeps the picker's width and stays on the screen. */
export async function expectSizedInline(page: Page, calendar: Locator) {
  const screen = page.viewportSize()!;
  const box = (await calendar.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(350);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
}

/** Every later session check of this page says the account speaks the language given. */
export async function sessionSpeaks(page: Page, lang: string) {
  await page.route('**/zarnapi/acces_check?*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, lang } });
  });
}
