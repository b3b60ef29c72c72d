import { Page } from '@playwright/test';
import { expect, login, open, scrollToEnd, test } from '../fixtures';
import { cardAt, pullDown } from './helpers';

const feed = (page: Page) => page.locator('app-nouveautes');
const cards = (page: Page) => feed(page).locator('app-post-card');

test.describe('family news feed', () => {
  test('lands on the feed, pages further at the end and reloads what it holds on a pull-down', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await expect(page).toHaveURL(/\/parent\/nouveautes/);
    await expect(cards(page).first().locator('article')).toHaveAttribute('aria-posinset', '1');
    // Only the cards near the screen are drawn; each tells its place, the count unknown while more may come.
    expect(await cards(page).count()).toBeLessThan(10);
    await expect(cards(page).first().locator('article')).toHaveAttribute('aria-setsize', '-1');
    await expect(feed(page).locator('[role="feed"]')).toHaveAttribute('aria-label', 'Actualités');
    await expect(feed(page).locator('ion-title')).toHaveText('Actualités');
    await expect(feed(page).locator('ion-fab-button')).toBeVisible();
    // A post without a picture shows its category on the coloured area; the Arabic title runs right to left.
    await expect(cards(page).nth(1).locator('.cover-category')).toHaveText('Sorties');
    // The fifth card may not be drawn yet, so nth(4) could miss it; cardAt scrolls until the card
    // with that position exists. The title and the intro get separate directions, so one Arabic
    // field does not turn the other.
    const arabic = await cardAt(feed(page), 5);
    await expect(arabic.locator('.title')).toHaveAttribute('dir', 'rtl');
    await expect(arabic.locator('.intro')).toHaveAttribute('dir', 'ltr');

    // One entry per request, each a list of name and value pairs. Comparing arrays checks the
    // order of the fields as well as their values.
    const first = await standIn.fields('nouveautes');
    expect(first[0]).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
      ['start', '0'],
      ['limit', '10'],
    ]);

    await scrollToEnd(feed(page).locator('ion-content'));
    await expect.poll(async () => (await standIn.fields('nouveautes')).length).toBe(2);
    // The poll above has to come first: it waits for the second request to be recorded, and at(-1)
    // would otherwise still give the first one.
    const further = (await standIn.fields('nouveautes')).at(-1)!;
    // slice(4) drops the four account fields checked above. The first page starts at 0, but the
    // next one starts at 11: after 10 posts held, start is the position of the next post, counted
    // from 1.
    expect(further.slice(4)).toEqual([
      ['start', '11'],
      ['limit', '10'],
    ]);
    await expect((await cardAt(feed(page), 11)).locator('.title')).toHaveText('Rentrée des classes (2)');

    await pullDown(page, feed(page).locator('ion-content'));
    await expect.poll(async () => (await standIn.fields('nouveautes')).length).toBe(3);
    const refresh = (await standIn.fields('nouveautes')).at(-1)!;
    // The reload asks for everything held in one request: two pages of 10 give limit 20 from start
    // 0, so the reader does not lose the second page.
    expect(refresh.slice(4)).toEqual([
      ['start', '0'],
      ['limit', '20'],
    ]);
    await expect(cards(page).first().locator('article')).toHaveAttribute('aria-posinset', '1');
  });

  test('Tab walks the cards in order, past those drawn at first, one stop each', async ({ page }) => {
    await login(page, 'parent@demo');
    await cards(page).first().getByRole('button').focus();
    const places: (string | null)[] = [];
    for (let i = 0; i < 8; i++) {
      // As a person presses: a frame or two between keys, in which the feed draws the next card.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      // Gives null when the focus has left the cards, so a stray stop shows up as a gap in the
      // list of places.
      places.push(
        await page.evaluate(() => document.activeElement!.closest('article')?.getAttribute('aria-posinset') ?? null),
      );
      await page.keyboard.press('Tab');
    }
    // A card with two tab stops would repeat its number here, and a card not drawn in time would
    // break the sequence.
    expect(places).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  test('a pupil with no news sees the empty state and no infinite scroll', async ({ page }) => {
    await login(page, 'parent.ar@demo');
    // The Arabic account reads the server's texts in Arabic.
    await expect(feed(page).locator('app-empty-state h2')).toContainText('لا توجد مستجدات حاليا.');
    await expect(feed(page).locator('app-empty-state img')).toHaveAttribute('alt', 'Aucune donnée');
    await expect(cards(page)).toHaveCount(0);
    await expect(feed(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(feed(page).locator('ion-fab-button')).toHaveCount(0);
  });

  test('opened with the id of a post of the second page, opens it once that page comes, and back shows the feed', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/nouveautes?resource=15');
    await expect(cards(page).first()).toBeVisible();
    // Post 15 is not among the first 10, so the feed stays where it is with the id still in its
    // address.
    await expect(page).toHaveURL(/\/parent\/nouveautes\?resource=15/);
    await scrollToEnd(feed(page).locator('ion-content'));
    await expect(page).toHaveURL(/\/parent\/post\?resource=15/);
    await expect(page.locator('app-post h1')).toHaveText('Nouveau menu de la cantine (2)');

    await page.locator('app-post ion-button.back').click();
    await expect(page).toHaveURL(/\/parent\/nouveautes/);
    await expect(page).not.toHaveURL(/resource=/);
    await expect(cards(page).first()).toBeVisible();
    // Leaves time for the feed to open the post a second time, which it would do if the id were
    // still pending after going back.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/parent\/nouveautes/);
    // A single read of the post confirms that it was opened once.
    expect((await standIn.journal('post_view')).length).toBe(1);
  });

  test('the pupil area opens its posts under /eleve', async ({ page }) => {
    await login(page, 'eleve@demo');
    await expect(page).toHaveURL(/\/eleve\/nouveautes/);
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/eleve\/post\?resource=1$/);
    await expect(page.locator('app-post h1')).toHaveText('Rentrée des classes');
  });
});
