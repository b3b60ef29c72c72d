import { Page } from '@playwright/test';
import { expect, login, open, scrollToEnd, test } from '../fixtures';

/**
 * Tabs are found by the exact address of their link, so no tab depends on its label or language.
 */
const tab = (page: Page, path: string) => page.locator(`app-admin a.tab[href="${path}"]`);
const badge = (page: Page, path: string) => tab(page, path).locator('ion-badge');
const cards = (page: Page) => page.locator('app-devoir article.card');
/**
 * Both ends are included, and the numbers become strings because they are compared with data-id
 * attributes: range(701, 711) gives eleven ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

test.describe('administration console', () => {
  test('an administrator lands on the console with the card, the switches it holds and the counters', async ({
    page,
    standIn,
  }) => {
    await login(page, 'admin@demo');
    await expect(page).toHaveURL(/\/admin\/message/);
    const menu = page.locator('app-admin ion-menu');
    await expect(menu.locator('.admin-name')).toHaveText('Samira El Fassi');
    // The demo administrator also teaches, and holds no other role.
    await expect(menu.locator('button.switch')).toHaveText(['Espace enseignant']);
    await expect(page.getByTestId('total')).toContainText('+ 42');
    await expect(badge(page, '/admin/devoir')).toHaveText('12');
    await expect(badge(page, '/admin/ressource')).toHaveText('6');
    await expect(badge(page, '/admin/message')).toHaveText('3');
    await expect(tab(page, '/admin/message')).toHaveClass(/active/);
    // Takes the fields of the first counter request. They are compared as ordered name and value
    // pairs, so a changed order fails as well as a changed value.
    const [counters] = await standIn.fields('admin_notification');
    expect(counters).toEqual([
      ['user_id', '103'],
      ['key', 'k103-admin'],
    ]);
  });

  test('homework pages further, opens with its attachments and validates while the counters follow', async ({
    page,
    standIn,
  }) => {
    await login(page, 'admin@demo');
    await tab(page, '/admin/devoir').click();
    // A page holds five cards, and reaching the end of the list asks for the next five.
    await expect(cards(page)).toHaveCount(5);
    await scrollToEnd(page.locator('app-devoir ion-content'));
    await expect(cards(page)).toHaveCount(10);
    // The limit field is where the page starts, not how many items it holds: 0 for the first read,
    // then 5 once five cards are there. Two entries are compared so that a further read by the
    // scroll does no harm.
    const limits = (await standIn.fields('admin_devoirs')).map((fields) => Object.fromEntries(fields)['limit']);
    expect(limits.slice(0, 2)).toEqual(['0', '5']);
    // The homework read sends user_id 1, while the counter request sends 103 with the same key.
    expect((await standIn.fields('admin_devoirs'))[0]).toEqual([
      ['user_id', '1'],
      ['key', 'k103-admin'],
      ['limit', '0'],
    ]);

    // A locator is looked up again at each use. While the card is there it is the opened one; once
    // it has left, the same expression means the card that moved up.
    const first = cards(page).first();
    await first.locator('button.card-header').click();
    await expect(first.locator('app-admin-files .file-row').first()).toContainText('fiche-exercices.pdf');
    await expect(first.locator('app-admin-files iframe')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    );
    await expect(first.locator('app-admin-files video')).toHaveCount(1);
    await expect(first.locator('app-admin-files audio')).toHaveCount(1);
    await expect(first.locator('.description')).toContainText('Exercices sur les fractions');

    await first.locator('ion-button.validate').click();
    await expect(page.locator('ion-toast.valide')).toBeVisible();
    await expect(cards(page).first()).not.toContainText('Exercices sur les fractions');
    // Homework goes from 12 to 11 and the total from 42 to 41, so both have to follow a single
    // validation.
    await expect(badge(page, '/admin/devoir')).toHaveText('11');
    await expect(page.getByTestId('total')).toContainText('+ 41');
    const validation = (await standIn.posts('admin_devoirs'))[0];
    expect(validation.fields.map((f) => [f.name, f.value])).toEqual([
      ['user_id', '1'],
      ['key', 'k103-admin'],
      ['devoirId', '700'],
      ['action', 'validate'],
    ]);
  });

  test('homework: validate, scroll while the card folds away, and every waiting id is listed', async ({
    page,
    standIn,
  }) => {
    await login(page, 'admin@demo');
    await tab(page, '/admin/devoir').click();
    const first = cards(page).first();
    await first.locator('button.card-header').click();
    // dispatchEvent skips the checks a normal click makes, so the test waits by itself until the
    // button can be used.
    await expect(first.locator('ion-button.validate')).toBeEnabled();
    // Tapped where it stands, so that the list scrolls only once the card folds away.
    await first.locator('ion-button.validate').dispatchEvent('click');
    // The inline min-height shows that the card has begun to fold. Scrolling earlier would miss
    // the moment this test is about, when the card is still in the list but no longer waiting on
    // the server.
    await expect(first).toHaveAttribute('style', /min-height: 0/);
    const content = page.locator('app-devoir ion-content');
    const toBottom = () => scrollToEnd(content);
    // evaluateAll reads once without waiting, so scrolling and comparing are repeated together
    // until the ids match. The twelve waiting items start at 700; with that one gone, 701 to 711
    // must be listed in order, without gaps or duplicates.
    await expect(async () => {
      await toBottom();
      expect(await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-id')))).toEqual(
        range(701, 711),
      );
    }).toPass({ timeout: 10_000 });
    await expect(badge(page, '/admin/devoir')).toHaveText('11');
    // The filter drops requests that carry no limit, which the validating post does not. The
    // second limit decides whether an item gets lost: once 700 is gone the list starts at 701, so
    // position 4 is 705, while position 5 would be 706 and 705 would never be shown.
    const limits = (await standIn.fields('admin_devoirs'))
      .map((fields) => Object.fromEntries(fields)['limit'])
      .filter((limit) => limit !== undefined);
    // The card folding away is no longer waiting: the next page starts after the four left.
    expect(limits.slice(0, 2)).toEqual(['0', '4']);
  });

  test('a refused validation leaves the card and the counts, and says so', async ({ page, standIn }) => {
    await login(page, 'admin@demo');
    await tab(page, '/admin/devoir').click();
    const first = cards(page).first();
    await first.locator('button.card-header').click();
    await expect(first.locator('.description')).toBeVisible();
    // The refusal has to be waiting before the click. Naming the method keeps it from being used
    // up by a read of the same endpoint.
    await standIn.next({
      endpoint: 'admin_devoirs',
      method: 'POST',
      body: { msg: 'Validation refusée', valide: false },
    });
    await first.locator('ion-button.validate').click();
    // Waiting for the refusal message first matters, because the unchanged card and counters below
    // would also match before any answer had come.
    await expect(page.locator('ion-toast.nvalide')).toBeVisible();
    await expect(cards(page).first()).toContainText('Exercices sur les fractions');
    await expect(badge(page, '/admin/devoir')).toHaveText('12');
    await expect(page.getByTestId('total')).toContainText('+ 42');
  });

  test('resources leave out the validated ones and shorten long titles', async ({ page }) => {
    await login(page, 'admin@demo');
    await tab(page, '/admin/ressource').click();
    const resources = page.locator('app-ressource article.card');
    await expect(resources.first()).toContainText('Fiche méthode');
    const long = 'Leçon : les propriétés de la matière et ses différents états observés en classe';
    // The cut falls after 50 characters, in the middle of a word: the shown title ends in
    // "différ...".
    await expect(resources.nth(1).locator('strong')).toHaveText(long.slice(0, 50) + '...');
    // Already validated ones are never listed, whichever page brings them.
    await expect(resources).toHaveCount(6);
    // Comes after the count has settled, since a check that a text is absent passes at once on a
    // list that is still empty.
    await expect(page.locator('app-ressource')).not.toContainText('Fiche de révision');
    await expect(page.locator('app-ressource')).not.toContainText('Vidéo : le système solaire');
  });

  test('the evaluation page, reached by its path alone, shows its title and asks nothing', async ({
    page,
    standIn,
  }) => {
    await login(page, 'admin@demo');
    // The landing page's own read is in before the count starts.
    await expect.poll(async () => (await standIn.journal('admin_messages')).length).toBeGreaterThan(0);
    // A further page its scroll asks for may still be on its way on a busy machine: the count starts once all is quiet.
    await expect
      .poll(async () => {
        // Two readings of the journal 300 ms apart must have the same length; if a request came in
        // between, poll tries again.
        const count = (await standIn.journal()).length;
        await page.waitForTimeout(300);
        return (await standIn.journal()).length === count;
      })
      .toBe(true);
    // Marks where the journal stands, so that the slice below holds just the requests made from
    // here on.
    const before = (await standIn.journal()).length;
    await open(page, '/admin/evaluation');
    const shown = page.locator('app-evaluation');
    await expect(shown.locator('ion-title').first()).toHaveText('evaluation');
    await expect(page.locator('app-admin a.tab[href="/admin/evaluation"]')).toHaveCount(0);
    // That no request comes cannot be waited for, so the page is given half a second in which it
    // could have made one.
    await page.waitForTimeout(500);
    // The shell's counters and the session check are the only reads: the page has none of its own.
    const reads = (await standIn.journal()).slice(before).map((e) => e.endpoint);
    expect(reads.filter((endpoint) => !['admin_notification', 'acces_check'].includes(endpoint))).toEqual([]);
  });

  test('Arabic server texts in the left-to-right console read right to left, their full stop at their end', async ({
    page,
    standIn,
  }) => {
    await login(page, 'admin@demo');
    await standIn.next({
      endpoint: 'admin_discipline',
      method: 'GET',
      envelope: {
        disciplince: [
          {
            id: 990,
            username: 'يوسف العلمي',
            class: 'CM1 A',
            label: 'سلوك غير لائق.',
            commentaire: 'تحدث أثناء الدرس.',
            nature: { flag: 0, label: 'عقوبة' },
          },
        ],
        translation: { disciplineAValider: 'الانضباط للمصادقة.', no_data: 'لا شيء' },
      },
    });
    // The further page the scroll asks for brings no more, in the same language.
    await standIn.next({
      endpoint: 'admin_discipline',
      method: 'GET',
      envelope: { disciplince: [], check: true, translation: { disciplineAValider: 'الانضباط للمصادقة.' } },
    });
    // Opening the tab starts the read, so both prepared answers have to be queued by now; they are
    // meant to be used in the order given.
    await tab(page, '/admin/discipline').click();
    const shown = page.locator('app-discipline');
    await expect(shown.locator('.page-title')).toHaveText('الانضباط للمصادقة.');
    for (const text of [
      shown.locator('.page-title'),
      shown.locator('.record-label'),
      shown.locator('.record-comment'),
    ]) {
      await expect(text).toHaveCSS('direction', 'rtl');
      // The full stop is drawn left of the last word, where an Arabic sentence ends.
      const [word, stop] = await text.evaluate((el) => {
        // Relies on the text being the element's first child node. If the template wraps it or
        // puts an element before it, the cast no longer holds and the range fails.
        const data = el.firstChild as Text;
        // Measures a single character by a range around it and returns its left edge on the
        // screen.
        const left = (at: number) => {
          const range = document.createRange();
          range.setStart(data, at);
          range.setEnd(data, at + 1);
          return range.getBoundingClientRect().left;
        };
        // Trailing white space from the template is left out of the count. For the 14 characters
        // of the record's label, index 13 is the full stop and index 12 the last letter.
        const length = data.data.trimEnd().length;
        return [left(length - 2), left(length - 1)];
      });
      // In a left-to-right paragraph the full stop would be drawn to the right of the Arabic words
      // and have the larger value.
      expect(stop).toBeLessThan(word);
    }
    await expect(shown.locator('.pupil-name')).toHaveCSS('direction', 'rtl');
  });

  test('the side menu logs out to the welcome page', async ({ page }) => {
    await login(page, 'admin@demo');
    // The logout button sits in the side menu, so the menu has to be opened before it can be
    // clicked.
    await page.locator('app-admin .menu-bar ion-button').click();
    await page.locator('app-admin ion-menu button.logout').click();
    await expect(page).toHaveURL(/\/home/);
  });

  test('an account that is no administrator is sent away from the console', async ({ page }) => {
    await login(page, 'prof@demo');
    await open(page, '/admin');
    // The assertion retries, which leaves the redirect time to finish.
    await expect(page).not.toHaveURL(/\/admin/);
  });
});
