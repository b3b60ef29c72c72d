/*
 * Runs the teacher's time clock with a fake camera, from the scan to the history, and checks that
 * the camera stops. Chromium plays a video of a QR code as its camera, so the scan tests launch a
 * browser of their own for each code and close it in `finally`. The camera test uses the ordinary
 * page, whose fake camera holds no code, so the panel stays open until it is left. All of them
 * reach the clock through `openClock`.
 */
import { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, login, shown, test } from '../fixtures';
import { expectCameraOff, expectCameraOn, qrVideo, recordCameraTracks } from './qr-camera';

/**
 * The same text goes into the camera's video and is expected back in the posted `qr_code`.
 */
const CLOCK_CODE = 'ECOLE-POINTAGE-2026';

/** A teacher's phone on its own browser, whose fake camera shows `code`. */
async function phoneShowing(
  launch: (o: object) => Promise<Browser>,
  options: { args?: string[] } | undefined,
  code: string,
  baseURL: string | undefined,
): Promise<{ browser: Browser; context: BrowserContext; page: Page }> {
  // Chromium takes the camera's video from a launch argument, so another code needs another
  // browser and not just a new context. The project's own arguments are kept in front.
  const args = [...(options?.args ?? []), `--use-file-for-fake-video-capture=${qrVideo(code)}`];
  // `args` comes after the spread, so the joined list replaces the project's own one.
  const browser = await launch({ ...options, args });
  const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 800 } });
  // The caller owns the browser and has to close it: the `page` fixture knows nothing of one
  // launched by hand.
  return { browser, context, page: await context.newPage() };
}

/**
 * Goes through the planning page's button and not straight to the address. This leaves planning in
 * the history, where `goBack` in the last test must land.
 */
async function openClock(page: Page) {
  await login(page, 'prof@demo');
  await expect(page).toHaveURL(/\/enseignant\/planning/);
  await shown(page, 'app-planning')
    .getByRole('button', { name: /pointage/i })
    .click();
  await expect(page).toHaveURL(/\/enseignant\/qr-badging/);
  const clock = shown(page, 'app-qr-badging');
  await expect(clock.locator('h1')).toContainText('Bonjour Youssef Karimi !');
  return clock;
}

test.describe('teacher time clock', () => {
  test('the school code clocks the teacher in, and the history shows an entry labelled as one', async ({
    playwright,
    baseURL,
    standIn,
  }, info) => {
    const phone = await phoneShowing(
      (o) => playwright.chromium.launch(o),
      info.project.use.launchOptions,
      CLOCK_CODE,
      baseURL,
    );
    try {
      // Comes before the login, since `expectCameraOff` further down relies on what is recorded
      // from here on.
      await recordCameraTracks(phone.page);
      const clock = await openClock(phone.page);
      await clock.getByRole('button', { name: 'Scanner maintenant' }).click();
      // Reading a code takes the camera's start and some frames, hence more time than an ordinary
      // check.
      await expect(clock.locator('.view.accepted')).toContainText('Parfait ! Youssef Karimi !', { timeout: 10_000 });
      await expect(clock.locator('.view.accepted')).toContainText('Entrée enregistrée');
      await expect(clock.locator('.view.accepted img')).toHaveAttribute('src', /p-in/);
      // The camera is off once the code is read: every track ended, the element emptied.
      await expectCameraOff(phone.page, 1);
      expect(
        await phone.page.evaluate(() => (document.getElementById('qr-video') as HTMLVideoElement).srcObject),
      ).toBeNull();
      const posts = await standIn.posts('pointage');
      // Comparing the whole list also shows that the code was posted once, though the camera holds
      // it up for many frames. `?? ''` turns a missing value into a text, so the pairs can be
      // compared.
      expect(posts.map((e) => e.fields.map((f) => [f.name, f.value ?? '']))).toEqual([
        [
          ['key', 'k102-prof'],
          ['user_id', '102'],
          ['enseignant_id', '30'],
          ['qr_code', CLOCK_CODE],
          ['scan', ''],
        ],
      ]);

      await clock.getByRole('button', { name: 'Historique' }).click();
      const history = shown(phone.page, 'app-qr-badging-history');
      const rows = history.locator('li.record');
      // This account starts with two records, so the scan makes three, and the new one is drawn
      // first.
      await expect(rows).toHaveCount(3);
      await expect(rows.first()).toHaveClass(/entry/);
      await expect(rows.first().locator('.label')).toHaveText('Entrée');
      await expect(rows.nth(1).locator('.label')).toHaveText('Sortie');

      await history.getByRole('button', { name: 'Retour' }).click();
      // Coming back from the history finds the accepted view as it was, with no button to scan
      // again.
      await expect(clock.locator('.view.accepted')).toBeVisible();
      await expect(clock.getByRole('button', { name: 'Scanner maintenant' })).toHaveCount(0);
    } finally {
      await phone.browser.close();
    }
  });

  test('a code that is not the school one is refused and offers a retry', async ({ playwright, baseURL }, info) => {
    const phone = await phoneShowing(
      (o) => playwright.chromium.launch(o),
      info.project.use.launchOptions,
      'AUTRE-CODE',
      baseURL,
    );
    try {
      const clock = await openClock(phone.page);
      await clock.getByRole('button', { name: 'Scanner maintenant' }).click();
      const refused = clock.locator('.view.refused');
      await expect(refused).toContainText('Code QR incorrect', { timeout: 10_000 });
      // The camera still shows the same wrong code, so the retry ends in a refusal as well.
      await refused.getByRole('button', { name: 'Réessayer' }).click();
      await expect(refused).toBeVisible({ timeout: 10_000 });
    } finally {
      await phone.browser.close();
    }
  });

  test('the camera turns off when its panel is closed and whenever the page is left', async ({ page }) => {
    await recordCameraTracks(page);
    const clock = await openClock(page);
    const scanNow = clock.getByRole('button', { name: 'Scanner maintenant' });
    await scanNow.click();
    // The default fake camera shows no code: the panel stays until closed.
    const panel = page.locator('.camera-panel.shown');
    await expect(panel).toBeVisible();
    await expectCameraOn(page);
    await panel.getByRole('button', { name: 'Fermer la caméra' }).click();
    // The locator includes `.shown`, so the count is zero whether the panel is removed or only
    // loses that class.
    await expect(panel).toHaveCount(0);
    await expectCameraOff(page, 1);
    await expect(scanNow).toBeVisible();

    // The panel covers the page: the way out while it runs is the system's back.
    await scanNow.click();
    await expectCameraOn(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/enseignant\/planning/);
    // The camera was opened twice in this test, so the count grows from 1 to 2, and the track left
    // running by `goBack` must have ended too.
    await expectCameraOff(page, 2);
  });
});
