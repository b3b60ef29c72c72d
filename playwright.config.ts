import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';

/** Debian's chromium (or CHROMIUM_PATH): the tests never download a browser. */
function chromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next one
    }
  }
  throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH');
}

/**
 * Each worker starts its own stand-in (see e2e/fixtures.ts), so workers share nothing
 * but the built app. About half the cores by default; E2E_WORKERS sets it.
 */
const workers = Number(process.env['E2E_WORKERS']) || Math.max(1, Math.floor(cpus().length / 2));

/**
 * Timing checks (long tasks at 4x CPU slowdown) measure the machine as much as the app:
 * they run when asked for, with PERF=1, on a machine doing nothing else.
 */
const timing = Boolean(process.env['PERF']);

export default defineConfig({
  testDir: 'e2e',
  testIgnore: timing ? [] : ['**/*performance.spec.ts'],
  grepInvert: timing ? undefined : /@timing/,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  // Timing checks measure the app, not the neighbours: one at a time.
  workers: timing ? 1 : workers,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  use: {
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'off',
  },
});
