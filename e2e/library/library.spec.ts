import { expectFileTab, watchViewer } from '../file-tab';
import { expect, login, open, scrollToEnd, test } from '../fixtures';

test.describe('family library', () => {
  test('a pupil opens the library, a unit, then a resource with its picture, PDF, video and links', async ({
    page,
    standIn,
  }) => {
    await login(page, 'eleve@demo');
    await open(page, '/eleve/ressources');
    await expect(page).toHaveURL(/\/eleve\/ressources\/bibliotheque/);
    await expect(page.locator('app-ressources ion-tab-button')).toHaveText(['Bibliothèque', 'Quiz']);
    await expect(page.locator('app-ressources app-parent-header')).toContainText('Ressources');

    const units = page.locator('app-bibliotheque button.card');
    await expect(units).toHaveCount(6);
    await expect(units.first()).toContainText('Mathématiques');
    await expect(units.first()).toContainText('23 ressources');
    await expect(units.first()).toHaveCSS('background-color', 'rgb(63, 81, 181)');
    // `fields` gives pairs in the order sent, so `toEqual` fixes the order as well as the values;
    // `at(-1)` takes the latest request, as earlier screens may have read the same endpoint.
    expect((await standIn.fields('translations')).at(-1)).toEqual([
      ['user_id', '101'],
      ['parent_id', '50'],
      ['eleve_id', '15'],
      ['key', 'k101-eleve'],
      ['pageKey', 'ressources'],
    ]);

    await units.first().click();
    await expect(page).toHaveURL(/\/eleve\/ressource\?unite=1/);
    const cards = page.locator('app-ressource button.card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toHaveCSS('background-color', 'rgb(30, 136, 229)');
    expect((await standIn.fields('bibliotheque')).at(-1)).toEqual([
      ['user_id', '101'],
      ['parent_id', '50'],
      ['eleve_id', '15'],
      ['key', 'k101-eleve'],
      ['unite', '1'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    await scrollToEnd(page.locator('app-ressource ion-content'));
    await expect(cards).toHaveCount(20);
    // The first page was asked with start 0 and limit 10; once ten cards are drawn, the next
    // request carries start 11, and the list grows to 20.
    expect((await standIn.fields('bibliotheque')).at(-1)).toContainEqual(['start', '11']);

    await cards.first().click();
    await expect(page).toHaveURL(/\/eleve\/ressources-details\?resource=1/);
    const detail = page.locator('app-ressources-details');
    await expect(detail.locator('h1')).toHaveText('Fiche de révision n° 1');
    expect((await standIn.fields('ressource_details')).at(-1)).toContainEqual(['ressource', '1']);
    // Inline styles show, the script and the handler do not run.
    await expect(detail.locator('.description span')).toHaveCSS('color', 'rgb(198, 40, 40)');
    expect(await page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();

    await expect(detail.locator('app-image-zoom img')).toHaveAttribute('src', /photo-classe\.png$/);
    await expect(detail.locator('video')).toHaveAttribute('src', /video-sortie\.mp4$/);
    await expect(detail.locator('audio')).toHaveAttribute('src', /note-vocale\.wav$/);
    await expect(detail.locator('iframe')).toHaveAttribute('src', /youtube\.com\/embed\/dQw4w9WgXcQ/);
    await expect(detail.locator('iframe')).not.toHaveAttribute('sandbox', /allow-popups/);
    const rows = detail.locator('.row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1).getByRole('button')).toHaveCount(1);
    // A link that is not a web address gets no button.
    await expect(rows.nth(2)).toContainText('Lien douteux');
    await expect(rows.nth(2).getByRole('button')).toHaveCount(0);

    // The PDF: previewed from `path`, downloaded from `link` under `name`, both through the proxy.
    const origin = new URL(page.url()).origin;
    const pdf = rows.first();
    const viewer = await watchViewer(page);
    // The promise is created before the click and awaited later: a popup that opened before anyone
    // listened would be missed. The download and the web link below follow the same order.
    const popup = page.waitForEvent('popup');
    await pdf.getByRole('button', { name: "Voir Fiche d'exercices.pdf" }).click();
    await expectFileTab(page, popup, 'fiche-exercices.pdf');
    expect(viewer).toEqual([]);
    const download = page.waitForEvent('download');
    await pdf.locator('app-download-button ion-button').click();
    expect((await download).suggestedFilename()).toBe('fiche-exercices.pdf');
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Fichier téléchargé !');
    // The journal was emptied when the test began, so these are all its downloads: one entry for
    // the preview, one for the download button, with the same absolute link.
    expect(await standIn.fields('download')).toEqual([
      [['link', origin + '/files/fiche-exercices.pdf']],
      [['link', origin + '/files/fiche-exercices.pdf']],
    ]);
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();

    // The web link opens in the in-app browser (a new window here).
    const site = page.waitForEvent('popup');
    // Set on the context rather than the page, because the link opens in another page that a
    // page-level route would not cover. It must be in place before the click, or the request would
    // go to the network.
    await page
      .context()
      .route('https://ecole.example/**', (route) => route.fulfill({ body: 'site', contentType: 'text/html' }));
    await rows.nth(1).getByRole('button', { name: "Ouvrir Site de l'école" }).click();
    expect((await site).url()).toBe('https://ecole.example/ressources');

    // Back goes to the pupil's own library tab.
    await detail.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/eleve\/ressources\/bibliotheque/);
    await expect(page.locator('app-bibliotheque button.card')).toHaveCount(6);
  });

  test('a resource page opened without a resource says so and leads back', async ({ page }) => {
    await login(page, 'parent@demo');
    // The parameter decodes to "{bad", which is neither an id nor valid JSON, so the page has no
    // resource to ask for.
    await open(page, '/parent/ressources-details?resource=%7Bbad');
    await expect(page.locator('app-ressources-details [role="alert"]')).toContainText('ne peut pas être affichée');
    await page.getByRole('button', { name: 'Retour à la bibliothèque' }).click();
    await expect(page).toHaveURL(/\/parent\/ressources\/bibliotheque/);
  });
});
