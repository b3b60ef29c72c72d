import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page, Route } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/*
 * Every page of every area, its own reads failing and then late: each one offers
 * "Réessayer", or says what is wrong with a way back. The pages come from the areas'
 * route tables in the sources, so a new page is walked without being named here.
 */

const APP = join(__dirname, '..', '..', 'src', 'app');

/** Which areas mount each exported route list of the subsystems' route files. */
const AREAS_OF_TABLE: Record<string, string[]> = {
  familyRoutes: ['parent', 'eleve'],
  teacherRoutes: ['enseignant'],
  pickRoutes: ['pick'],
  pointageRoutes: ['pointage'],
  adminRoutes: ['admin'],
};

const LOGIN_OF_AREA: Record<string, string> = {
  parent: 'parent@demo',
  eleve: 'eleve@demo',
  enseignant: 'prof@demo',
  pick: 'pick@demo',
  pointage: 'borne@demo',
  admin: 'admin@demo',
};

/** The reads a page does not own: the session check every guarded page makes, and the console shell's counters. */
const SESSION_READS = /\/zarnapi\/(acces_check|login|logout|token|admin_notification)(\?|$)/;

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(join(dir, entry.name))
      : entry.name.endsWith('.routes.ts') && !entry.name.includes('harness')
        ? [join(dir, entry.name)]
        : [],
  );
}

/** Each area's top-level page paths, in the order of the sources. */
function areaPages(): [string, string][] {
  const pages = new Set<string>();
  for (const file of routeFiles(APP)) {
    const source = readFileSync(file, 'utf8');
    for (const table of source.matchAll(/export const (\w+): Routes = \[([\s\S]*?)\n\];/g)) {
      const areas = AREAS_OF_TABLE[table[1]] ?? [];
      for (const path of table[2].matchAll(/^ {2}\{\s*path: '([^']+)'/gm))
        for (const area of areas) pages.add(`${area} ${path[1]}`);
    }
  }
  return [...pages].map((entry) => entry.split(' ') as [string, string]);
}

/** What the page offers once its reads went wrong; empty when it offers nothing. */
async function wayOut(page: Page): Promise<string> {
  const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
  if (await page.getByRole('button', { name: 'Réessayer' }).filter({ visible: true }).count()) return 'retry';
  const message = shown.locator('[role="alert"], .empty-state, .missing').filter({ visible: true });
  const back = shown.locator('ion-back-button, [aria-label="Retour"], ion-button:has-text("Retour")');
  if ((await message.count()) && (await back.filter({ visible: true }).count())) return 'message and back';
  return '';
}

const PAGES = areaPages();

test('the walk finds the pages of every area', () => {
  for (const area of Object.keys(LOGIN_OF_AREA))
    expect(PAGES.filter(([a]) => a === area).length, area).toBeGreaterThan(0);
  expect(PAGES.length).toBeGreaterThan(100);
});

for (const pass of ['failing', 'late'] as const) {
  test.describe(`every page with its reads ${pass}`, () => {
    for (const [area, path] of PAGES) {
      test(`/${area}/${path}`, async ({ page }) => {
        await login(page, LOGIN_OF_AREA[area]);
        let caught = 0;
        await page.route('**/p/calderine/zarnapi/**', async (route: Route) => {
          if (route.request().method() !== 'GET' || SESSION_READS.test(route.request().url())) return route.continue();
          caught++;
          if (pass === 'failing') return route.fulfill({ status: 500, json: { error: true } });
          // Longer than the build's slow-read limit: the page gives up first.
          await new Promise((resolve) => setTimeout(resolve, 9000));
          await route.continue().catch(() => undefined);
        });
        await open(page, `/${area}/${path}`);
        const opened = Date.now();
        // A page that has asked nothing within 3 s has no read of its own to fail.
        const outcome = async () => (caught ? await wayOut(page) : Date.now() - opened > 3000 ? 'no read' : '');
        await expect.poll(outcome, { timeout: 9000 }).not.toBe('');
        test.info().annotations.push({ type: 'way out', description: await outcome() });
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      });
    }
  });
}
