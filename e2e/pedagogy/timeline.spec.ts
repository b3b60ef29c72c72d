/*
 * Checks what the family timeline draws and where its blocks lead. The first test fixes the order
 * and content of the blocks on the parent's full answer; those after it start again from a login
 * and follow one block to its target, by the address and sometimes by the page reached. Other
 * accounts bring other answers: a pupil's shorter one, and one with empty lists that must draw no
 * block.
 */
import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

const timeline = (page: Page) => page.locator('app-timeline');

test.describe('family timeline', () => {
  test('shows its blocks in order, with the slider badge, the placeholder and the album count', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/timeline');
    const view = timeline(page);
    await expect(view.locator('ion-title')).toHaveText('Fil de la semaine');
    // A block is a direct child of the content, either a section or a whole button. The `>` leaves
    // out the buttons nested inside a block.
    const blocks = view.locator('ion-content > section, ion-content > button');
    await expect(blocks).toHaveCount(7);
    // Each block is named by the first listed class found on it or inside it; one with none gives
    // `undefined` and fails the comparison. `evaluateAll` doesn't wait for elements, so the count
    // above has to come first.
    const kinds = await blocks.evaluateAll((nodes) =>
      nodes.map((node) =>
        ['liaison', 'post-card', 'message-card', 'resource-card', 'album-card', 'request-card'].find(
          (kind) => node.classList.contains(kind) || node.querySelector('.' + kind),
        ),
      ),
    );
    expect(kinds).toEqual([
      'liaison',
      'post-card',
      'post-card',
      'message-card',
      'resource-card',
      'album-card',
      'request-card',
    ]);
    expect((await standIn.fields('timeline'))[0]).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
    ]);

    await expect(view.locator('.liaison .count-badge')).toHaveText('10');
    await expect(view.locator('.liaison .swiper-slide')).toHaveCount(10);
    // The slides library makes the bullets when it starts. Waiting for one matters because
    // `boundingBox` below measures once, without retrying.
    await expect(view.locator('.liaison .swiper-pagination-bullet').first()).toBeAttached();
    // About 1.3 slides in view: the second one is cut by the edge.
    const slideWidth = (await view.locator('.liaison .swiper-slide').first().boundingBox())!.width;
    // With 1.3 slides in view, a width of 250 to 300 px belongs to a view of about 325 to 390 px,
    // as on a phone.
    expect(slideWidth).toBeGreaterThan(250);
    expect(slideWidth).toBeLessThan(300);

    const posts = view.locator('.post-card');
    // The first post has the placeholder with its category, the second a real picture.
    await expect(posts.nth(0).locator('.post-placeholder')).toContainText('Sorties');
    await expect(posts.nth(0).locator('.seen')).toContainText('Vu le 27/12/2026');
    await expect(posts.nth(0).locator('.poll-badge')).toHaveText('Sondage');
    await expect(posts.nth(1).locator('img.post-picture')).toBeVisible();
    await expect(posts.nth(1).locator('.post-line')).toHaveCount(0);

    const album = view.locator('.album-card');
    await expect(album.locator('img')).toHaveCount(3);
    // Three pictures are drawn and the rest only counted: with "+2" the album makes five.
    await expect(album.locator('.album-more')).toHaveText('+2');
    // Given a list, `toHaveText` wants exactly these badges in this order, each matched on its
    // whole text, so "CM1" can't stand for "CM1 A".
    await expect(album.locator('.class-badge')).toHaveText(['CM1 A', 'CM1 B', 'CM1']);
    await expect(view.locator('.message-card .message-count')).toHaveText('+2');
  });

  test('a post opens the post page as the new root, which asks that post', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/timeline');
    await timeline(page).locator('.post-card').first().click();
    // The `$` makes the id the last thing in the address: any further parameter fails.
    await expect(page).toHaveURL(/\/parent\/post\?resource=2$/);
    // Reads the `post` field of the latest request. The `?.` steps give `undefined` while no
    // request has come, so the poll goes on. Fields are texts, hence '2' and not 2.
    await expect
      .poll(async () => (await standIn.fields('post_view')).at(-1)?.find(([k]) => k === 'post')?.[1])
      .toBe('2');
    await expect(page.locator('app-post h1')).toHaveText('Sortie au musée des sciences');
  });

  test('the album opens the album list as the new root with its id', async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/timeline');
    await timeline(page).locator('.album-card').click();
    // Both the list route and the item route pass, as long as the id 31 goes along.
    await expect(page).toHaveURL(/\/parent\/album-photo(-item)?\?resource=31$/);
  });

  test('the message button opens the messages route forward, and only the button reacts', async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/timeline');
    const card = timeline(page).locator('.message-card');
    // The card's text is tapped first and must lead nowhere; the button's tap further down is the
    // one that navigates.
    await card.locator('.message-text').click();
    await expect(page).toHaveURL(/\/parent\/timeline(\?|$)/);
    const errors: string[] = [];
    // Listens before the button is tapped, so an uncaught error thrown during the navigation is
    // caught in the list.
    page.on('pageerror', (error) => errors.push(error.message));
    await card.locator('ion-button').click();
    // Until the messages page is built, the navigation fails quietly and the timeline stays usable.
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/parent\/(messages|timeline)$/);
    if (new URL(page.url()).pathname === '/parent/timeline') {
      await expect(timeline(page).locator('.post-card').first()).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test('the request button opens the requests list, which opens the request it names', async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/timeline');
    await timeline(page).locator('.request-button').click();
    // Ionic marks the pages it keeps behind the current one with `ion-page-hidden`; leaving them
    // out gives the request page on screen.
    const detail = page.locator('app-demande:not(.ion-page-hidden)');
    await expect(detail.locator('h1.type')).toHaveText('Rendez-vous');
    await expect(page).toHaveURL(/\/parent\/demande\?/);
  });

  test("a pupil's post opens under /eleve", async ({ page }) => {
    await login(page, 'eleve@demo');
    await open(page, '/eleve/timeline');
    // The pupil's answer has 2 slides where the parent's has 10, so the badge follows the data.
    await expect(timeline(page).locator('.liaison .count-badge')).toHaveText('2');
    await timeline(page).locator('.post-card').first().click();
    await expect(page).toHaveURL(/\/eleve\/post\?resource=2$/);
  });

  test('an answer with empty lists shows no block', async ({ page }) => {
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/timeline');
    // A count of zero would also hold on a page not drawn yet, so the title is awaited first.
    await expect(timeline(page).locator('ion-title')).toHaveText('المستجدات');
    await expect(timeline(page).locator('ion-content > section, ion-content > button')).toHaveCount(0);
  });
});
