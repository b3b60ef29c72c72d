import { login, open, test } from '../fixtures';
import { retriesAfterFailure } from '../classwork/retry';

test.describe('content pages after a failed first read', () => {
  test('every page offers "Réessayer" when its own read fails, and shows its content once read again', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    for (const kind of [
      { name: 'homework', list: 'devoirs', detail: 'app-devoir', form: 'devoirs-form', type: 'devoir' },
      { name: 'resource', list: 'ressources', detail: 'app-ressource', form: 'ressources-form', type: 'ressource' },
    ]) {
      await test.step(`${kind.name} list`, () =>
        retriesAfterFailure(page, standIn, {
          endpoint: 'prof_contents',
          host: `app-${kind.list}`,
          go: () => open(page, `/enseignant/${kind.list}?type=${kind.type}`),
          shown: (host) => host.locator('.card'),
        }));
      await test.step(`${kind.name} detail`, () =>
        retriesAfterFailure(page, standIn, {
          endpoint: 'prof_devoir_details',
          host: kind.detail,
          go: async () => {
            await open(page, `/enseignant/${kind.list}?type=${kind.type}`);
            await page.locator(`app-${kind.list}:not(.ion-page-hidden) .card`).first().click();
          },
          shown: (host) => host.locator('h1.title'),
        }));
      await test.step(`${kind.name} form`, () =>
        retriesAfterFailure(page, standIn, {
          endpoint: 'prof_content',
          host: `app-${kind.form}`,
          go: () => open(page, `/enseignant/${kind.form}?type=${kind.type}`),
          shown: (host) => host.locator('.fields'),
        }));
    }
  });
});
