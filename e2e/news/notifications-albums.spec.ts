import { Page } from '@playwright/test';
import { expect, login, open, scrollToEnd, test } from '../fixtures';

const list = (page: Page) => page.locator('app-notifications');
const entries = (page: Page) => list(page).locator('ion-item.entry');

test.describe('notifications', () => {
  test('the bell opens the list; an entry with a link opens its page above it, one without shows its alert', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await page.locator('app-nouveautes ion-button.bell').click();
    await expect(page).toHaveURL(/\/parent\/notifications/);
    await expect(entries(page)).toHaveCount(10);
    await expect(entries(page).first().locator('.consult')).toHaveText('Consulter');
    // The third entry is the one without a link; the click further down relies on it to get an
    // alert instead of a page.
    await expect(entries(page).nth(2).locator('.consult')).toHaveCount(0);
    expect((await standIn.fields('notifications'))[0]).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
      ['start', '0'],
      ['limit', '10'],
    ]);

    await scrollToEnd(list(page).locator('ion-content'));
    await expect(entries(page)).toHaveCount(20);
    // The second page starts at 11, the position after the 10 entries held, and keeps the limit of
    // 10.
    expect((await standIn.fields('notifications')).at(-1)!.slice(4)).toEqual([
      ['start', '11'],
      ['limit', '10'],
    ]);

    await entries(page).nth(2).click();
    const alert = page.locator('ion-alert.notification-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Information');
    await expect(alert.locator('.alert-message')).toHaveText('Notification n° 3 : Tournoi de football inter-classes.');
    await alert.getByRole('button', { name: 'Fermer' }).click();
    // The alert has to be gone before the next click, or it would still cover the list.
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/parent\/notifications/);

    await entries(page).first().click();
    await expect(page).toHaveURL(/\/parent\/post\?resource=1$/);
    await expect(page.locator('app-post h1')).toHaveText('Rentrée des classes');
    await page.locator('app-post ion-button.back').click();
    await expect(page).toHaveURL(/\/parent\/notifications/);
    // Still 20 entries after coming back: a list built afresh would hold only its first page of
    // 10.
    await expect(entries(page)).toHaveCount(20);
  });
});

test.describe('photo albums', () => {
  test('the album list opens an album whose picture downloads through the proxy', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/album-photo');
    const cards = page.locator('app-album-photo ion-card.album');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.title')).toHaveText('Album : Spectacle de fin de trimestre');
    await expect(cards.first().locator('.badge')).toHaveText('4 photos');
    // Only the names and their order are compared here, not the values.
    expect((await standIn.fields('album_photo'))[0].map(([key]) => key)).toEqual([
      'user_id',
      'parent_id',
      'eleve_id',
      'key',
      'start',
      'limit',
    ]);

    await cards.first().click();
    await expect(page).toHaveURL(/\/parent\/album-photo-item\?resource=31$/);
    const album = page.locator('app-album-photo-item');
    await expect(album.locator('h1')).toHaveText('Album : Spectacle de fin de trimestre');
    await expect(album.locator('.byline')).toHaveText('Publié par Mme Alaoui - 26/12/2026');
    await expect(album.locator('.tile')).toHaveCount(4);
    await expect(album.locator('.file-text')).toHaveCount(6);
    // Preview offered for the PDF, the picture, the video and the sound; none for the two online items.
    await expect(album.locator('.file ion-button.preview')).toHaveCount(4);

    const tile = album.locator('.tile').first();
    // The address is read from the picture before the download, so that it can be compared below
    // with the link the proxy was given.
    const picture = await tile.locator('img').first().getAttribute('src');
    // The wait starts before the click and is awaited later; started after the click, it could
    // miss a download that had already begun.
    const download = page.waitForEvent('download');
    await tile.locator('app-download-button ion-button').click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Photo téléchargée !');
    expect((await download).suggestedFilename()).toBe('photo-1.png');
    const proxied = await standIn.fields('download');
    // One download request with one field: the link is the picture's own src, and no account field
    // goes with it.
    expect(proxied).toEqual([[['link', picture!]]]);

    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
    await page.locator('app-album-photo-item ion-button.back').click();
    await expect(page).toHaveURL(/\/parent\/album-photo/);
    await expect(cards).toHaveCount(10);
    // The list was read once in the whole test, so going back showed the albums already held
    // instead of asking for them again.
    expect(await standIn.journal('album_photo')).toHaveLength(1);
  });

  test('a sound attachment plays from the album page and stops on a second tap', async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/album-photo-item?resource=31');
    // The file is picked by its text, because the album has several attachments with a preview
    // button.
    const sound = page.locator('app-album-photo-item .file', { hasText: 'Message du directeur' });
    await sound.locator('ion-button.preview').click();
    // The label names what the next tap will do, so "Arrêter" is the sign that the sound is
    // playing, and "Écouter" that it has stopped.
    await expect(sound.locator('ion-button.preview')).toHaveAttribute('aria-label', 'Arrêter Message du directeur');
    await sound.locator('ion-button.preview').click();
    await expect(sound.locator('ion-button.preview')).toHaveAttribute('aria-label', 'Écouter Message du directeur');
  });
});
