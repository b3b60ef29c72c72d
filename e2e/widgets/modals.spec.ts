/*
 * Checks the shared sheets, folds and zoomable picture on the widgets harness page, which needs no
 * login here. Each test opens a widget with its button, works with it as a user would and reads
 * the outcome from the page; the input sheet hands back a closing role and a value, which the
 * harness prints as one line. The sheet tests wait for the hydrated field before typing, because
 * earlier keystrokes could be lost.
 */
import { environment } from '../../src/environments/environment.prod';
import { expect, open, test } from '../fixtures';

/**
 * Taken from the production settings, so the expected player address follows the configuration
 * instead of being repeated here.
 */
const EMBED = environment.videoEmbedUrl;

test.describe('shared modal sheets', () => {
  test('the mastery legend asks with the session ids and lists the levels as coloured badges', async ({
    page,
    standIn,
  }) => {
    // The ids travel in the address and must come out unchanged in the request checked below,
    // where user 102, teacher 30 and the key are expected in that order.
    await open(page, '/harness/widgets?user=102&key=k102-prof&enseignant=30');
    await page.getByRole('button', { name: 'Légende des niveaux' }).click();
    const sheet = page.locator('ion-modal app-competences-legende');
    await expect(sheet.locator('ion-title')).toHaveText('Niveaux de maîtrise');
    await expect(sheet.locator('.badge')).toHaveText(['TB', 'S', 'F', 'I']);
    await expect(sheet.locator('ion-label')).toHaveText([
      'Très bonne maîtrise',
      'Maîtrise satisfaisante',
      'Maîtrise fragile',
      'Maîtrise insuffisante',
    ]);
    await expect(sheet.locator('.badge').first()).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    expect(await standIn.fields('prof-competences')).toEqual([
      [
        ['legende', 'true'],
        ['user', '102'],
        ['enseignant_id', '30'],
        ['key', 'k102-prof'],
      ],
    ]);
    await sheet.getByRole('button', { name: 'Fermer' }).click();
    // Closing must remove the sheet from the DOM, not only hide it.
    await expect(sheet).toHaveCount(0);
  });

  test('a link typed without a scheme gets https, one typed in capitals keeps its own', async ({ page }) => {
    await open(page, '/harness/widgets');
    await page.getByRole('button', { name: 'Ajouter un lien' }).click();
    // Type only once the sheet is up and its field hydrated, as a person would.
    await expect(page.locator('ion-modal.show-modal app-modal-input ion-input.hydrated')).toBeVisible();
    const field = page.locator('app-modal-input ion-input input');
    // Typed key by key, because the scheme is added while the user is still typing; the rest of
    // the text must end up behind it unharmed.
    await field.pressSequentially('ecole.example/cours');
    await expect(field).toHaveValue('https://ecole.example/cours');
    // An ordinary address is offered as a link only; a frame is kept for videos.
    await expect(page.locator('app-modal-input iframe')).toHaveCount(0);
    await expect(page.locator('app-modal-input .preview-link')).toHaveText('https://ecole.example/cours');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator('.input-result')).toHaveText('confirm : https://ecole.example/cours');

    await page.getByRole('button', { name: 'Ajouter un lien' }).click();
    await expect(page.locator('ion-modal.show-modal app-modal-input ion-input.hydrated')).toBeVisible();
    // The scheme is recognised whatever its case, so no second https is put in front, and the
    // capitals are kept to the end.
    await page.locator('app-modal-input ion-input input').fill('HTTPS://ECOLE.example/X');
    await expect(page.locator('app-modal-input ion-input input')).toHaveValue('HTTPS://ECOLE.example/X');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator('.input-result')).toHaveText('confirm : HTTPS://ECOLE.example/X');
  });

  test('a video address becomes the embeddable player shown in a frame; cancelling gives nothing', async ({ page }) => {
    // Answers every request to the player's origin locally, so the test does not depend on the
    // network. It must be in place before the frame loads.
    await page
      .context()
      .route(new URL(EMBED).origin + '/**', (route) => route.fulfill({ body: 'player', contentType: 'text/html' }));
    await open(page, '/harness/widgets');
    await page.getByRole('button', { name: 'Ajouter une vidéo' }).click();
    await expect(page.locator('ion-modal.show-modal app-modal-input ion-input.hydrated')).toBeVisible();
    const field = page.locator('app-modal-input ion-input input');
    // Only the video id survives the rewrite: the value of v is put behind the embed address, and
    // the t=42s part is dropped.
    await field.fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s');
    await expect(field).toHaveValue(EMBED + 'dQw4w9WgXcQ');
    await expect(page.locator('app-modal-input iframe')).toHaveAttribute('src', EMBED + 'dQw4w9WgXcQ');
    await page.getByRole('button', { name: 'Annuler' }).click();
    // The field held a usable address when the sheet was cancelled, yet no value may come back.
    await expect(page.locator('.input-result')).toHaveText('cancel : aucune valeur');
  });

  test('the media preview shows a video or a picture and wraps around', async ({ page }) => {
    await open(page, '/harness/widgets');
    await page.getByRole('button', { name: 'Voir la galerie' }).click();
    const stage = page.locator('app-preview-media .stage');
    await expect(stage.locator('app-image-zoom img')).toHaveAttribute('src', /welcome\.svg$/);
    await page.getByRole('button', { name: 'Suivant' }).click();
    await expect(stage.locator('app-image-zoom img')).toHaveAttribute('src', /photo-classe\.png$/);
    // From the second item, two steps back pass the first and land on the last, the video:
    // positions 1, 0, then the end of the gallery.
    await page.getByRole('button', { name: 'Précédent' }).click();
    await page.getByRole('button', { name: 'Précédent' }).click();
    await expect(stage.locator('video')).toHaveAttribute('src', /video-sortie\.mp4$/);
    // The stage holds one kind of medium at a time, so the picture's element must be gone while
    // the video shows.
    await expect(stage.locator('app-image-zoom')).toHaveCount(0);
    await page.locator('app-preview-media').getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('app-preview-media')).toHaveCount(0);
  });

  test('a folded title opens its content without leaving the page', async ({ page }) => {
    await open(page, '/harness/widgets');
    const url = page.url();
    // Folded content is absent from the DOM, not just invisible, until its title is tapped.
    await expect(page.getByText('Contenu du pli')).toHaveCount(0);
    await page.getByText('Titre du pli').click();
    await expect(page.getByText('Contenu du pli')).toBeVisible();
    await page.getByText("Titre de l'accordéon").click();
    await expect(page.getByText("Contenu de l'accordéon")).toBeVisible();
    // Compared with the address noted at the start, so a title that acted as a link and changed
    // even the fragment would fail.
    expect(page.url()).toBe(url);
  });

  test('a double tap on a picture doubles it, another restores it', async ({ page }) => {
    await open(page, '/harness/widgets');
    const picture = page.locator('.zoom-box app-image-zoom img');
    await picture.scrollIntoViewIfNeeded();
    await picture.dblclick();
    await expect(picture).toHaveClass(/zoomed/);
    // A gap between the two double taps, so that they count as separate gestures and not as one
    // run of four taps.
    await page.waitForTimeout(600);
    await picture.dblclick();
    await expect(picture).not.toHaveClass(/zoomed/);
  });
});
