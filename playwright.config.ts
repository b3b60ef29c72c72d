import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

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

const port = Number(process.env['E2E_PORT'] ?? 8199);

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
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: 'npx tsx stand-in/main.ts',
    env: { PORT: String(port), APP_DIR: process.env['APP_DIR'] ?? 'dist/e2e' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
