import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, login, open, test } from '../fixtures';

const MB = 1024 * 1024;

/** A photo-like JPEG of more than 4 MB: gradients under fine grain, which compresses poorly. */
async function bigJpeg(page: import('@playwright/test').Page): Promise<Buffer> {
  const maker = await page.context().newPage();
  const base64 = await maker.evaluate(async () => {
    const [w, h] = [3600, 2700];
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d')!;
    const image = context.createImageData(w, h);
    let seed = 12345;
    for (let i = 0; i < image.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const grain = ((seed >>> 24) - 128) * 0.25;
      const x = (i / 4) % w;
      const y = Math.floor(i / 4 / w);
      image.data[i] = 120 + 100 * Math.sin(x / 150) + grain;
      image.data[i + 1] = 110 + 90 * Math.cos(y / 170) + grain;
      image.data[i + 2] = 100 + 80 * Math.sin((x + y) / 210) + grain;
      image.data[i + 3] = 255;
    }
    context.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  await maker.close();
  return Buffer.from(base64, 'base64');
}

test.describe('album media upload under load', () => {
  test('ten 4 MB pictures: each reduced to 1 MB at most in a worker, the page never blocked over 200 ms', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(240_000);
    const jpeg = await bigJpeg(page);
    expect(jpeg.length).toBeGreaterThan(4 * MB);

    const workerScripts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('browser-image-compression')) workerScripts.push(request.url());
    });
    await login(page, 'prof@demo');
    await open(page, '/enseignant/album-photo-form');
    await expect(page.locator('ion-textarea.album-label')).toBeVisible();

    await page.evaluate(() => {
      const w = window as unknown as { longTasks: { start: number; duration: number }[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask' });
    });

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Ajouter des photos ou des vidéos' }).click();
    // Files on disk reach the input directly; buffers would be decoded by script in the page itself.
    const folder = mkdtempSync(join(tmpdir(), 'album-upload-'));
    const paths = Array.from({ length: 10 }, (_, i) => {
      const path = join(folder, `grande-${i + 1}.jpg`);
      writeFileSync(path, jpeg);
      return path;
    });
    const started = Date.now();
    let elapsed = 0;
    try {
      await (await chooser).setFiles(paths);
      await expect(page.locator('.media-tile')).toHaveCount(10);
      await expect(page.locator('.media-tile[data-state="saved"]')).toHaveCount(10, { timeout: 200_000 });
      elapsed = Date.now() - started;
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }

    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: { duration: number }[] }).longTasks);
    const longest = Math.max(0, ...longTasks.map((t) => t.duration));
    const uploads = await standIn.journal('prof_media_album_add');
    const sizes = uploads.map((u) => u.fields.find((f) => f.file)?.file);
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
    await standIn.next({ endpoint: 'prof_media_album_add', delay: 4000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Ajouter des photos ou des vidéos' }).click();
    const small = (n: number) => ({
      name: `petite-${n}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(SMALL_PNG, 'base64'),
    });
    await (await chooser).setFiles([small(1), small(2), small(3)]);
    // One upload is held by the server; the other two are answered meanwhile.
    await expect(page.locator('.media-tile[data-state="saved"]')).toHaveCount(2);
    await expect(page.locator('.media-tile[data-state="uploading"]')).toHaveCount(1);
    await expect(page.locator('.media-tile[data-state="saved"]')).toHaveCount(3, { timeout: 10_000 });
  });
});

/** A 2 × 2 PNG. */
const SMALL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
