import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, login, open, test } from '../fixtures';
import { bigJpeg, watchLongTasks } from '../load';

const MB = 1024 * 1024;

test.describe('album media upload under load', () => {
  test('ten 4 MB pictures: each reduced to 1 MB at most in a worker, the page never blocked over 200 ms', async ({
    page,
    standIn,
  }) => {
    // Must stay above the 200 seconds allowed below for the ten tiles to be saved, with room for
    // making the picture and logging in.
    test.setTimeout(240_000);
    const jpeg = await bigJpeg(page, 3600, 2700);
    // Guards the premise of the test: if the generated picture were smaller, the limit of 1 MB
    // would prove little.
    expect(jpeg.length).toBeGreaterThan(4 * MB);

    // Listening starts before the login, so the script is recorded whenever the app happens to
    // load it.
    const workerScripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('browser-image-compression')) workerScripts.push(request.url());
    });
    await login(page, 'prof@demo');
    await open(page, '/enseignant/album-photo-form');
    await expect(page.locator('ion-textarea.album-label')).toBeVisible();

    // Started once the form is drawn, so long tasks from loading the app do not count against the
    // uploads.
    const readLongTasks = await watchLongTasks(page);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Ajouter des photos ou des vidéos' }).click();
    // Files on disk reach the input directly; buffers would be decoded by script in the page itself.
    const folder = mkdtempSync(join(tmpdir(), 'album-upload-'));
    // The ten files hold the same bytes under different names, which lets each upload be
    // recognised in the journal.
    const paths = Array.from({ length: 10 }, (_, i) => {
      const path = join(folder, `grande-${i + 1}.jpg`);
      writeFileSync(path, jpeg);
      return path;
    });
    const started = Date.now();
    let elapsed = 0;
    // The folder is removed even when an expectation fails. This comes after the wait for the
    // saved tiles, as the browser reads the files from disk until then.
    try {
      await (await chooser).setFiles(paths);
      await expect(page.locator('.media-tile')).toHaveCount(10);
      await expect(page.locator('.media-tile[data-state="saved"]')).toHaveCount(10, { timeout: 200_000 });
      elapsed = Date.now() - started;
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }

    const longTasks = await readLongTasks();
    // `Math.max` without arguments gives -Infinity, so the 0 stands for a run without any long
    // task.
    const longest = Math.max(0, ...longTasks);
    const uploads = await standIn.journal('prof_media_album_add');
    const sizes = uploads.map((u) => u.fields.find((f) => f.file)?.file);
    // The figures are recorded before the assertions, so a run that misses a limit still reports
    // them.
    test.info().annotations.push({
      type: 'performance',
      description: `10 × ${(jpeg.length / MB).toFixed(2)} MB: all saved after ${elapsed} ms; sent ${sizes
        .map((f) => ((f?.size ?? 0) / MB).toFixed(2))
        .join(', ')} MB; ${longTasks.length} long tasks, longest ${Math.round(longest)} ms`,
    });
    console.log(test.info().annotations.at(-1)?.description);

    expect(uploads).toHaveLength(10);
    for (const [i, file] of sizes.entries()) {
      expect(file?.size).toBeLessThanOrEqual(MB);
      expect(file?.type).toBe('image/jpeg');
      // The index only builds the expected names. Uploads may arrive in any order, so each name is
      // looked for in the whole list and not at its own position.
      expect(uploads.map((u) => u.fields.find((f) => f.file)?.file?.name)).toContain(`grande-${i + 1}.jpg`);
    }
    expect(longest).toBeLessThanOrEqual(200);
    // The worker's code came from the app itself.
    expect(workerScripts.length).toBeGreaterThan(0);
    expect(workerScripts.every((url) => url.startsWith(new URL(page.url()).origin + '/assets/vendor/'))).toBe(true);
  });

  test('uploads do not wait for one another', async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/album-photo-form');
    await expect(page.locator('ion-textarea.album-label')).toBeVisible();
    // Prepared before the files are chosen, so that one of the three uploads meets the delay.
    await standIn.next({ endpoint: 'prof_media_album_add', delay: 4000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Ajouter des photos ou des vidéos' }).click();
    // `SMALL_PNG` is declared further down as a constant. This works because the function runs
    // inside the test, after the whole module has been evaluated.
    const small = (n: number) => ({
      name: `petite-${n}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(SMALL_PNG, 'base64'),
    });
    await (await chooser).setFiles([small(1), small(2), small(3)]);
    // One upload is held by the server; the other two are answered meanwhile.
    await expect(page.locator('.media-tile[data-state="saved"]')).toHaveCount(2);
    // Checked within the four seconds of the delay. Had the uploads gone one after another, a held
    // first upload would leave no tile saved at this point.
    await expect(page.locator('.media-tile[data-state="uploading"]')).toHaveCount(1);
    await expect(page.locator('.media-tile[data-state="saved"]')).toHaveCount(3, { timeout: 10_000 });
  });
});

/** A 2 × 2 PNG. */
const SMALL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
