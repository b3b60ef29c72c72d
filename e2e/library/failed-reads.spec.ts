import { Locator, Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/** Each library page, its own read, and what shows once that read comes back. */
const PAGES: { name: string; path: string; endpoint: string; host: string; shown: (page: Page) => Locator }[] = [
  {
    name: 'the library units',
    path: '/parent/ressources/bibliotheque',
    endpoint: 'bibliotheque',
    host: 'app-bibliotheque',
    shown: (page) => page.locator('app-bibliotheque button.card').first(),
  },
  {
    name: "a unit's resources",
    path: '/parent/ressource?unite=1',
    endpoint: 'bibliotheque',
    host: 'app-ressource',
    shown: (page) => page.locator('app-ressource button.card').first(),
  },
  {
    name: 'a resource',
    path: '/parent/ressources-details?resource=1',
    endpoint: 'ressource_details',
    host: 'app-ressources-details',
    shown: (page) => page.locator('app-ressources-details h1'),
  },
  {
    name: 'the quiz list',
    path: '/parent/ressources/quizs',
    endpoint: 'ressources_v2',
    host: 'app-quizs',
    shown: (page) => page.locator('app-quizs button.card').first(),
  },
  {
    name: 'a quiz',
    path: '/parent/quiz?quiz_id=1&matiere_id=1',
    endpoint: 'ressources_v2',
    host: 'app-quiz',
    shown: (page) => page.locator('app-quiz .panel .label'),
  },
];

test.describe('library pages whose first read fails', () => {
  for (const { name, path, endpoint, host, shown } of PAGES) {
    test(`${name}: a failed read offers "Réessayer", which reads again and shows the page`, async ({
      page,
      standIn,
    }) => {
      await login(page, 'parent@demo');
      await standIn.next({ endpoint, method: 'GET', status: 500 });
      const before = (await standIn.journal(endpoint)).length;
      await open(page, path);
      const failed = page.locator(`${host} app-empty-state .failed`);
      await expect(failed).toContainText('Le chargement a échoué.');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const retry = failed.getByRole('button', { name: 'Réessayer' });
      await expect(retry).toBeVisible();
      await retry.click();
      await expect(shown(page)).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect((await standIn.journal(endpoint)).length).toBe(before + 2);
    });
  }
});
