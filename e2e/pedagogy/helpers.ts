import { Page, expect } from '@playwright/test';

/** Opens the family side menu and taps the entry with that label. */
export async function openFromMenu(page: Page, label: string) {
  const menu = page.locator('app-parent ion-menu');
  await menu.evaluate((el) => (el as HTMLIonMenuElement).open(false));
  await expect(menu.locator('ion-list')).toBeVisible();
  await menu.locator('ion-item', { hasText: label }).first().click();
}

/** The alert on screen, its style class and texts. */
export function alertBox(page: Page) {
  return page.locator('ion-alert').last();
}

/** Parses the JSON text of one posted field of the last write to an endpoint. */
export function jsonField(fields: [string, string | undefined][], name: string): any {
  const value = fields.find(([key]) => key === name)?.[1];
  return value === undefined ? undefined : JSON.parse(value);
}
