import { expect, login, open, test } from '../fixtures';
import { retriesAfterFailure } from '../classwork/retry';

test.describe('assessment pages after a failed first read', () => {
  test('every page offers "Réessayer" when its own read fails, and shows its content once read again', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    const openFirst = async (list: string, host: string) => {
      await open(page, list);
      await page.locator(`${host}:not(.ion-page-hidden) .card.open`).first().click();
    };

    await test.step('exam list', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_examens',
        host: 'app-examens',
        go: () => open(page, '/enseignant/examens'),
        shown: (host) => host.locator('.card'),
      }));
    await test.step('mark sheet', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_examens_details',
        host: 'app-examen',
        go: () => openFirst('/enseignant/examens', 'app-examens'),
        shown: (host) => host.locator('app-exam-row'),
      }));
    await test.step('exam form', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_examen_form',
        host: 'app-examen-form',
        go: () => open(page, '/enseignant/examen-form'),
        shown: (host) => host.locator('.form'),
      }));
    await expect(page.locator('app-examen-form ion-footer .save')).toBeVisible();
    await test.step('appraisals', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'evaluations_releves',
        host: 'app-appreciations',
        go: () => open(page, '/enseignant/appreciations'),
        shown: (host) => host.locator('.card'),
      }));
    await test.step('appraisal sheet', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'evaluations_releves',
        host: 'app-appreciations-details',
        // The list reads the same endpoint: the failure is for the sheet.
        before: async () => {
          await open(page, '/enseignant/appreciations');
          await page.locator('app-appreciations .card.open').first().waitFor();
        },
        go: () => page.locator('app-appreciations:not(.ion-page-hidden) .card.open').first().click(),
        shown: (host) => host.locator('.row'),
      }));
    await test.step('skill assessments', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof-competences',
        host: 'app-competences',
        go: () => open(page, '/enseignant/competences'),
        shown: (host) => host.locator('.card'),
      }));
    await test.step('skill marking', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof-competences-details',
        host: 'app-competences-details',
        go: () => openFirst('/enseignant/competences', 'app-competences'),
        shown: (host) => host.locator('.slide'),
      }));
    await test.step('skill form', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_competence_form',
        host: 'app-competences-form',
        go: () => open(page, '/enseignant/competences-form'),
        shown: (host) => host.locator('.step.one'),
      }));
  });
});
