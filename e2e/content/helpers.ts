import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { JournalEntry, expect } from '../fixtures';

const FILES = join(__dirname, '..', '..', 'stand-in', 'files');

export const sample = (name: string, mimeType: string, as = name) => ({
  name: as,
  mimeType,
  buffer: readFileSync(join(FILES, name)),
});

/** The values of a repeated journal field, or their files' names. */
export const values = (entry: JournalEntry, name: string) =>
  entry.fields.filter((f) => f.name === name).map((f) => f.value ?? f.file?.name);

/** Picks options of an app-select in its alert (check boxes when several may be chosen), then confirms. */
export async function chooseInSelect(
  page: Page,
  select: string,
  labels: string[],
  role: 'checkbox' | 'radio' = 'checkbox',
) {
  await page.locator(`app-select${select}`).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  for (const label of labels) await alert.getByRole(role, { name: label }).click();
  await alert.getByRole('button', { name: 'Choisir' }).click();
  await expect(alert).toHaveCount(0);
}

/** Types a value in the value-input modal once its field is up, and confirms. */
export async function enterValue(page: Page, button: string, value: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-modal.show-modal app-modal-input ion-input.hydrated')).toBeVisible();
  await page.locator('app-modal-input ion-input input').fill(value);
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.locator('ion-modal.show-modal app-modal-input')).toHaveCount(0);
}

/** Picks a file through the chooser a button opens. */
export async function chooseFile(page: Page, button: string, file: ReturnType<typeof sample>) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file);
}
