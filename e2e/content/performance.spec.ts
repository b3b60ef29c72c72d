/*
 * Measures three teacher pages under load: a content form given a 20 MB video and three large
 * photos, a homework list paged to 100 records on a slowed CPU, and a pupil search over 200 names.
 * In these tests the long-task watch starts once the page is ready and is read after the last
 * step, so login and first loading stay out of the figures. Steps wait for an element count before
 * going on, which keeps the work of one step from running into the next.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, login, open, scrollToEnd, shown, test } from '../fixtures';
import { bigJpeg, watchLongTasks } from '../load';
import { chooseInSelect } from './helpers';

/**
 * Binary megabyte, 1,048,576 bytes, used for the photo limits; the video is sized in decimal,
 * 20,000,000 bytes.
 */
const MB = 1024 * 1024;

test.describe('teacher content under load', () => {
  test('a 20 MB video and three large photos: photos reduced before they are listed, no long task over 200 ms', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(180_000);
    const jpeg = await bigJpeg(page, 3000, 2250);
    // A source above 2,097,152 bytes cannot meet the 1 MB limit checked at the end unless the page
    // has reduced it.
    expect(jpeg.length).toBeGreaterThan(2 * MB);
    const folder = mkdtempSync(join(tmpdir(), 'content-upload-'));
    try {
      const video = join(folder, 'sortie-classe.mp4');
      const sample = readFileSync(join(__dirname, '..', '..', 'stand-in', 'files', 'video-sortie.mp4'));
      // The file starts with the bytes of the sample and is filled with zeros to exactly
      // 20,000,000. The sample must be smaller than that, or Buffer.alloc throws on a negative
      // size.
      writeFileSync(video, Buffer.concat([sample, Buffer.alloc(20_000_000 - sample.length)]));
      const photos = [1, 2, 3].map((n) => {
        const path = join(folder, `photo-${n}.jpg`);
        writeFileSync(path, jpeg);
        return path;
      });

      await login(page, 'prof@demo');
      await open(page, '/enseignant/ressources-form?type=ressource');
      await expect(page.locator('ion-input.titre')).toBeVisible();
      const longTasks = await watchLongTasks(page);

      // The wait is registered before the click, because a chooser that opens before anyone
      // listens would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Vidéo', exact: true }).click();
      await (await chooser).setFiles(video);
      await expect(page.locator('.attachment')).toHaveCount(1);
      for (const [i, photo] of photos.entries()) {
        const camera = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Image', exact: true }).click();
        await (await camera).setFiles(photo);
        // The video already holds one place, so the photo at index 0 brings the count to 2 and the
        // one at index 2 to 4.
        await expect(page.locator('.attachment')).toHaveCount(i + 2, { timeout: 30_000 });
      }
      await expect(page.locator('.preparing')).toHaveCount(0);
      // With no long task the list is empty, and the leading 0 makes the maximum 0 rather than
      // -Infinity.
      expect(Math.max(0, ...(await longTasks()))).toBeLessThan(200);

      await page.locator('ion-input.titre input').fill('Sortie en images');
      await chooseInSelect(page, '.classes', ['CM2 A']);
      await page.getByRole('button', { name: 'Enregistrer' }).click();
      await expect(page.locator('ion-alert.success_alert_zarn')).toBeVisible({ timeout: 30_000 });
      const [sent] = await standIn.posts('prof_content');
      const parts = sent.fields.filter((f) => f.name === 'files[]').map((f) => f.file!);
      expect(parts).toHaveLength(4);
      // The video was chosen first but is expected last, after the photos, and at its full size.
      expect(parts.at(-1)).toMatchObject({ name: 'sortie-classe.mp4', type: 'video/mp4', size: 20_000_000 });
      for (const photo of parts.slice(0, 3)) {
        expect(photo.type).toBe('image/jpeg');
        expect(photo.size).toBeLessThanOrEqual(MB);
      }
    } finally {
      // Runs after a failed step too, so the large files do not pile up in the temporary folder.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  test('at 4x CPU slowdown the homework list pages through 100 records, each page appended without a long task', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await login(page, 'prof@demo');
    // The machine is shared: the best of three rounds is the page's own cost.
    const rounds: number[][] = [];
    // Runs at most three rounds and stops after the first one without a long task: [[80], []] ends
    // after two.
    for (let round = 0; round < 3 && !(rounds.length && !rounds[rounds.length - 1].length); round++) {
      await open(page, '/enseignant/devoirs?type=devoir');
      const cards = page.locator('app-devoirs:not(.ion-page-hidden) .card');
      await expect(cards).toHaveCount(10);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const longTasks = await watchLongTasks(page);
      // Nine scrolls: held goes from 10 to 90 and the expected count from 20 to 100.
      for (let held = 10; held < 100; held += 10) {
        await scrollToEnd(shown(page, 'app-devoirs').locator('ion-content'));
        await expect(cards).toHaveCount(held + 10, { timeout: 15_000 });
      }
      rounds.push(await longTasks());
      // Back to full speed, so that the next round loads its page without the slowdown.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    console.log('content list paging long tasks at 4x (ms), by round:', JSON.stringify(rounds));
    expect(
      rounds.some((tasks) => tasks.length === 0),
      JSON.stringify(rounds),
    ).toBe(true);
  });

  test('the pupil search filters 200 pupils as one types', async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/devoirs-form?type=devoir');
    await page.getByRole('button', { name: 'Individuel' }).click();
    await chooseInSelect(page, '.classes', ['CE2 A'], 'radio');
    const first = ['Adam', 'Sara', 'Yanis', 'Lina', 'Rayan', 'Inès', 'Nour', 'Ilyas', 'Maya', 'Omar'];
    const last = [
      'Alaoui',
      'Bennani',
      'Chraibi',
      'Daoudi',
      'Fassi',
      'Haddad',
      'Idrissi',
      'Jabri',
      'Kettani',
      'Lahlou',
      'Mansouri',
      'Naciri',
      'Ouazzani',
      'Rami',
      'Sebti',
      'Tazi',
      'Wahbi',
      'Yacoubi',
      'Zniber',
      'Berrada',
    ];
    // Each first name meets each last name once, giving 200 different names. For i = 158 the
    // indexes are 8 and 15, which makes Maya Tazi with id 5158.
    const inscriptions = Array.from({ length: 200 }, (_, i) => ({
      id: 5000 + i,
      nom: `${first[i % 10]} ${last[Math.floor(i / 10)]}`,
      photo: `/files/gen-photo-${(i % 12) + 1}.png`,
      classe_id: 1,
    }));
    // Queued before the click that makes the page ask for the pupils.
    await standIn.next({ endpoint: 'prof_content', body: { inscriptions } });
    await page.getByRole('button', { name: 'Ajouter des élèves' }).click();
    const picker = page.getByRole('dialog', { name: 'Élèves' });
    await expect(picker.locator('.pupil')).toHaveCount(200);
    const longTasks = await watchLongTasks(page);
    const search = picker.locator('ion-searchbar input');
    const typed = 'MAYA T';
    for (let n = 1; n <= typed.length; n++) {
      await search.pressSequentially(typed[n - 1]);
      // The expected count is worked out here by a substring match that ignores case: "maya"
      // leaves 20 pupils, "maya t" leaves one.
      const key = typed.slice(0, n).toLowerCase();
      await expect(picker.locator('.pupil')).toHaveCount(
        inscriptions.filter((p) => p.nom.toLowerCase().includes(key)).length,
      );
    }
    await expect(picker.locator('.pupil-name')).toHaveText(['Maya Tazi']);
    expect(Math.max(0, ...(await longTasks()))).toBeLessThan(100);
  });
});
