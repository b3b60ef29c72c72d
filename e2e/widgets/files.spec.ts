/*
 * Exercises saving and opening files from the widgets harness page, which is opened afresh before
 * each test without a login. A save is followed from the tap through the browser's download event
 * to the bytes on disk, which are compared with the sample file. Opening is followed to a new tab,
 * with a watcher showing that the online viewer stays unused. Listeners are set up before the tap
 * that triggers them, and alerts are closed before the page beneath is used again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { SAMPLE_FILES as FILES, expectFileTab, watchViewer } from '../file-tab';
import { expect, open, test } from '../fixtures';

async function tapDownload(page: Page, label: string) {
  await page.getByRole('button', { name: label }).click();
}

test.describe('file downloads', () => {
  test.beforeEach(async ({ page }) => {
    await open(page, '/harness/widgets');
  });

  test('a PDF is saved under its own name with the bytes the server sent, and the success alert shows', async ({
    page,
    standIn,
  }) => {
    // Registered before the tap, because the event is not replayed for a wait that starts later.
    const download = page.waitForEvent('download');
    await tapDownload(page, 'Télécharger la fiche');
    const file = await download;
    expect(file.suggestedFilename()).toBe('fiche-exercices.pdf');
    // path() waits for the download to finish, so whole files are compared; a matching name with
    // cut or re-encoded content would fail here.
    expect(readFileSync(await file.path()).equals(readFileSync(join(FILES, 'fiche-exercices.pdf')))).toBe(true);

    const alert = page.locator('ion-alert.success_alert_zarn');
    await expect(alert.getByRole('heading', { name: 'Fichier téléchargé !' })).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Consulter le fichier' })).toBeVisible();

    const origin = new URL(page.url()).origin;
    // One request, with the file's absolute address on the page's own origin as its only field.
    expect(await standIn.fields('download')).toEqual([[['link', origin + '/files/fiche-exercices.pdf']]]);

    await alert.getByRole('button', { name: 'Fermer' }).click();
    await expect(alert).toBeHidden();
    // The button must be usable again once the alert is closed, not left in its busy state.
    await expect(page.getByRole('button', { name: 'Télécharger la fiche' })).toBeEnabled();
  });

  test('a given name is the saved name', async ({ page }) => {
    const download = page.waitForEvent('download');
    await tapDownload(page, 'Télécharger sous un nom');
    // The name given to the button replaces the one taken from the file's address.
    expect((await download).suggestedFilename()).toBe('Ma fiche.pdf');
  });

  test('"Consulter le fichier" opens the fetched file in a new tab, not the online viewer', async ({ page }) => {
    const viewer = await watchViewer(page);
    const download = page.waitForEvent('download');
    await tapDownload(page, 'Télécharger la fiche');
    // The alert with the open button follows the save, so the download is awaited first and the
    // popup wait starts only then.
    await download;
    const popup = page.waitForEvent('popup');
    await page.locator('ion-alert').getByRole('button', { name: 'Consulter le fichier' }).click();
    await expectFileTab(page, popup, 'fiche-exercices.pdf');
    expect(viewer).toEqual([]);
  });

  test('a file the server fails to give shows the failure alert and saves nothing', async ({ page }) => {
    // Counts from before the tap, since there is no event to await for a download that must not
    // happen.
    let downloads = 0;
    page.on('download', () => downloads++);
    await tapDownload(page, 'Télécharger le fichier en panne');
    const alert = page.locator('ion-alert.danger_alert_zarn');
    await expect(alert.getByRole('heading', { name: "Une erreure s'est produite !" })).toBeVisible();
    // Given a list, toHaveText also checks the number of matches: closing is the only button, with
    // no offer to open a file.
    await expect(alert.getByRole('button')).toHaveText(['Fermer']);
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByRole('button', { name: 'Télécharger le fichier en panne' })).toBeEnabled();
    // Read only after the alert is closed and the button enabled again, when the attempt is over;
    // an earlier look could pass too soon.
    expect(downloads).toBe(0);
  });

  test('a picture is saved with its bytes and "Photo téléchargée !" shows; a video too', async ({ page }) => {
    let download = page.waitForEvent('download');
    await tapDownload(page, 'Télécharger la photo');
    let file = await download;
    expect(file.suggestedFilename()).toBe('photo-classe.png');
    expect(readFileSync(await file.path()).equals(readFileSync(join(FILES, 'photo-classe.png')))).toBe(true);
    const alert = page.locator('ion-alert.success_alert_zarn');
    await expect(alert.getByRole('heading', { name: 'Photo téléchargée !' })).toBeVisible();
    await alert.getByRole('button', { name: 'Fermer' }).click();
    // The photo's alert must be gone before the video's button beneath it can be tapped.
    await expect(alert).toBeHidden();

    // A new wait is needed for each file, as the first promise has already settled with the photo.
    download = page.waitForEvent('download');
    await tapDownload(page, 'Télécharger la vidéo');
    file = await download;
    expect(file.suggestedFilename()).toBe('video-sortie.mp4');
    expect(readFileSync(await file.path()).equals(readFileSync(join(FILES, 'video-sortie.mp4')))).toBe(true);
  });

  test('opening a file shows the loading overlay, then the file in a new tab', async ({ page, standIn }) => {
    const viewer = await watchViewer(page);
    // Holds the answer for 600 ms so the loading overlay stays up long enough to be seen; without
    // it the text check could come too late.
    await standIn.next({ endpoint: 'download', delay: 600 });
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Consulter la fiche' }).click();
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('Chargement du fichier en cours ...');
    await expectFileTab(page, popup, 'fiche-exercices.pdf');
    // Checked after the tab has its file: the overlay must be removed from the page, not just
    // covered by the new tab.
    await expect(overlay).toHaveCount(0);
    expect(viewer).toEqual([]);
  });

  test('opening a file the server fails to give ends the overlay with the failure alert', async ({ page }) => {
    await page.getByRole('button', { name: 'Consulter le fichier en panne' }).click();
    await expect(
      page.locator('ion-alert.danger_alert_zarn').getByRole('heading', { name: "Une erreure s'est produite !" }),
    ).toBeVisible();
    // A failed fetch must also take the overlay away, or it would keep blocking the page under the
    // alert.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
