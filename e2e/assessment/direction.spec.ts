/*
 * Visits the teacher's assessment pages in a right-to-left session and checks that their French
 * texts still read left to right. A table gives each page a way to get there and an element that
 * proves its content is drawn; one loop then goes there, waits and inspects. The session is
 * switched once, after login, and serves all the steps.
 */
import { Locator } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';
import { expectLatinTextsLeftToRight, rightToLeftSession } from '../classwork/direction';

test.describe('assessment pages in a right-to-left session', () => {
  test('every page keeps each French text left to right', async ({ page }) => {
    await login(page, 'prof@demo');
    await rightToLeftSession(page);
    // Detail pages are reached by tapping the first open card of their list. The list is opened
    // here each time, so no step depends on where the previous one ended.
    const openFirst = async (list: string, host: string) => {
      await open(page, list);
      await page.locator(`${host}:not(.ion-page-hidden) .card.open`).first().click();
    };
    const pages: { name: string; host: string; go: () => Promise<unknown>; shown: (host: Locator) => Locator }[] = [
      {
        name: 'exam list',
        host: 'app-examens',
        go: () => open(page, '/enseignant/examens'),
        shown: (h) => h.locator('.card').first(),
      },
      {
        name: 'mark sheet',
        host: 'app-examen',
        go: () => openFirst('/enseignant/examens', 'app-examens'),
        shown: (h) => h.locator('app-exam-row').first(),
      },
      {
        name: 'exam form',
        host: 'app-examen-form',
        go: () => open(page, '/enseignant/examen-form'),
        shown: (h) => h.locator('.form'),
      },
      {
        name: 'appraisals',
        host: 'app-appreciations',
        go: () => open(page, '/enseignant/appreciations'),
        shown: (h) => h.locator('.card').first(),
      },
      {
        name: 'appraisal sheet',
        host: 'app-appreciations-details',
        go: () => openFirst('/enseignant/appreciations', 'app-appreciations'),
        shown: (h) => h.locator('.row').first(),
      },
      {
        name: 'skill assessments',
        host: 'app-competences',
        go: () => open(page, '/enseignant/competences'),
        shown: (h) => h.locator('.card').first(),
      },
      {
        name: 'skill marking',
        host: 'app-competences-details',
        go: () => openFirst('/enseignant/competences', 'app-competences'),
        shown: (h) => h.locator('.slide').first(),
      },
      {
        name: 'skill wizard',
        host: 'app-competences-form',
        go: () => open(page, '/enseignant/competences-form'),
        shown: (h) => h.locator('ion-input.titre'),
      },
    ];
    for (const one of pages) {
      await test.step(one.name, async () => {
        await one.go();
        // Ionic can keep a page it has left in the DOM, marked `ion-page-hidden`. Leaving those
        // out keeps the check on the page in view.
        const host = page.locator(`${one.host}:not(.ion-page-hidden)`);
        // Texts are inspected only once real content is drawn, not while the page is still
        // loading.
        await expect(one.shown(host)).toBeVisible();
        await expectLatinTextsLeftToRight(host);
      });
    }
  });
});
