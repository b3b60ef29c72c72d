/*
 * Checks that icons are really painted, which a look at the page's elements cannot show: an icon
 * that fails to load leaves its element in place. Each button or icon is captured as a picture,
 * and its number of colours and its share of ink are compared with limits.
 */
import { expect, login, open, test } from '../fixtures';
import { paintOf } from './paint';

test.describe('class-work icons', () => {
  test('the liaison book draws its add buttons, arrows and field icons', async ({ page }) => {
    await login(page, 'prof2@demo');
    await open(page, '/enseignant/transmission?classe=4');
    const book = page.locator('app-transmission');
    await expect(book.locator('.rubric-bar h2')).toContainText('Repas');
    const buttons = [
      book.getByRole('button', { name: 'Ajouter pour la classe' }),
      book
        .locator('.pupil')
        .first()
        .getByRole('button', { name: /Ajouter pour/ }),
      book.getByRole('button', { name: 'Rubrique suivante' }),
    ];
    for (const button of buttons) {
      const paint = await paintOf(button);
      // One flat colour is a button that shows nothing to tap.
      expect(paint.colours).toBeGreaterThan(1);
      // An outline, not a block: strokes cover a small part of the box.
      expect(paint.ink).toBeGreaterThan(0.02);
      // Together the limits accept between 2% and 40% of the box: less is a nearly blank button,
      // more a filled shape.
      expect(paint.ink).toBeLessThan(0.4);
    }

    // The first button adds an entry for the whole class; choosing an indicator then brings up the
    // fields whose leading icons are measured.
    await buttons[0].click();
    const panel = page.locator('.entry-panel');
    await panel.locator('select.indicator').selectOption({ label: 'Déjeuner' });
    for (const icon of await panel.locator('.editor .lead').all()) {
      expect((await paintOf(icon)).colours).toBeGreaterThan(1);
    }
  });

  test("the planning's class-log and roll-call badges are outlines with their mark", async ({ page }) => {
    await login(page, 'prof@demo');
    const badges = page.locator('app-planning .lesson').first().locator('.status');
    // `all()` does not wait for elements, so the count makes sure both badges are there before the
    // loop lists them.
    await expect(badges).toHaveCount(2);
    for (const badge of await badges.all()) {
      for (const icon of await badge.locator('.ico').all()) {
        const paint = await paintOf(icon);
        expect(paint.colours).toBeGreaterThan(1);
        // A filled rectangle covers about half its box; the outline far less.
        expect(paint.ink).toBeLessThan(0.4);
      }
    }
  });
});
