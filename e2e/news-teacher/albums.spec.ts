/*
 * These tests create albums through the form, from choosing files to sharing, and look at every
 * request this causes. Files go through the real file chooser; each becomes a tile whose
 * `data-state` moves from `uploading` to `saved` or `failed`. Uploads go to
 * `prof_media_album_add`, while tags and the final share are posted to `prof_media_album`. The id
 * found in the first upload ties the steps together, since the later uploads, the shared record
 * and the album's address must all carry it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { JournalEntry, expect, field, login, open, test } from '../fixtures';

const FILES = join(__dirname, '..', '..', 'stand-in', 'files');
/** A picture the stand-in serves (its demo photos are made when it starts). */
const png = async (page: Page, name: string) => {
  const answer = await page.request.get('/files/' + name);
  // Checked before the body is used; otherwise an error answer would be uploaded as if it were the
  // picture, and the test would fail much later for an unclear reason.
  expect(answer.ok()).toBe(true);
  return { name, mimeType: 'image/png', buffer: await answer.body() };
};
/**
 * The video is read from disk and sent under the name `sortie.mp4`, not the name of the stored
 * file. The upload checks look it up by that sent name.
 */
const mp4 = () => ({
  name: 'sortie.mp4',
  mimeType: 'video/mp4',
  buffer: readFileSync(join(FILES, 'video-sortie.mp4')),
});

/** Opens the album form for a new album from the album list. */
async function newAlbum(page: Page) {
  await open(page, '/enseignant/album-photo');
  await expect(page.getByText('Albums photos')).toBeVisible();
  await page.getByRole('button', { name: 'Nouvel album' }).click();
  await expect(page).toHaveURL(/\/enseignant\/album-photo-form/);
  await expect(page.locator('ion-textarea.album-label')).toBeVisible();
}

async function choose(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait for the chooser must begin before the click that opens it, and it is awaited only
  // afterwards. Awaiting it here would block, as nothing would ever press the button.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ajouter des photos ou des vidéos' }).click();
  await (await chooser).setFiles(files);
}

const tiles = (page: Page) => page.locator('app-prof-album-photo-form .media-tile');

test.describe('teacher albums', () => {
  test.beforeEach(async ({ page }) => {
    await login(page, 'prof@demo');
  });

  test('a new album for one class: three uploads, a tag, a share, and the album in the list', async ({
    page,
    standIn,
  }) => {
    await newAlbum(page);
    // The album list uses the same endpoint, so the form's read is picked out by its `form` field.
    // If none is found, `form?.` gives undefined and the comparison fails with a readable message.
    const form = (await standIn.journal('prof_media_album')).find(
      (e) => e.method === 'GET' && field(e, 'form') === 'true',
    );
    expect(form?.fields.map((f) => [f.name, f.value])).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['form', 'true'],
      ['id', 'null'],
    ]);

    const share = page.getByRole('button', { name: 'Partager' });
    await page.locator('ion-textarea.album-label textarea').fill('Sortie au musée');
    // A label alone is not enough to share. The button becomes usable once a class has been chosen
    // too, and no picture is needed for that.
    await expect(share).toBeDisabled();
    await page.getByRole('button', { name: 'CM1 B' }).click();
    await expect(share).toBeEnabled();

    // The first upload answers late: its tile shows as uploading, with its local picture, meanwhile.
    await standIn.next({ endpoint: 'prof_media_album_add', delay: 1500 });
    await choose(page, [await png(page, 'gen-photo-1.png'), mp4(), await png(page, 'photo-classe.png')]);
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).first()).toHaveAttribute('data-state', 'uploading');
    await expect(tiles(page).first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // All three tiles must be saved before the journal is read, or an upload could be missing from
    // it. The longer limit leaves room for the 1.5 second delay and the handling of the files.
    await expect(page.locator('.media-tile[data-state="saved"]')).toHaveCount(3, { timeout: 15_000 });
    // Once saved, the tile drops the local `data:` picture and shows the address the server gave
    // the file.
    await expect(tiles(page).nth(0).locator('img').first()).toHaveAttribute('src', /\/files\/upload-\d+\.png$/);
    await expect(tiles(page).nth(1).locator('video')).toHaveAttribute('src', /\/files\/upload-\d+\.mp4$/);

    const uploads = await standIn.journal('prof_media_album_add');
    expect(uploads).toHaveLength(3);
    // The id is taken from one upload and compared with the others in the loop. Different ids
    // would mean that the files were spread over several albums.
    const album = field(uploads[0], 'album');
    expect(album).toMatch(/^\d+$/);
    for (const upload of uploads) {
      // The `video` field is sent only for a video, and then last. Pictures do not carry it at
      // all, which is why the checks below expect undefined rather than a value such as 0.
      expect(upload.fields.map((f) => f.name)).toEqual(
        upload.fields.some((f) => f.name === 'video')
          ? ['enseignant_id', 'key', 'album', 'file', 'video']
          : ['enseignant_id', 'key', 'album', 'file'],
      );
      expect(field(upload, 'album')).toBe(album);
    }
    // The uploads are keyed by file name, and the names sorted, because three uploads running
    // together need not reach the server in the order they were chosen.
    const byName: Record<string, JournalEntry> = Object.fromEntries(
      uploads.map((u) => [u.fields.find((f) => f.file)?.file?.name, u]),
    );
    expect(Object.keys(byName).sort()).toEqual(['gen-photo-1.png', 'photo-classe.png', 'sortie.mp4']);
    expect(field(byName['sortie.mp4'], 'video')).toBe('1');
    expect(byName['sortie.mp4'].fields.find((f) => f.file)?.file?.type).toBe('video/mp4');
    expect(field(byName['gen-photo-1.png'], 'video')).toBeUndefined();
    expect(field(byName['photo-classe.png'], 'video')).toBeUndefined();

    // Tag a pupil of the class on the first picture.
    await tiles(page).first().getByRole('button', { name: 'Identifier des élèves' }).click();
    const picker = page.getByRole('dialog', { name: 'Identifier des élèves' });
    await expect(picker).toBeVisible();
    await expect(picker.locator('button.pupil')).toHaveCount(4);
    // The search ignores case: typing `lina` brings the class's four pupils down to Lina Bennani.
    await picker.locator('ion-searchbar input').fill('lina');
    await expect(picker.locator('button.pupil')).toHaveCount(1);
    await picker.getByRole('button', { name: 'Lina Bennani' }).click();
    await picker.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(picker).toBeHidden();
    await expect(tiles(page).first().locator('img.tag[alt="Lina Bennani"]')).toBeVisible();
    // Saving the tag is the latest post at this point. `inscriptions` is a list written as text,
    // so one pupil gives `[202]`, while the picture's id is made by the server and is only checked
    // to be digits.
    const tag = (await standIn.posts('prof_media_album')).at(-1)!;
    expect(tag.fields.map((f) => [f.name, f.value])).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['image_id', expect.stringMatching(/^\d+$/)],
      ['inscriptions', '[202]'],
    ]);

    await share.click();
    await expect(page).toHaveURL(new RegExp(`/enseignant/album-photo-item\\?resource=${album}`));
    await expect(page.getByRole('heading', { name: 'Sortie au musée' })).toBeVisible();
    const shared = (await standIn.posts('prof_media_album')).at(-1)!;
    // The whole album travels as JSON in the single field `album`. In the uploads, the field of
    // that name held just the id.
    expect(shared.fields.map((f) => f.name)).toEqual(['enseignant_id', 'key', 'album']);
    const record = field(shared, 'album')!;
    // The local previews and the `order` values belong to the form only. A `data:` picture left in
    // the record would send the image a second time inside the JSON.
    expect(record).not.toContain('data:');
    expect(record).not.toContain('"order"');
    const sent = JSON.parse(record);
    // The field read from the upload is text while the record holds a number, hence
    // `Number(album)`. `toMatchObject` lets the record have further properties.
    expect(sent).toMatchObject({ id: Number(album), label: 'Sortie au musée', classes: [2] });
    expect(sent.images).toHaveLength(3);
    expect(sent.images.every((image: { id: unknown }) => typeof image.id === 'number')).toBe(true);
    // The tag saved earlier must also be in the shared record, on the same first picture; without
    // it, sharing would send that picture as untagged.
    expect(sent.images[0].inscriptions_id).toEqual([202]);

    // Back from the album: the list, built anew, holds it with its count.
    await page.locator('app-enseignant-header').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/enseignant\/album-photo$/);
    const card = page.locator('.album-card', { hasText: 'Sortie au musée' });
    await expect(card).toBeVisible();
    await expect(card.locator('.count')).toHaveText('3 photos');
  });

  test('a failed upload shows a failed tile whose retry succeeds', async ({ page, standIn }) => {
    await newAlbum(page);
    // The failure is prepared for one answer only, so the retry further down meets the server's
    // normal reply.
    await standIn.next({ endpoint: 'prof_media_album_add', status: 500 });
    await choose(page, [await png(page, 'gen-photo-2.png')]);
    const tile = tiles(page).first();
    await expect(tile).toHaveAttribute('data-state', 'failed');
    await expect(tile.getByText("Échec de l'envoi")).toBeVisible();
    await tile.getByRole('button', { name: "Réessayer l'envoi" }).click();
    await expect(tile).toHaveAttribute('data-state', 'saved');
    await expect(tile.locator('img').first()).toHaveAttribute('src', /\/files\/upload-\d+\.png$/);
    const uploads = await standIn.journal('prof_media_album_add');
    // One entry is the failed upload and the other the retry. The second carries the same name and
    // type, so the tile kept the chosen file and the teacher did not have to pick it again.
    expect(uploads).toHaveLength(2);
    expect(uploads[1].fields.find((f) => f.file)?.file).toMatchObject({ name: 'gen-photo-2.png', type: 'image/png' });
  });
});
