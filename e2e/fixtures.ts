import { APIRequestContext, Locator, Page, expect, test as base } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { JournalEntry, JournalField } from '../stand-in/journal';
import type { NextAnswer } from '../stand-in/server';
import { ScreenLog, describeReports } from './screen-check';

export { checkScreen, expectAccessible } from './screen-check';

export type { JournalEntry, JournalField };

/** The stand-in's controls: its request journal and one-shot answers. */
export class StandIn {
  constructor(private request: APIRequestContext) {}

  reset() {
    return this.request.post('/__stand-in/reset');
  }

  next(answer: NextAnswer) {
    return this.request.post('/__stand-in/next', { data: answer });
  }

  async journal(endpoint?: string): Promise<JournalEntry[]> {
    const entries: JournalEntry[] = await (await this.request.get('/__stand-in/journal')).json();
    return endpoint ? entries.filter((e) => e.endpoint === endpoint) : entries;
  }

  /** The GETs of an endpoint, in order. */
  async reads(endpoint: string): Promise<JournalEntry[]> {
    return (await this.journal(endpoint)).filter((e) => e.method === 'GET');
  }

  /** The POSTs of an endpoint, in order. */
  async posts(endpoint: string): Promise<JournalEntry[]> {
    return (await this.journal(endpoint)).filter((e) => e.method === 'POST');
  }

  /** The text fields of the journal entries of an endpoint, as [key, value] pairs. */
  async fields(endpoint: string): Promise<[string, string | undefined][][]> {
    return (await this.journal(endpoint)).map((e) => e.fields.map((f) => [f.name, f.value ?? f.file?.name]));
  }
}

/** The text value of a field of a journal entry. */
export const field = (entry: JournalEntry | undefined, name: string): string | undefined =>
  entry?.fields.find((f) => f.name === name)?.value;

export const DEMO_PASSWORD = 'demo1234';

/** Opens an app path with animations off and waits for Ionic to hydrate. */
export async function open(page: Page, path: string) {
  const sep = path.includes('?') ? '&' : '?';
  await page.goto(path + sep + 'ionic:mode=md&ionic:animated=false');
  await page.locator('ion-app.hydrated, ion-app[class*="hydrated"]').first().waitFor({ state: 'attached' });
}

/** The page of that element the navigation shows, not one kept hidden in its stack. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`).first();

/** Scrolls an ion-content to its end, where the infinite scroll waits. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

export interface Fixtures {
  standIn: StandIn;
  /**
   * Every screen a test visits is checked for accessibility once the test has passed
   * (see screen-check.ts). Only timing tests turn it off: `test.use({ screenCheck: false })`.
   */
  screenCheck: boolean;
  /**
   * What the content security policy refused while the test ran, as the browser logged it.
   * A test ends in failure when one is left here; a test that provokes one on purpose
   * asserts it, then empties the list.
   */
  policyViolations: string[];
}

export interface WorkerFixtures {
  /** This worker's own stand-in, serving the built app: journals and demo data never cross workers. */
  standInServer: { url: string };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standInServer: [
    async ({}, use, workerInfo) => {
      const uploads = mkdtempSync(join(tmpdir(), `stand-in-worker-${workerInfo.workerIndex}-`));
      const server = await startStandIn(uploads);
      try {
        await use({ url: server.url });
      } finally {
        await server.stop();
        rmSync(uploads, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.url);
  },
  // Every test starts from the demo data, whether or not it talks to the stand-in: a worker's
  // stand-in outlives its tests, so one test's writes would otherwise reach the next.
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  screenCheck: [true, { option: true }],
  policyViolations: async ({}, use) => {
    await use([]);
  },
  page: [
    async ({ page, screenCheck, policyViolations }, use, testInfo) => {
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
          policyViolations.push(message.text());
      });
      const screens = screenCheck ? new ScreenLog(page) : null;
      await use(page);
      if (testInfo.status !== testInfo.expectedStatus) return;
      if (policyViolations.length)
        throw new Error(`Content security policy violations:\n- ${policyViolations.join('\n- ')}`);
      if (!screens) return;
      const reports = await screens.checkAll();
      if (reports.length) throw new Error(describeReports(reports));
      if (policyViolations.length)
        throw new Error(`Content security policy violations:\n- ${policyViolations.join('\n- ')}`);
    },
    { scope: 'test', timeout: 60_000 },
  ],
});

export { expect };

/** The shell each area is built on, by its route. */
export const AREA_SHELLS: Record<string, string> = {
  parent: 'app-parent',
  eleve: 'app-parent',
  enseignant: 'app-enseignant',
  pick: 'app-pick',
  pointage: 'app-pointage',
  admin: 'app-admin',
};

/** Fills and sends the login page's form (already open) without waiting for what follows. */
export async function submitLogin(page: Page, loginName: string, password = DEMO_PASSWORD) {
  const form = page.locator('app-connexion form');
  await form.locator('ion-input[type="email"] input').fill(loginName);
  await form.locator('ion-input').nth(1).locator('input').fill(password);
  const privacy = form.locator('ion-checkbox');
  if (!(await privacy.evaluate((box) => (box as HTMLInputElement).checked)))
    await privacy.locator('[part="container"]').click();
  await form.locator('ion-button[type="submit"]').click();
}

/** Logs in through the real login page and waits until the account's area shell is shown. */
export async function login(page: Page, loginName: string, password = DEMO_PASSWORD) {
  await open(page, '/connexion');
  await submitLogin(page, loginName, password);
  await page.waitForURL(/\/(parent|eleve|enseignant|pick|pointage|admin)(\/|$|\?)/);
  const area = new URL(page.url()).pathname.split('/')[1];
  await page.locator(`${AREA_SHELLS[area]}:not(.ion-page-hidden)`).first().waitFor({ state: 'visible' });
  // The first session check of a run passes through "/blank": wait until the area is back for good.
  await expect(page).toHaveURL(new RegExp(`/${area}(/|$|\\?)`));
}

/**
 * Starts a stand-in on a port the system picks and resolves once it listens, with the
 * address it printed. The built app is shared read only; uploads go to `uploads`.
 */
function startStandIn(uploads: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const child: ChildProcess = spawn(join('node_modules', '.bin', 'tsx'), [join('stand-in', 'main.ts')], {
    env: { ...process.env, PORT: '0', APP_DIR: process.env['APP_DIR'] ?? 'dist/e2e', UPLOADS_DIR: uploads },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    const failed = (why: string) => reject(new Error(`The stand-in did not start (${why}):\n${output}`));
    child.stderr?.on('data', (chunk) => (output += String(chunk)));
    child.stdout?.on('data', (chunk) => {
      output += String(chunk);
      const address = /Stand-in server and app: (http:\/\/[^\s/]+)\//.exec(output)?.[1];
      if (address) resolve({ url: address, stop });
    });
    child.once('error', (error) => failed(error.message));
    child.once('exit', (code) => failed(`exit ${code}`));
  });
}
