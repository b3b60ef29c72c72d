/*
 * Opens each class-work page in a session that reads right to left and checks that its French
 * texts still read left to right. One test is made for each row of the table, and `go` brings the
 * page to the state to be examined.
 */
import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';
import { expectLatinTextsLeftToRight, rightToLeftSession } from './direction';

const PAGES: { name: string; host: string; go: (page: Page) => Promise<unknown> }[] = [
  { name: 'planning', host: 'app-planning', go: (page) => open(page, '/enseignant/planning') },
  { name: 'classes', host: 'app-classes', go: (page) => open(page, '/enseignant/classes') },
  { name: 'class pupils', host: 'app-classe-details', go: (page) => open(page, '/enseignant/classe-details?classe=1') },
  { name: 'pupil record', host: 'app-eleve-details', go: (page) => open(page, '/enseignant/eleve-details?eleve=1000') },
  { name: 'register', host: 'app-absence', go: (page) => open(page, '/enseignant/absence?classe=1') },
  {
    name: 'liaison book',
    host: 'app-transmission',
    // The book is examined with its entry panel open, not just as it first appears.
    go: async (page) => {
      await open(page, '/enseignant/transmission?classe=4');
      await page
        .locator('app-transmission')
        .getByRole('button', { name: /Ajouter pour la classe/ })
        .click();
    },
  },
];

test.describe('class-work pages in a right-to-left session', () => {
  for (const one of PAGES) {
    test(`the ${one.name} keeps each French text left to right`, async ({ page }) => {
      await login(page, one.host === 'app-transmission' ? 'prof2@demo' : 'prof@demo');
      // Must follow the sign-in, as it reloads the signed-in page, and come before `go`, so that
      // the page is built under the new direction.
      await rightToLeftSession(page);
      await one.go(page);
      const host = page.locator(`${one.host}:not(.ion-page-hidden)`);
      // A page whose read failed would have hardly any text to judge and would pass for the wrong
      // reason.
      await expect(host.locator('app-empty-state .failed')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      await expectLatinTextsLeftToRight(host);
    });
  }
});
