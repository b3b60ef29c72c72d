import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect } from '../fixtures';

/**
 * A video file for Chromium's fake camera that shows one QR code, white around it: the
 * terminal's scan page reads it as a phone held up to the gate would be.
 */
export function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  // The reader looks at the middle two thirds of the picture: the code and its margin fit there.
  const scale = Math.floor((Math.min(width, height) * 2) / 3 / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++)
        luma.fill(
          16,
          (top + y * scale + dy) * width + left + x * scale,
          (top + y * scale + dy) * width + left + (x + 1) * scale,
        );
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frames = 10;
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'qr-camera-')), `qr-${text}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}

/**
 * Keeps every camera track the page is handed, so a test can tell whether the camera is
 * really off: an element whose source was cleared may still leave its tracks live.
 */
export async function recordCameraTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks = tracks;
    devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const stream = await getUserMedia(constraints);
      // The tracks themselves: a reader may take them out of their stream when it stops them.
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

/** The state of every camera track the page was handed, oldest first. */
export function cameraTracks(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as { cameraTracks?: MediaStreamTrack[] }).cameraTracks ?? []).map((track) => track.readyState),
  );
}

/** The camera was opened at least `opened` times in all and is off now: every track it gave has ended. */
export async function expectCameraOff(page: Page, opened: number): Promise<void> {
  await expect
    .poll(async () => {
      const states = await cameraTracks(page);
      return states.length >= opened && states.every((state) => state === 'ended') ? 'off' : states.join(' ') || 'none';
    })
    .toBe('off');
}

/** The camera is on: its latest track is live. */
export async function expectCameraOn(page: Page): Promise<void> {
  await expect.poll(async () => (await cameraTracks(page)).at(-1), { timeout: 10_000 }).toBe('live');
}
