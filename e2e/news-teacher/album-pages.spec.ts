import { Page } from '@playwright/test';
import { expect, field, login, open, scrollToEnd, test } from '../fixtures';

/**
 * Presses the named button of the alert opened last. An earlier alert can still be in the DOM
 * while it closes, and `last()` avoids matching both; the visibility check waits for the new one
 * to appear.
 */
async function confirm(page: Page, button: string) {
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
}

test.describe('teacher album pages', () => {
  test.beforeEach(async ({ page }) => {
    // Each Playwright test gets a fresh browser context, so the login cannot be done once for the
    // whole group.
    await login(page, 'prof@demo');
  });

  test('the album list pages by 10 and shows each album’s pupils, count and state', async ({ page, standIn }) => {
    await open(page, '/enseignant/album-photo');
    const cards = page.locator('.album-card');
    await expect(cards).toHaveCount(10);
    // "Fête du sport": five pupils of its class, two pictures, not public.
    const sport = cards.filter({ hasText: 'Fête du sport' }).first();
    await expect(sport.locator('img.pupil')).toHaveCount(3);
    await expect(sport.locator('.pupil.more')).toHaveText('+ 1');
    await expect(sport.locator('.count')).toHaveText('2 photos');
    // The class is matched by pattern because the element carries other classes too. The first
    // card serves as the counterpart: it is public, which proves that the class is really in use.
    await expect(sport).not.toHaveClass(/public/);
    await expect(cards.first()).toHaveClass(/public/);

    // Reaching the end of the content triggers the second read. Its three albums join the ten
    // already drawn, and the count of 13 must be awaited before the journal is read, so that the
    // second request is in it.
    await scrollToEnd(page.locator('ion-content'));
    await expect(cards).toHaveCount(13);
    const lists = (await standIn.journal('prof_media_album')).map((e) => e.fields.map((f) => [f.name, f.value]));
    expect(lists[0]).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    expect(lists[1]).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['start', '11'],
      ['limit', '10'],
    ]);

    await sport.click();
    await expect(page).toHaveURL(/\/enseignant\/album-photo-item\?resource=504/);
  });

  test('the album page: carousel linked to its thumbnails, tagged pupils, views', async ({ page }) => {
    await open(page, '/enseignant/album-photo-item?resource=504');
    await expect(page.getByRole('heading', { name: 'Fête du sport' })).toBeVisible();
    await expect(page.getByText('Par M. Karimi - 16/12/2026')).toBeVisible();
    await expect(page.getByRole('button', { name: "Modifier l'album" })).toBeVisible();
    await expect(page.getByText('7 vues')).toBeVisible();

    const thumbs = page.locator('app-album-carousel .thumb');
    await expect(thumbs).toHaveCount(2);
    await expect(thumbs.nth(0)).toHaveClass(/swiper-slide-thumb-active/);
    await thumbs.nth(1).click();
    await expect(thumbs.nth(1)).toHaveClass(/swiper-slide-thumb-active/);
    await expect(thumbs.nth(0)).not.toHaveClass(/swiper-slide-thumb-active/);
    // `getAttribute` reads once and does not retry until a value fits. That is safe here only
    // because the class checks above have already waited for the second thumbnail to become the
    // active one.
    const shown = await page.locator('app-album-carousel .main .swiper-slide-active > img').getAttribute('src');
    expect(shown).toBe(await thumbs.nth(1).locator('img').getAttribute('src'));

    // Five pupils tagged on the picture shown: three photos and "+2"; the sheet lists all five.
    const tagged = page.locator('.main .swiper-slide-active').getByRole('button', { name: 'Élèves identifiés' });
    await expect(tagged.locator('img.tag')).toHaveCount(3);
    await expect(tagged.locator('.tag.more')).toHaveText('+2');
    // The same control that shows the short strip opens the full list, so the sheet is where the
    // two pupils hidden behind "+2" can be seen.
    await tagged.click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.locator('ion-item')).toHaveCount(5);
    await sheet.getByRole('button', { name: 'Fermer' }).click();
    // Waiting for the items to go confirms that the sheet has closed, not merely that its button
    // was pressed.
    await expect(sheet.locator('ion-item')).toHaveCount(0);
  });

  test('a public album offers neither editing nor deletion', async ({ page }) => {
    await open(page, '/enseignant/album-photo-item?resource=503');
    // The heading is awaited first because a count of zero would also be met by a page that has
    // not been drawn yet. Only after it do the two missing buttons mean anything.
    await expect(page.getByRole('heading', { name: 'Atelier peinture' })).toBeVisible();
    await expect(page.getByRole('button', { name: "Modifier l'album" })).toHaveCount(0);
    await expect(page.getByRole('button', { name: "Supprimer l'album" })).toHaveCount(0);
    // A video slide plays its video; its thumbnail shows its picture.
    await open(page, '/enseignant/album-photo-item?resource=500');
    await expect(page.locator('app-album-carousel .main video')).toHaveAttribute('src', /video-sortie\.mp4$/);
    await expect(page.locator('app-album-carousel .thumb img')).toHaveCount(3);
  });

  test('a refused album deletion is shown as refused and the page stays; an accepted one opens a fresh list', async ({
    page,
    standIn,
  }) => {
    await open(page, '/enseignant/album-photo-item?resource=504');
    await expect(page.getByRole('heading', { name: 'Fête du sport' })).toBeVisible();

    // Prepared only once the heading is visible, so that the page's own read of the album, which
    // goes to the same endpoint, is already answered and the refusal meets the deletion.
    await standIn.next({
      endpoint: 'prof_media_album',
      body: { error: true, title: 'Suppression impossible', message: 'Album en cours de validation.' },
    });
    await page.getByRole('button', { name: "Supprimer l'album" }).click();
    await confirm(page, 'Supprimer');
    const refused = page.locator('ion-alert.danger_alert_zarn');
    await expect(refused).toContainText('Suppression impossible');
    await refused.getByRole('button', { name: 'Fermer' }).click();
    // A refused deletion must neither leave the page nor empty it, so the address and the heading
    // are both checked before the second attempt.
    await expect(page).toHaveURL(/album-photo-item\?resource=504/);
    await expect(page.getByRole('heading', { name: 'Fête du sport' })).toBeVisible();

    await page.getByRole('button', { name: "Supprimer l'album" }).click();
    await confirm(page, 'Supprimer');
    const done = page.locator('ion-alert.success_alert_zarn', { hasText: 'Album supprimé' });
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'Fermer' }).click();
    // The ending `(\?|$)` allows a query or nothing after `album-photo`. Without it the pattern
    // would also match `album-photo-item`, the page being left, and pass too early.
    await expect(page).toHaveURL(/\/enseignant\/album-photo(\?|$)/);
    await expect(page.locator('.album-card').first()).toBeVisible();
    await expect(page.locator('.album-card', { hasText: 'Fête du sport' })).toHaveCount(1); // "Fête du sport 2" stays
    await expect(page.locator('.album-card', { hasText: /^Fête du sport$/ })).toHaveCount(0);
    // The refused attempt is in the journal as well, so two identical requests are expected. The
    // refusal changed nothing in what the second attempt sends.
    const deletions = await standIn.posts('prof_media_album');
    expect(deletions.map((e) => e.fields.map((f) => [f.name, f.value]))).toEqual([
      [
        ['enseignant_id', '30'],
        ['key', 'k102-prof'],
        ['delete_album', '504'],
      ],
      [
        ['enseignant_id', '30'],
        ['key', 'k102-prof'],
        ['delete_album', '504'],
      ],
    ]);
  });

  test('the form removes a picture only when its deletion is accepted, and keeps tags unsaved on close', async ({
    page,
    standIn,
  }) => {
    await open(page, '/enseignant/album-photo-form?id=501');
    const tiles = page.locator('.media-tile');
    await expect(tiles).toHaveCount(3);
    await expect(page.locator('ion-textarea.album-label textarea')).toHaveValue('Carnaval');

    // This refusal carries `msg`, and the form shows it in a toast, whereas the album page's
    // refusal had `title` and `message` and came up as an alert.
    await standIn.next({ endpoint: 'prof_media_album', body: { error: true, msg: 'Photo déjà publiée' } });
    await tiles.first().getByRole('button', { name: 'Supprimer la photo' }).click();
    await confirm(page, 'Supprimer');
    await expect(page.locator('ion-toast.toast-error')).toContainText('Photo déjà publiée');
    // The tile must still be there after the refusal: it may go only when the server has accepted
    // the deletion, which the second attempt shows by bringing three tiles down to two.
    await expect(tiles).toHaveCount(3);
    await page.locator('ion-toast.toast-error').getByRole('button', { name: 'Ok' }).click();

    await tiles.first().getByRole('button', { name: 'Supprimer la photo' }).click();
    await confirm(page, 'Supprimer');
    await expect(tiles).toHaveCount(2);
    // Posts come back in the order they were sent, so the first is the refused deletion and the
    // second the accepted one. Only the names are compared for the first, which leaves the
    // picture's id free.
    const [refused, accepted] = await standIn.posts('prof_media_album');
    expect(refused.fields.map((f) => f.name)).toEqual(['enseignant_id', 'key', 'image_id', 'delete_image']);
    expect(field(accepted, 'delete_image')).toBe('true');

    // A choice closed without saving sends nothing and is not kept.
    const strip = tiles.first().getByRole('button', { name: 'Identifier des élèves' });
    // The strip also holds an image with the class `add`, which is not a pupil and is left out.
    // `count()` reads once, and the check for more than zero keeps the later comparisons from
    // being met by an empty strip.
    const before = await strip.locator('img.tag:not(.add)').count();
    expect(before).toBeGreaterThan(0);
    await strip.click();
    const picker = page.getByRole('dialog', { name: 'Identifier des élèves' });
    // Choosing a pupil not yet pressed is certain to change the selection. If the choice were
    // kept, the counts after closing would be `before + 1`.
    const other = picker.locator('button.pupil[aria-pressed="false"]').first();
    await other.click();
    await picker.getByRole('button', { name: 'Fermer' }).click();
    await expect(picker).toBeHidden();
    await expect(strip.locator('img.tag:not(.add)')).toHaveCount(before);
    await strip.click();
    // Reopening the picker must start from the saved tags again. Checking the strip alone would
    // miss a choice still held inside the dialog.
    await expect(picker.locator('button.pupil[aria-pressed="true"]')).toHaveCount(before);
    // The two posts are the two deletions above, so closing the picker added no request.
    expect(await standIn.posts('prof_media_album')).toHaveLength(2);
    await picker.getByRole('button', { name: 'Fermer' }).click();

    // A tap elsewhere on a tile previews the album's pictures from that one.
    await tiles.nth(1).locator('img').first().click();
    const preview = page.locator('app-preview-media');
    await expect(preview).toBeVisible();
    // The preview has to start at the tapped tile, the second one, and not at the album's first
    // picture; equal `src` values prove it.
    await expect(preview.locator('img').first()).toHaveAttribute(
      'src',
      (await tiles.nth(1).locator('img').first().getAttribute('src'))!,
    );
  });

  test('leaving a new album without pictures asks whether to keep it', async ({ page, standIn }) => {
    await open(page, '/enseignant/album-photo');
    await page.getByRole('button', { name: 'Nouvel album' }).click();
    await expect(page.locator('ion-textarea.album-label')).toBeVisible();
    // The button is looked for inside the form, since the list page left underneath may have a
    // "Retour" button of its own.
    await page.locator('app-prof-album-photo-form').getByRole('button', { name: 'Retour' }).click();
    const question = page.locator('ion-alert', { hasText: 'Album sans photo' });
    // Given an array, `toHaveText` checks the number of buttons, their texts and their order
    // together.
    await expect(question.getByRole('button')).toHaveText(['Supprimer', 'Garder']);
    await question.getByRole('button', { name: 'Garder' }).click();
    await expect(page).toHaveURL(/\/enseignant\/album-photo(\?|$)/);
    // Keeping the album posts nothing to this endpoint, so the choice only closes the question and
    // returns to the list.
    expect(await standIn.posts('prof_media_album')).toHaveLength(0);
  });
});
