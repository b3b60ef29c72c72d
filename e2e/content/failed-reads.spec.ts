/*
 * Runs the shared failed-read check over the list, detail and form of homework and resources. Each
 * step names the endpoint to fail, the page component, the way to the page and the element that
 * proves its content was drawn.
 */
import { login, open, shown, test } from '../fixtures';
import { expectRetryAfterFailedRead } from '../first-read';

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
        expectRetryAfterFailedRead(page, standIn, {
          endpoint: 'prof_contents',
          host: `app-${kind.list}`,
          go: `/enseignant/${kind.list}?type=${kind.type}`,
          drawn: '.card',
          reads: 1,
        }));
      await test.step(`${kind.name} detail`, () =>
        expectRetryAfterFailedRead(page, standIn, {
          endpoint: 'prof_devoir_details',
          host: kind.detail,
          // The detail needs a card to click, so its way in is a function instead of an address.
          // The list reads prof_contents and the detail prof_devoir_details, so a failure set on
          // the latter leaves the list intact.
          go: async () => {
            await open(page, `/enseignant/${kind.list}?type=${kind.type}`);
            await shown(page, `app-${kind.list}`).locator('.card').first().click();
          },
          drawn: 'h1.title',
          reads: 1,
        }));
      await test.step(`${kind.name} form`, () =>
        expectRetryAfterFailedRead(page, standIn, {
          endpoint: 'prof_content',
          host: `app-${kind.form}`,
          go: `/enseignant/${kind.form}?type=${kind.type}`,
          drawn: '.fields',
          reads: 1,
        }));
    }
  });
});
