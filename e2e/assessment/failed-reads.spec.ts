/*
 * Takes one teacher account through eight assessment pages and hands each to
 * `expectRetryAfterFailedRead` with the endpoint concerned, the page's host element, the way in
 * and a selector for the drawn content. The way in is a path where a page opens by itself, or a
 * function where it is reached through a card of a list. The steps share one login and one browser
 * page, so they run in sequence.
 */
import { expect, login, open, shown, test } from '../fixtures';
import { expectRetryAfterFailedRead } from '../first-read';

test.describe('assessment pages after a failed first read', () => {
  test('every page offers "Réessayer" when its own read fails, and shows its content once read again', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    // `first()` is needed because Playwright refuses to click a locator that matches several
    // cards.
    const openFirst = async (list: string, host: string) => {
      await open(page, list);
      await shown(page, host).locator('.card.open').first().click();
    };

    await test.step('exam list', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_examens',
        host: 'app-examens',
        go: '/enseignant/examens',
        drawn: '.card',
        reads: 1,
      }));
    await test.step('mark sheet', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_examens_details',
        host: 'app-examen',
        // The list reads `prof_examens`, not the sheet's endpoint, so opening it inside `go` makes
        // no extra `prof_examens_details` read.
        go: () => openFirst('/enseignant/examens', 'app-examens'),
        drawn: 'app-exam-row',
        reads: 1,
      }));
    await test.step('exam form', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_examen_form',
        host: 'app-examen-form',
        go: '/enseignant/examen-form',
        drawn: '.form',
        reads: 1,
      }));
    // Relies on the exam form still being on screen from the step above, whose `.form` selector
    // says nothing about the footer.
    await expect(page.locator('app-examen-form ion-footer .save')).toBeVisible();
    await test.step('appraisals', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'evaluations_releves',
        host: 'app-appreciations',
        go: '/enseignant/appreciations',
        drawn: '.card',
        reads: 1,
      }));
    await test.step('appraisal sheet', async () => {
      // The list reads the same endpoint: the failure is for the sheet.
      await open(page, '/enseignant/appreciations');
      // A drawn card shows that the list already has its answer, so its read cannot take the
      // failure.
      await page.locator('app-appreciations .card.open').first().waitFor();
      await expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'evaluations_releves',
        host: 'app-appreciations-details',
        // Clicks without reopening the list, which would send one more `evaluations_releves` read
        // ahead of the sheet's.
        go: () => shown(page, 'app-appreciations').locator('.card.open').first().click(),
        drawn: '.row',
        reads: 1,
      });
    });
    await test.step('skill assessments', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof-competences',
        host: 'app-competences',
        go: '/enseignant/competences',
        drawn: '.card',
        reads: 1,
      }));
    await test.step('skill marking', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof-competences-details',
        host: 'app-competences-details',
        go: () => openFirst('/enseignant/competences', 'app-competences'),
        drawn: '.slide',
        reads: 1,
      }));
    await test.step('skill form', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_competence_form',
        host: 'app-competences-form',
        go: '/enseignant/competences-form',
        drawn: '.step.one',
        reads: 1,
      }));
  });
});
