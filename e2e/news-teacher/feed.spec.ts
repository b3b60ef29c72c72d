/*
 * These tests check the teacher's news feed against the data the server really returned, not
 * against fixed titles or ids. They open a post from a card or through `resource` in the address,
 * then go back and check that the feed is shown again. The request journal and the final address
 * tell whether the feed was read again or the post opened twice.
 */
import { expect, login, open, test } from '../fixtures';

test.describe('teacher news feed', () => {
  test.beforeEach(async ({ page }) => {
    await login(page, 'prof@demo');
  });

  test("asks with the teacher's keys, opens a post above the feed, and back shows the feed as held", async ({
    page,
    standIn,
  }) => {
    // The wait is set up before the page opens, as the answer could otherwise arrive unseen. The
    // `?` after the endpoint's name keeps other addresses containing that name from matching.
    const answer = page.waitForResponse((r) => r.url().includes('/prof_nouveautes?'));
    await open(page, '/enseignant/nouveautes');
    const posts = (await (await answer).json()).data as { id: number; title: string }[];
    const cards = page.locator('app-prof-nouveautes app-post-card');
    await expect(cards).toHaveCount(posts.length);
    await expect(page.locator('app-prof-nouveautes app-enseignant-header')).toContainText('Actualités');
    const sent = await standIn.journal('prof_nouveautes');
    expect(sent[0].fields.map((f) => [f.name, f.value])).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['start', '0'],
      ['limit', '10'],
    ]);

    await cards.nth(1).click();
    // The backslash is doubled because the pattern is built from a string: `\\?` reaches the
    // expression as `\?`, a literal question mark. The closing `$` keeps id 1 from matching 12.
    await expect(page).toHaveURL(new RegExp(`/enseignant/post\\?resource=${posts[1].id}$`));
    await expect(page.locator('app-prof-post').getByText(posts[1].title).first()).toBeVisible();
    await page.locator('app-prof-post app-enseignant-header').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/enseignant\/nouveautes/);
    await expect(cards).toHaveCount(posts.length);
    // Still one request after going back, so the feed was shown from what it held and not read
    // again.
    expect(await standIn.journal('prof_nouveautes')).toHaveLength(1);
  });

  test('opened with `resource`, opens that post once; back shows the feed without it', async ({ page, standIn }) => {
    const answer = page.waitForResponse((r) => r.url().includes('/prof_nouveautes?'));
    await open(page, '/enseignant/nouveautes');
    const third = ((await (await answer).json()).data as { id: number }[])[2].id;
    await standIn.reset();

    await open(page, `/enseignant/nouveautes?resource=${third}`);
    await expect(page).toHaveURL(new RegExp(`/enseignant/post\\?resource=${third}$`));
    await page.locator('app-prof-post app-enseignant-header').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/enseignant\/nouveautes/);
    expect(page.url()).not.toContain('resource=');
    await expect(page.locator('app-prof-nouveautes app-post-card').first()).toBeVisible();
    // Leaves time for a second, unwanted opening of the post. The path is then compared exactly,
    // whereas the earlier pattern only asked for it to occur in the address.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/enseignant/nouveautes');
  });
});
