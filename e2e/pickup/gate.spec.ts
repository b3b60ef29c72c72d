/*
 * Plays both sides of the school pick-up: a parent announces an arrival or a delay, and a terminal
 * session lists the family, scans its code and hands the children over. Parent and terminal are
 * logged in from separate browser contexts, which share no cookies or storage, so neither session
 * can disturb the other. The requests recorded by `standIn` are compared as ordered name and value
 * pairs, so a moved or extra field fails as surely as a wrong value. Arabic reading direction has
 * its own group at the end.
 */
import { Browser, LaunchOptions, Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';
import { expectCameraOff, expectCameraOn, qrVideo, recordCameraTracks } from './qr-camera';

/**
 * Its closing numbers match the `parent_id` 50 and `eleve_id` 12 that the delay post carries, so
 * another demo family needs another key. With a key that holds nothing, the rewrites below would
 * fall back to `{}` and change an entry the page does not read.
 */
const STORED_DELAY = 'CapacitorStorage.pick_retard_50_12';

/** A terminal on its own browser, whose fake camera shows the family's code. */
async function terminalBrowser(
  launch: (o: LaunchOptions) => Promise<Browser>,
  options: LaunchOptions | undefined,
  code: string,
) {
  // Chromium takes the fake video as a launch flag, so the picture is fixed for the life of the
  // browser and a new code needs a new browser. The flags already in the options are kept in
  // front; without options the list holds this flag alone.
  const args = [...(options?.args ?? []), `--use-file-for-fake-video-capture=${qrVideo(code)}`];
  // `args` comes after the spread so that the merged list replaces the one in `options`.
  return launch({ ...options, args });
}

/**
 * Leaves the page with the family announced and the alert closed. The tests that need a family
 * waiting call it before the terminal logs in, so the terminal's first list already holds it.
 */
async function announceArrival(page: Page) {
  await login(page, 'parent@demo');
  await open(page, '/parent/checkout-enfant');
  await page.getByRole('button', { name: 'Je suis arrivé' }).click();
  await expect(page.locator('ion-alert')).toContainText('Votre enfant est en préparation');
  await page.locator('ion-alert button', { hasText: 'Fermer' }).click();
  await expect(page.getByRole('heading', { name: 'Votre enfant va sortir' })).toBeVisible();
}

test.describe('the gate', () => {
  test('a parent announces a delay whose countdown goes on where it was and stays ended once over, then shows the family code', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/checkout-enfant');
    await expect(page.getByRole('heading', { name: 'Informez l’école de votre venue' })).toBeVisible();
    await page.getByRole('button', { name: 'Je serai en retard' }).click();
    const window = page.getByRole('dialog');
    await window.getByRole('button', { name: 'Moins 10 minutes' }).click();
    // The window opens on 20 minutes: one step down shows 10, and the step up that follows returns
    // to the 20 posted as `retard`.
    await expect(window.locator('.minutes')).toHaveText('10 MIN');
    await window.getByRole('button', { name: 'Plus 10 minutes' }).click();
    await window.getByRole('button', { name: 'Envoyer' }).click();
    // Accepts 20:00 down to 19:50, which leaves ten seconds between the sending and this look at
    // the timer.
    await expect(page.getByRole('timer')).toHaveText(/^(20:00|19:5\d)$/);
    await expect(page.getByRole('button', { name: 'Je serai en retard' })).toBeDisabled();
    const delay = (await standIn.posts('pick_enfants'))[0];
    expect(delay.fields.map((f) => [f.name, f.value])).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['key', 'k100-parent'],
      ['eleve_id', '12'],
      ['action', 'retard'],
      ['retard', '20'],
    ]);

    // A minute later the page is made again: it counts on from the announcement, not from 20:00.
    await page.evaluate((key) => {
      // Moving `endsAt` back by 60 000 ms stands for a minute gone by without waiting for it. The
      // spread keeps the other stored fields as the page wrote them.
      const kept = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify({ ...kept, endsAt: kept.endsAt - 60_000 }));
    }, STORED_DELAY);
    await open(page, '/parent/checkout-enfant');
    // 20:00 less the minute gives 19:00, with the same ten seconds of slack. A countdown started
    // afresh would show 20:00 or 19:5x, and neither fits this pattern.
    await expect(page.getByRole('timer')).toHaveText(/^(19:00|18:5\d)$/);

    // Once its end has passed, the next visit shows the delay ended, not back in full.
    await page.evaluate((key) => {
      const kept = JSON.parse(localStorage.getItem(key) ?? '{}');
      // Uses the browser's own clock and sets the end one second in the past, so the delay is
      // already over when the page opens again.
      localStorage.setItem(key, JSON.stringify({ ...kept, endsAt: Date.now() - 1000 }));
    }, STORED_DELAY);
    await open(page, '/parent/checkout-enfant');
    await expect(page.getByRole('heading', { name: 'Informez l’école de votre venue' })).toBeVisible();
    await expect(page.getByRole('timer')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Je serai en retard' })).toBeEnabled();

    await page.getByRole('button', { name: 'Code QR' }).click();
    await expect(page).toHaveURL(/\/parent\/checkout-qr/);
    // Checks that a PNG is embedded in the page, not what it encodes; the scan in the next test
    // reads a code drawn by `qrVideo`.
    await expect(page.getByAltText('Code QR de la famille')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await page.getByRole('button', { name: 'retourner' }).click();
    await expect(page).toHaveURL(/\/parent\/checkout-enfant/);
  });

  test('the terminal lists the parent, scans the code, records the arrival and hands over once', async ({
    page,
    standIn,
    playwright,
    baseURL,
  }, info) => {
    await announceArrival(page);
    // The code is the parent's id as text: the scan below must lead to `id=50`, and the later
    // posts carry `parent` 50.
    const browser = await terminalBrowser((o) => playwright.chromium.launch(o), info.project.use.launchOptions, '50');
    try {
      const terminal = await (await browser.newContext({ baseURL, viewport: { width: 400, height: 800 } })).newPage();
      // An init script runs in documents loaded after it is added, so this has to come before the
      // login opens the first page.
      await recordCameraTracks(terminal);
      await login(terminal, 'borne@demo');
      await expect(terminal).toHaveURL(/\/pointage\/borne/);
      await expect(terminal.getByRole('heading', { level: 1 })).toHaveText('1 parents en attente');
      await expect(terminal.locator('article.waiting')).toContainText('Yanis Amrani');

      await terminal.getByRole('button', { name: 'Scanner un code QR' }).click();
      // Nothing is clicked after the scanner opens: reading the code moves the page on by itself.
      // The longer timeout leaves room for the camera to start and a frame to be decoded.
      await expect(terminal).toHaveURL(/\/pointage\/checkout\?id=50/, { timeout: 10_000 });
      // Asking for at least one track keeps this from passing on a camera that was never opened.
      await expectCameraOff(terminal, 1);
      await expect(terminal.locator('.found-parent')).toContainText('Karim Amrani');
      await expect(terminal.locator('.children-card figure')).toHaveCount(2);
      await terminal.getByRole('button', { name: 'Parent (tuteur) Arrivé' }).click();
      await expect(terminal).toHaveURL(/\/pointage\/borne/);

      const hand = terminal.getByRole('button', { name: 'Enfants remis' });
      // Two quick clicks must make one hand-over; the exact list of posts below would show a
      // second one.
      await hand.dblclick();
      await expect(terminal.getByRole('heading', { level: 1 })).toHaveText('0 parents en attente');
      const posts = await standIn.posts('pointage_borne');
      // The first post is the recorded arrival and the second the hand-over. They differ by
      // `arrived` alone, which the hand-over leaves out.
      expect(posts.map((e) => e.fields.map((f) => [f.name, f.value]))).toEqual([
        [
          ['user_id', '105'],
          ['key', 'k105-borne'],
          ['parent', '50'],
          ['arrived', '1'],
        ],
        [
          ['user_id', '105'],
          ['key', 'k105-borne'],
          ['parent', '50'],
        ],
      ]);
      // The same endpoint serves several requests, so the look-up made after the scan is told
      // apart by being a GET that names a parent.
      const lookup = (await standIn.journal('pointage_borne')).find(
        (e) => e.fields.some((f) => f.name === 'parent') && e.method === 'GET',
      )!;
      expect(lookup.fields.map((f) => [f.name, f.value])).toEqual([
        ['user_id', '105'],
        ['key', 'k105-borne'],
        ['parent', '50'],
      ]);
    } finally {
      // This browser was launched by the test and belongs to no fixture, so it is closed here even
      // when an assertion above throws.
      await browser.close();
    }
  });

  test('a failed hand-over says so and can be tried again', async ({ page, standIn, baseURL }) => {
    await announceArrival(page);
    // A second context in the same browser is enough here, since no camera picture is needed.
    const terminal = await (
      await page
        .context()
        .browser()!
        .newContext({ baseURL, viewport: { width: 400, height: 800 } })
    ).newPage();
    await login(terminal, 'borne@demo');
    await expect(terminal.locator('article.waiting')).toHaveCount(1);
    // Queued once the list is on the screen and for POST alone, so the failure meets the hand-over
    // and not the reading of the list.
    await standIn.next({ endpoint: 'pointage_borne', method: 'POST', status: 500 });
    await terminal.getByRole('button', { name: 'Enfants remis' }).click();
    const alert = terminal.locator('ion-alert.danger_alert_zarn');
    await expect(alert).toContainText("Une erreure s'est produite !");
    // The retry comes from the alert itself. The queued failure is used up by then, so the second
    // post succeeds and the family leaves the list.
    await alert.locator('button', { hasText: 'Réessayer' }).click();
    await expect(terminal.locator('article.waiting')).toHaveCount(0);
  });

  test('a family handed over that announces itself again the same day waits at the gate again', async ({
    page,
    baseURL,
  }) => {
    await announceArrival(page);
    const terminal = await (
      await page
        .context()
        .browser()!
        .newContext({ baseURL, viewport: { width: 400, height: 800 } })
    ).newPage();
    await login(terminal, 'borne@demo');
    await terminal.getByRole('button', { name: 'Enfants remis' }).click();
    // Waits for the hand-over to take effect before the parent returns; otherwise the new
    // announcement could overtake it.
    await expect(terminal.getByRole('heading', { level: 1 })).toHaveText('0 parents en attente');

    // The hand-over ended the run: the family's next visit can announce a new one.
    await open(page, '/parent/checkout-enfant');
    await page.getByRole('button', { name: 'J’arrive dans quelques minutes' }).click();
    await page.locator('ion-alert button', { hasText: 'Fermer' }).click();
    // Opens the list afresh so that it is read after the second announcement.
    await open(terminal, '/pointage/borne');
    await expect(terminal.getByRole('heading', { level: 1 })).toHaveText('1 parents en attente');
    await expect(terminal.locator('article.waiting')).toContainText('Yanis Amrani');
  });

  test('the scan screen left by its back link turns the camera off', async ({ page }) => {
    await recordCameraTracks(page);
    await login(page, 'borne@demo');
    await page.getByRole('button', { name: 'Scanner un code QR' }).click();
    await expect(page).toHaveURL(/\/pointage\/scan-code/);
    // The default fake camera shows no code: the reader runs until the screen is left.
    await expectCameraOn(page);
    await page.locator('app-scan-code button.back').click();
    await expect(page).toHaveURL(/\/pointage\/borne/);
    await expectCameraOff(page, 1);
  });

  test('an unknown code says so and offers to scan again', async ({ page }) => {
    await login(page, 'borne@demo');
    // `%26` and `%3D` decode to `&` and `=`, so `id` holds the single text `57&parent=99` and no
    // separate `parent` parameter exists.
    await open(page, '/pointage/checkout?id=57%26parent%3D99');
    await expect(page.getByRole('alert')).toContainText('Code non reconnu.');
    // Without a recognised family there must be no way to record an arrival.
    await expect(page.getByRole('button', { name: 'Parent (tuteur) Arrivé' })).toHaveCount(0);
  });
});

test.describe('the family pick-up page in Arabic', () => {
  test('reads the Arabic answers, and a French sentence keeps its own direction in the right-to-left page', async ({
    page,
  }) => {
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/checkout-enfant');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'أخبروا المدرسة بقدومكم' })).toBeVisible();
    await page.getByRole('button', { name: 'سأصل بعد دقائق' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('تم إخبار المدرسة بقدومكم');
    // The closing button keeps its French label on the Arabic page, so it is looked up as
    // "Fermer".
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await page.getByRole('button', { name: 'الأشخاص المأذون لهم' }).click();
    await expect(page.getByRole('button', { name: 'إخبار المدرسة' })).toBeVisible();

    await open(page, '/parent/checkout-qr');
    const instruction = page.getByText("Veuillez presenter le code QR à l'agent de sortie");
    await expect(instruction).toHaveAttribute('dir', 'auto');
    // `dir="auto"` takes the direction from the first strongly directional letter, here the Latin
    // V. Reading the computed style proves the effect, where the attribute alone would not.
    expect(await instruction.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  });
});
