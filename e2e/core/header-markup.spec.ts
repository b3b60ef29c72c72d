/*
 * Checks that a title sent by the server cannot deform an app header, whatever it holds: a huge
 * linked picture, dozens of line breaks, 200,000 characters or Arabic text. Each test logs in,
 * queues the answer that carries the title, opens the page that reads it, then measures the drawn
 * header. The queueing has to come before the page opens, because the page's own read is what
 * takes the answer. The teacher tests share one way in through the home's menu, which gives the
 * back control somewhere to return to.
 */
import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/**
 * The encoding matters for the "#" of the fill colour: left raw in a data address it would start a
 * fragment and cut the picture short.
 */
const TALL_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    "<svg xmlns='http://www.w3.org/2000/svg' width='412' height='2000'><rect width='412' height='2000' fill='#c62828'/></svg>",
  );

/** Titles a server could send that, left alone, grow the bar over the whole screen. */
const TITLES: [string, string][] = [
  [
    'a linked picture 412 by 2000',
    `<a href="https://elsewhere.example/"><img src="${TALL_PICTURE}" width="412" height="2000"></a>`,
  ],
  ['sixty line breaks', 'Mes devoirs' + '<br>'.repeat(60) + 'fin'],
  ['a 200,000-character title', 'Devoirs'.repeat(28_572)],
];

/** The homework list as a teacher reaches it from the home's menu, so that it has a way back. */
async function openHomeworkFromMenu(page: Page) {
  await open(page, '/enseignant');
  const home = page.locator('app-planning');
  await home.getByRole('button', { name: 'Menu' }).click();
  await home.locator('.menu-sheet .tile', { hasText: 'Devoirs' }).click();
  await expect(page).toHaveURL(/\/enseignant\/devoirs\?type=devoir/);
}

test.describe('a server title in the teacher header', () => {
  for (const [what, title] of TITLES) {
    test(`holding ${what} keeps the bar's height and its back control`, async ({ page, standIn }) => {
      // The link's target is answered locally, so a tap that did follow it would load a page
      // without touching the network.
      await page
        .context()
        .route('https://elsewhere.example/**', (route) =>
          route.fulfill({ body: 'ailleurs', contentType: 'text/html' }),
        );
      const visits: string[] = [];
      // Subscribed once the test's own page exists, so what lands in the list is a tab opened
      // later, such as by a tapped link.
      page.context().on('page', (other) => visits.push(other.url()));
      await login(page, 'prof@demo');
      await standIn.next({
        endpoint: 'prof_contents',
        body: { title, vues: 'vues', faits: 'faits', empty: 1, data: [] },
      });
      await openHomeworkFromMenu(page);

      const header = page.locator('app-devoirs:not(.ion-page-hidden) app-enseignant-header ion-header');
      // The height below is measured once, without retrying, so the title's nodes must be in the
      // bar first; an empty bar would pass for nothing.
      await expect
        .poll(() => header.locator('.markup-title').evaluate((el) => el.childNodes.length))
        .toBeGreaterThan(0);
      if (process.env['SHOT']) await page.screenshot({ path: `/tmp/header-${title.length}.png` });
      const bar = (await header.boundingBox())!;
      expect(bar.height).toBeLessThanOrEqual(64);
      const back = header.getByRole('button', { name: 'Retour' });
      await expect(back).toBeInViewport({ ratio: 1 });

      // A tap in the middle of the screen lands on the page, not on a link of the title.
      await page.mouse.click(200, 400);
      await back.click();
      await expect(page).toHaveURL(/\/enseignant\/planning/);
      expect(visits).toEqual([]);
    });
  }
});

test('a 200,000-character title in the family header keeps the bar and both its ends', async ({ page, standIn }) => {
  await login(page, 'eleve@demo');
  await standIn.next({
    endpoint: 'translations',
    body: { translation: { title: 'Ressources'.repeat(20_000), tab1: 'Bibliothèque', tab2: 'Quiz' } },
  });
  await open(page, '/eleve/ressources');
  const header = page.locator('app-ressources app-parent-header ion-header');
  await expect(header.locator('ion-title')).toContainText('RessourcesRessources');
  expect((await header.boundingBox())!.height).toBeLessThanOrEqual(64);
  await expect(header.getByRole('button', { name: 'Menu' })).toBeInViewport({ ratio: 1 });
  await expect(header.getByRole('button', { name: 'Notifications' })).toBeInViewport({ ratio: 1 });
});

test("an Arabic title in the teacher's left-to-right bar reads right to left where the bar puts its titles", async ({
  page,
  standIn,
}) => {
  await login(page, 'prof@demo');
  await standIn.next({
    endpoint: 'prof_contents',
    body: { title: 'الواجبات المنزلية.', vues: 'vues', faits: 'faits', empty: 1, data: [] },
  });
  await openHomeworkFromMenu(page);
  const title = page.locator('app-devoirs:not(.ion-page-hidden) app-enseignant-header .markup-title');
  await expect(title).toHaveText('الواجبات المنزلية.');
  // Measures single characters through a DOM range. The title has 18 characters, so length - 2 is
  // index 16, its last letter, and length - 1 is index 17, the full stop.
  const [box, first, word, stop] = await title.evaluate((el) => {
    const text = el.firstChild as Text;
    const range = document.createRange();
    const left = (from: number, to = from + 1) => {
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    };
    const length = text.data.length;
    return [el.getBoundingClientRect().left, left(0, length), left(length - 2), left(length - 1)];
  });
  // The full stop ends the Arabic sentence on its left; the title still starts at the bar's start.
  expect(stop).toBeLessThan(word);
  // The text's left edge may differ from its box's by less than 2 px, so right-to-left reading
  // must not push the title to the far side.
  expect(Math.abs(first - box)).toBeLessThan(2);
});
