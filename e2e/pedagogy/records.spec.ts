/*
 * Drives the discipline, skills and liaison book pages in a browser and checks what they draw
 * against the answers they get. Each test logs in with a demo account and opens its own route, so
 * the account decides the data and the language on screen. `standIn` gives back the requests the
 * app sent, which lets a test check their fields and their number beside what is drawn. The tests
 * in the loop answer the discipline call themselves, so that they can choose the score.
 */
import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/**
 * Ionic can keep earlier pages in the DOM, so titles and cards are looked up from this page's own
 * element.
 */
const discipline = (page: Page) => page.locator('app-discipline');

test.describe('discipline, skills and the liaison book', () => {
  test('the discipline score shows only after the eye, in its colour, and stays shown across tab changes', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/suivi-pedagogique/discipline');
    const card = discipline(page).locator('.score-card');
    // Until the eye is tapped nothing may give the score away: the value is masked, no class tells
    // its sign and no face is drawn.
    await expect(card.locator('.score-value')).toHaveText('****');
    await expect(card).not.toHaveClass(/negative|positive/);
    await expect(card.locator('.score-face ion-icon')).toHaveCount(0);
    await expect(card.locator('.score-caption')).toHaveText('Score de discipline');
    await expect(discipline(page).locator('ion-title')).toHaveText('Discipline');
    // Comparing pairs fixes the order of the fields as well as their values: one added, dropped or
    // moved fails here.
    expect((await standIn.fields('discipline'))[0]).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
    ]);

    await card.locator('ion-button.score-eye').click();
    await expect(card.locator('.score-value')).toHaveText('-3');
    await expect(card).toHaveClass(/negative/);
    await expect(card.locator('.score-face ion-icon')).toHaveAttribute('name', 'sad-outline');
    // The browser reports a computed colour as `rgb(...)`, whatever notation the stylesheet uses,
    // so the expected value has that form.
    await expect(card.locator('.score-value')).toHaveCSS('color', 'rgb(234, 57, 57)');

    const events = discipline(page).locator('li.event');
    await expect(events).toHaveCount(4);
    // The flag and the value carry their own classes, so each is checked: a loss such as -2 is
    // marked `danger` on both, a gain `success`.
    await expect(events.nth(0).locator('.flag')).toHaveClass(/flag-danger/);
    await expect(events.nth(0).locator('.valeur')).toHaveClass(/valeur-danger/);
    await expect(events.nth(0).locator('.valeur')).toHaveText('-2');
    await expect(events.nth(1).locator('.flag')).toHaveClass(/flag-success/);
    await expect(events.nth(1).locator('.valeur')).toHaveClass(/valeur-success/);
    await expect(events.nth(2).locator('.flag')).toHaveClass(/flag-danger/);
    // The fourth event has no value element at all, hence a count of zero rather than an empty
    // text.
    await expect(events.nth(3).locator('.valeur')).toHaveCount(0);

    // Another tab and back: a new read, the score still shown.
    await page.locator('ion-tab-button', { hasText: 'Cours' }).click();
    await expect(page).toHaveURL(/suivi-pedagogique\/cours/);
    await page.locator('ion-tab-button', { hasText: 'Discipline' }).click();
    // One read came from opening the page, the second comes from returning to the tab. It is
    // polled because the request may arrive after the click has resolved.
    await expect.poll(async () => (await standIn.journal('discipline')).length).toBe(2);
    await expect(card.locator('.score-value')).toHaveText('-3');
  });

  // Zero is the edge case: it shares the happy face with 5 but has a background of its own, and
  // its `null` colour skips the colour checks below. `as const` keeps each row a tuple, so each
  // name taken from it has its own type.
  for (const [score, look, face, colour, background] of [
    [-3, 'negative', 'sad-outline', 'rgb(234, 57, 57)', 'rgb(255, 244, 244)'],
    [5, 'positive', 'happy-outline', 'rgb(30, 122, 74)', 'rgb(241, 255, 248)'],
    [0, 'neither', 'happy-outline', null, 'rgb(246, 246, 246)'],
  ] as const) {
    // `look` only words the title; the card is told apart by its face, background and colour.
    test(`a revealed score of ${score} draws the ${look} card`, async ({ page }) => {
      await login(page, 'parent@demo');
      // The route has to be in place before the page opens, or the first read would get the usual
      // answer with its -3. The pattern ends with a literal question mark, so it takes the call
      // with its query string.
      await page.route(/\/zarnapi\/discipline\?/, (route) =>
        route.fulfill({
          json: [{ translation: { title: 'Discipline' }, score, actions: { data: [], empty: 0 } }],
        }),
      );
      await open(page, '/parent/suivi-pedagogique/discipline');
      const card = discipline(page).locator('.score-card');
      await card.locator('ion-button.score-eye').click();
      // A score of 0 must read "0" once revealed. As a falsy value it is the one that a careless
      // test for a missing score would hide.
      await expect(card.locator('.score-value')).toHaveText(String(score));
      await expect(card.locator('.score-face ion-icon')).toHaveAttribute('name', face);
      await expect(card).toHaveCSS('background-color', background);
      if (colour) {
        await expect(card.locator('.score-value')).toHaveCSS('color', colour);
        await expect(card.locator('.score-face ion-icon')).toHaveCSS('color', colour);
      }
    });
  }

  test('a skill cell is ticked when a number mark matches a text level, and the help opens the legend', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/competences');
    const groups = page.locator('app-competences section.group');
    await expect(groups).toHaveCount(3);
    await expect(page.locator('app-competences ion-title')).toHaveText('Compétences');
    const first = groups.nth(0).locator('li.skill');
    // The mark 3 (a number) matches the level "3", the second column.
    const marks = first.nth(0).locator('.check-mark');
    // The four marks are the level columns, counted from zero: `nth(1)` is the second column.
    await expect(marks).toHaveCount(4);
    await expect(marks.nth(1)).toHaveClass(/checked/);
    await expect(marks.nth(1)).toHaveCSS('color', 'rgb(21, 101, 192)');
    // A single tick in the row: a comparison that also ticked another level would pass the checks
    // above and fail here.
    await expect(first.nth(0).locator('.check-mark.checked')).toHaveCount(1);
    // The mark "2" (a text) ticks the third column; no mark ticks nothing.
    await expect(first.nth(1).locator('.check-mark').nth(2)).toHaveClass(/checked/);
    await expect(first.nth(3).locator('.check-mark.checked')).toHaveCount(0);
    // An assessment without skills keeps its heading and an empty card.
    await expect(groups.nth(2).locator('li.skill')).toHaveCount(0);

    await page.locator('app-competences ion-fab-button').click();
    // Ionic presents a modal outside the page that opened it, so the legend is looked up from the
    // whole document.
    await expect(page.locator('ion-modal app-competences-legende')).toBeVisible();
    await expect(page.locator('ion-modal app-competences-legende ion-item')).toHaveCount(4);
    // Still a single read after the legend has opened: showing it asks the server for nothing
    // more.
    expect((await standIn.journal('prof-competences')).length).toBe(1);
  });

  test("the liaison book shows today's entries and past days folded, colours kept to colours", async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/cahier-transmission');
    const book = page.locator('app-cahier-transmission');
    await expect(book.locator('ion-title')).toHaveText('Cahier de transmission');
    await expect(book.locator('.description')).toHaveAttribute('dir', 'ltr');
    await expect(book.locator('.today-title')).toHaveText("Aujourd'hui");
    // The `+` takes only the list right after today's title, so entries of past days can't slip
    // into the count.
    const today = book.locator('.today-title + .entries app-transmission-entry');
    await expect(today).toHaveCount(3);
    await expect(today.nth(0).locator('.entry-title')).toHaveCSS('color', 'rgb(46, 125, 50)');
    await expect(today.nth(1).locator('.entry-title')).toHaveCSS('color', 'rgb(21, 101, 192)');
    // A "colour" that fetches an address is dropped; the markup's handler too.
    await expect(today.nth(2).locator('.entry-title')).not.toHaveAttribute('style', /url/);
    await expect(today.nth(2).locator('.entry-html img')).not.toHaveAttribute('onerror', /.*/);

    const days = book.locator('app-accordion.day');
    await expect(days).toHaveCount(3);
    // A folded day doesn't just hide its entries, it has none in the DOM. That is why folding is
    // checked by count and not by visibility.
    await expect(days.locator('app-transmission-entry')).toHaveCount(0);
    await days.nth(0).locator('ion-button').click();
    await expect(days.nth(0).locator('app-transmission-entry')).toHaveCount(2);
    // Opening the first day leaves the second folded: each day opens by itself.
    await expect(days.nth(1).locator('app-transmission-entry')).toHaveCount(0);
    await days.nth(2).locator('ion-button').click();
    // The third day has nothing to show, so opening it must still give no entry.
    await expect(days.nth(2).locator('app-transmission-entry')).toHaveCount(0);
  });

  test('an Arabic description reads right to left in the parent area', async ({ page }) => {
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/cahier-transmission');
    await expect(page.locator('app-cahier-transmission .description')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('app-cahier-transmission ion-title')).toHaveText('دفتر التواصل');
  });

  // Unlike in the two parent tests, where `dir` is set on the description, here the attribute has
  // to stay off.
  test('a pupil with nothing in the book sees the empty state, the description in the app direction', async ({
    page,
  }) => {
    await login(page, 'eleve@demo');
    await open(page, '/eleve/cahier-transmission');
    const book = page.locator('app-cahier-transmission');
    await expect(book.locator('.empty-state img')).toHaveAttribute('alt', 'Aucune donnée');
    await expect(book.locator('.empty-state')).toContainText('Aucune transmission');
    // The pupil area follows the app's direction.
    await expect(book.locator('.description')).not.toHaveAttribute('dir', /.+/);
  });
});
