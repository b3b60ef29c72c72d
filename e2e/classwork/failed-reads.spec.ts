import { expect, login, open, test } from '../fixtures';
import { retriesAfterFailure } from './retry';

test.describe('class-work pages after a failed first read', () => {
  test('every page offers "Réessayer" when its own read fails, and shows its content once read again', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    const firstLesson = async () => {
      await open(page, '/enseignant/planning');
      await page.locator('app-planning .lesson').first().click();
    };

    await test.step('planning', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_cours',
        host: 'app-planning',
        go: () => open(page, '/enseignant/planning'),
        shown: (host) => host.locator('.lesson'),
      }));
    await test.step('lesson tabs', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'translations',
        host: 'app-cours-details',
        go: firstLesson,
        shown: (host) => host.locator('ion-tab-button'),
      }));
    await test.step('roll call', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_cours_details',
        host: 'app-prof-cours',
        go: firstLesson,
        shown: (host) => host.locator('.pupil'),
      }));
    await test.step('class log', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_cachier_text',
        host: 'app-cahier-texte',
        go: () => page.locator('app-cours-details ion-tab-button[tab="cahier-texte"]').click(),
        shown: (host) => host.locator('textarea.content'),
      }));
    await test.step('classes', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_classes',
        host: 'app-classes',
        go: () => open(page, '/enseignant/classes'),
        shown: (host) => host.locator('.class-card'),
      }));
    await test.step('class pupils', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_classes',
        host: 'app-classe-details',
        go: () => open(page, '/enseignant/classe-details?classe=1'),
        shown: (host) => host.locator('.pupil'),
      }));
    await test.step('pupil record', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_eleve_details',
        host: 'app-eleve-details',
        go: () => open(page, '/enseignant/eleve-details?eleve=1000'),
        shown: (host) => host.locator('.record-section'),
      }));
    await test.step('register', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_absences',
        host: 'app-absence',
        go: () => open(page, '/enseignant/absence?classe=1'),
        shown: (host) => host.locator('.grid [role="row"]'),
      }));
    await test.step('liaison book', () =>
      retriesAfterFailure(page, standIn, {
        endpoint: 'prof_transmission',
        host: 'app-transmission',
        go: () => open(page, '/enseignant/transmission?classe=1'),
        shown: (host) => host.locator('.rubric-bar h2'),
      }));
  });

  test('a lesson tab whose read failed reads again when it is entered again', async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    await page.locator('app-planning .lesson').first().click();
    const tabs = page.locator('app-cours-details');
    await expect(page.locator('app-prof-cours .pupil').first()).toBeVisible();
    await standIn.next({ endpoint: 'prof_cachier_text', method: 'GET', status: 500 });
    await tabs.locator('ion-tab-button[tab="cahier-texte"]').click();
    const log = page.locator('app-cahier-texte');
    await expect(log.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await tabs.locator('ion-tab-button[tab="cours"]').click();
    await expect(page.locator('app-prof-cours .pupil').first()).toBeVisible();
    await tabs.locator('ion-tab-button[tab="cahier-texte"]').click();
    await expect(log.locator('textarea.content')).toBeVisible();
    await expect(log.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
    expect((await standIn.journal('prof_cachier_text')).filter((e) => e.method === 'GET')).toHaveLength(2);
  });
});
