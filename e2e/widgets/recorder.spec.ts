/*
 * Drives the voice recorder of the widgets harness page in a real browser, from the button that
 * opens it to the text the page prints in `.voice-result`. Each test starts on a freshly opened
 * page, opens the dialog, records for a set time and leaves by a different way out: use, cancel or
 * a tap outside. The printed text tells these ways apart, and reopening the dialog shows whether
 * the recording was kept.
 */
import { Page } from '@playwright/test';
import { expect, open, test } from '../fixtures';

/**
 * A locator is looked up again at each use, so the same helper serves after the dialog closes and
 * reopens.
 */
const dialog = (page: Page) => page.locator('ion-modal.audio-recorder-modal');

async function openRecorder(page: Page) {
  await page.getByRole('button', { name: 'Enregistrer une note vocale' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Enregistrer un audio' })).toBeVisible();
}

async function record(page: Page, ms: number) {
  await dialog(page).getByRole('button', { name: 'Enregistrer', exact: true }).click();
  // The wait starts once the bar is indeterminate, so `ms` counts from when the dialog shows it is
  // recording.
  await expect(dialog(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-indeterminate/);
  await page.waitForTimeout(ms);
}

test.describe('voice recorder', () => {
  test.beforeEach(async ({ page }) => {
    await open(page, '/harness/widgets');
  });

  test('records from the microphone in two stretches, replays, and hands back a named voice note', async ({ page }) => {
    await openRecorder(page);
    await record(page, 1200);
    await dialog(page).getByRole('button', { name: 'Mettre en pause' }).click();
    await expect(dialog(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
    await record(page, 1200);
    await dialog(page).getByRole('button', { name: "Arrêter l'enregistrement" }).click();

    const player = dialog(page).locator('audio');
    await expect(player).toBeVisible();
    // The optional group admits parameters such as `;codecs=opus` before `;base64,`, and the final
    // `.+` refuses an empty recording.
    await expect(player).toHaveAttribute('src', /^data:audio\/[\w.+-]+(;[^,]*)?;base64,.+/);
    const played = await player.evaluate(async (audio: HTMLAudioElement) => {
      await audio.play();
      await new Promise((resolve) => setTimeout(resolve, 400));
      audio.pause();
      return audio.currentTime;
    });
    expect(played).toBeGreaterThan(0);

    const before = Math.floor(Date.now() / 1000);
    await dialog(page).getByRole('button', { name: 'Utiliser' }).click();
    await expect(dialog(page)).toBeHidden();
    const result = (await page.locator('.voice-result').textContent()) ?? '';
    const match = /^audio_(\d+)\.(\w+) \((\d+) octets, audio\/(\w+)\)$/.exec(result);
    expect(match, result).not.toBeNull();
    const [, seconds, extension, size, subtype] = match!;
    // The name carries whole seconds, with one second of slack below: a click at 1000.9 gives
    // `before` = 1000 and accepts 999 or later.
    expect(Number(seconds)).toBeGreaterThanOrEqual(before - 1);
    expect(Number(seconds)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(extension).toBe(subtype);
    expect(Number(size)).toBeGreaterThan(1000);

    await openRecorder(page);
    await expect(dialog(page).getByRole('button', { name: 'Enregistrer', exact: true })).toBeVisible();
    // Once used, the note is gone from the dialog, which is back at its record button.
    await expect(dialog(page).locator('audio')).toHaveCount(0);
  });

  test('"Recommencer" discards the recording and "Annuler" hands back nothing', async ({ page }) => {
    await openRecorder(page);
    await record(page, 600);
    await dialog(page).getByRole('button', { name: "Arrêter l'enregistrement" }).click();
    await dialog(page).getByRole('button', { name: 'Recommencer' }).click();
    await expect(dialog(page).locator('audio')).toHaveCount(0);
    await record(page, 400);
    await dialog(page).getByRole('button', { name: 'Annuler' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page.locator('.voice-result')).toHaveText('Enregistrement annulé');
  });

  test('a tap outside the dialog stops the microphone and keeps what was recorded', async ({ page }) => {
    await openRecorder(page);
    await record(page, 800);
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toBeHidden();
    // A tap outside prints another text than "Annuler" does, and the player is still there on
    // reopening.
    await expect(page.locator('.voice-result')).toHaveText('Aucune note vocale');

    await openRecorder(page);
    await expect(dialog(page).locator('audio')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Utiliser' }).click();
    await expect(page.locator('.voice-result')).toHaveText(/^audio_\d+\.\w+ \(\d+ octets/);
  });
});
