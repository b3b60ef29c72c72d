/**
 * `npm run bench`: the welcome and login pages against a blank Angular + Ionic app of the
 * same versions (bench/blank: the framework's blank starter, a router outlet and one lazy
 * page, with one button; bench/bare, one component and no router, is shown beside it),
 * built from the same lock file, all built for production
 * and served by the stand-in, at a phone profile (4x CPU slowdown, fast 4G). Prints
 * medians of paired rounds and their ratios. A benchmark, not a test: it judges nothing.
 *
 *   npm run bench                 # builds both, 7 rounds
 *   npm run bench -- --rounds 5 --no-build
 *   npm run bench -- --app-dir /tmp/base/dist/app    # an earlier build, for a before/after table
 *   npm run bench -- --only feed --no-build          # one part: starts, pages, feed, chunks or lighthouse
 *
 * `starts` puts the app's three starts beside the blank app's in two cases: the phone shell
 * (files on the device: no network limit, 4x CPU) and the web (4x CPU, 150 ms, 9 Mbit/s).
 * The starts are the welcome page, the login page and the start with a stored session,
 * until the first news card is drawn (the session is made once by logging in through the
 * login page, and each visit finds it in the device storage, as a restarted app would).
 * The stand-in speaks HTTP/1.1: the browser opens six connections to it, so on the web a
 * screen of many files pays one round trip for every six of them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createStandIn } from '../stand-in/server';

const ROOT = resolve(__dirname, '..');
const args = process.argv.slice(2);
/** Another build of the app to measure (say, of an earlier commit), instead of dist/app. */
const APP_DIR = args.includes('--app-dir') ? resolve(args[args.indexOf('--app-dir') + 1]) : join(ROOT, 'dist', 'app');
const BLANK_DIR = join(ROOT, 'bench', 'dist', 'blank');
/** One component with one button and no router: shown for comparison, not the yardstick. */
const BARE_DIR = join(ROOT, 'bench', 'dist', 'bare');
const ROUNDS = Number(args[args.indexOf('--rounds') + 1]) || 7;
const BUILD = !args.includes('--no-build');
/** `--only starts`, `pages`, `feed`, `chunks` or `lighthouse`: one part of the run. */
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
const runs = (part: string) => !ONLY || ONLY === part;

/** The phone profile: DevTools' CPU slowdown and a fast 4G link. */
const CPU_SLOWDOWN = 4;
const FAST_4G = {
  offline: false,
  latency: 60,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (1.5 * 1024 * 1024) / 8,
};

/** The two cases of the starts: what a phone shell user gets, and the web at a distance. */
const START_CASES: { name: string; network: typeof FAST_4G | null }[] = [
  { name: 'phone', network: null },
  {
    name: 'web',
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: (9 * 1024 * 1024) / 8,
      uploadThroughput: (9 * 1024 * 1024) / 8,
    },
  },
];

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No chromium on PATH: set CHROMIUM_PATH');
}

interface Visit {
  /** From navigation start to the button drawn and hydrated, in ms. */
  ready: number;
  /** Brotli size of everything fetched until then, in bytes. */
  transfer: number;
  requests: number;
}

/** Brotli size of a served file, by its URL path (an API answer counts as it came). */
function brotliSize(dir: string, path: string, fallback: number): number {
  const file = join(dir, path === '/' ? 'index.html' : path.replace(/^\//, ''));
  if (!existsSync(file) || !/\.(js|css|html|svg|json)$/.test(file)) return fallback;
  return brotliCompressSync(readFileSync(file)).length;
}

/**
 * Resolves with `performance.now()` once the element is drawn: in a page that is not hidden,
 * with a size, inside the viewport and with text; a framework element also hydrated.
 */
async function drawn(page: Page, selector: string): Promise<number> {
  const ready = await page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector);
      if (!el || el.closest('.ion-page-hidden')) return false;
      if (el.tagName.startsWith('ION-') && (!el.classList.contains('hydrated') || !el.shadowRoot)) return false;
      const box = el.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.top < innerHeight;
      return inView && (el.textContent ?? '').trim() ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await ready.jsonValue()) as number;
}

/** The pages part's mark: the button drawn and hydrated (anywhere, hidden page or not). */
async function buttonReady(page: Page, button: string): Promise<number> {
  const ready = await page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector);
      if (!el || !el.classList.contains('hydrated') || !el.shadowRoot) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (el.textContent ?? '').trim() ? performance.now() : false;
    },
    button,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await ready.jsonValue()) as number;
}

async function visit(
  page: Page,
  base: string,
  dir: string,
  path: string,
  ready: (page: Page) => Promise<number>,
): Promise<Visit> {
  const fetched: { path: string; size: number }[] = [];
  const onResponse = async (response: import('@playwright/test').Response) => {
    const url = new URL(response.url());
    if (url.origin !== new URL(base).origin) return;
    const size = Number(response.headers()['content-length'] ?? 0);
    fetched.push({ path: url.pathname, size });
  };
  page.on('response', onResponse);
  await page.goto(base + path, { waitUntil: 'commit' });
  const at = await ready(page);
  page.off('response', onResponse);
  const transfer = fetched.reduce((sum, f) => sum + brotliSize(dir, f.path, f.size), 0);
  return { ready: at, transfer, requests: fetched.length };
}

interface Device {
  /** The device storage the page finds (the plugin's keys in local storage), by origin. */
  stored?: { origin: string; localStorage: { name: string; value: string }[] }[];
  /** No limit when null: the files are on the device. */
  network?: typeof FAST_4G | null;
}

async function phonePage(browser: Browser, device: Device = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    storageState: { cookies: [], origins: device.stored ?? [] },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const network = device.network === undefined ? FAST_4G : device.network;
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return page;
}

/** Logs in once through the login page and returns what the app stored on the device. */
async function storedSession(browser: Browser, base: string): Promise<NonNullable<Device['stored']>> {
  const page = await phonePage(browser, { network: null });
  await page.goto(base + '/connexion');
  await fillLogin(page);
  await page.waitForURL(/\/parent/);
  await drawn(page, NEWS_CARD);
  const state = await page.context().storageState();
  await page.context().close();
  const stored = state.origins.filter((o) => o.localStorage.some((item) => item.name.endsWith('zarn_token')));
  if (!stored.length) throw new Error('the login left no session in the device storage');
  return stored;
}

async function fillLogin(page: Page): Promise<void> {
  await page.locator('app-connexion ion-input[type="email"] input').fill('parent@demo');
  await page.locator('app-connexion ion-input').nth(1).locator('input').fill('demo1234');
  await page.locator('app-connexion ion-checkbox [part="container"]').click();
  await page.locator('app-connexion ion-button[type="submit"]').click();
}

/** The first card of the family news feed, the logged-in start's mark. */
const NEWS_CARD = 'app-nouveautes app-post-card';

interface Start {
  name: string;
  base: string;
  dir: string;
  path: string;
  mark: string;
  /** Opens with the session made by the login. */
  session?: boolean;
}

/**
 * Paired rounds of the starts: each round visits every start once in each case, in an
 * order that turns by one each round, each visit in a new browser context (no cache).
 * One round first, not counted, lets the server compress and cache every file.
 */
async function measureStarts(browser: Browser, starts: Start[]): Promise<Map<string, Visit[]>> {
  const stored = await storedSession(browser, starts.find((s) => s.session)!.base);
  const visits = new Map<string, Visit[]>();
  for (let round = -1; round < ROUNDS; round++) {
    for (const c of START_CASES) {
      const order = starts.map((_, i) => starts[(i + Math.max(round, 0)) % starts.length]);
      for (const s of order) {
        const page = await phonePage(browser, { network: c.network, stored: s.session ? stored : [] });
        const seen = await visit(page, s.base, s.dir, s.path, (p) => drawn(p, s.mark));
        await page.context().close();
        if (round >= 0) visits.set(`${c.name} ${s.name}`, [...(visits.get(`${c.name} ${s.name}`) ?? []), seen]);
      }
    }
    if (round >= 0) process.stdout.write(`starts round ${round + 1}/${ROUNDS}\r`);
  }
  return visits;
}

function printStarts(starts: Start[], visits: Map<string, Visit[]>): void {
  console.log(
    `\nstarts, ${ROUNDS} paired rounds, ${CPU_SLOWDOWN}x CPU; phone: files on the device, no network limit; ` +
      `web: ${START_CASES[1].network!.latency} ms, 9 Mbit/s. Medians; the ratio is the median of each round's ratio to the blank app`,
  );
  console.log('case   start       ready       ratio   transfer (brotli)  requests');
  for (const c of START_CASES) {
    const blank = visits.get(`${c.name} blank`)!;
    for (const s of starts) {
      const seen = visits.get(`${c.name} ${s.name}`)!;
      const ratios = seen.map((v, i) => v.ready / blank[i].ready);
      console.log(
        `${c.name.padEnd(6)} ${s.name.padEnd(11)} ${fmt(median(seen.map((v) => v.ready)), ' ms').padEnd(11)} ` +
          `${ratio(median(ratios)).padEnd(7)} ${fmt(median(seen.map((v) => v.transfer)) / 1024, ' kB').padEnd(18)} ` +
          `${median(seen.map((v) => v.requests))}`,
      );
    }
  }
}

async function feedNodes(browser: Browser, base: string): Promise<{ counted: number; live: number; dropped: number }> {
  const page = await phonePage(browser);
  await page.route('**/zarnapi/nouveautes?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const offset = Math.max(0, Number(query.get('start')) - 1);
    const limit = Number(query.get('limit')) || 10;
    const data = Array.from({ length: Math.max(0, Math.min(limit, 200 - offset)) }, (_, i) => {
      const id = offset + i + 1;
      return {
        id,
        image: id % 3 ? `/files/gen-photo-${(id % 12) + 1}.png?post=${id}` : '',
        categorie: 'Vie scolaire',
        date: '28/12/2026',
        title: `Publication ${id}`,
        intro: `<p>Chers parents, voici les <b>informations</b> n° ${id}.</p>`,
        user: id % 4 ? { photo: '', nom: 'Mme Alaoui' } : null,
      };
    });
    return route.fulfill({
      json: { data, translation: { title: 'Actualités', label_author: 'Publié par' }, empty: 0 },
    });
  });
  await page.goto(base + '/connexion');
  await fillLogin(page);
  await page.waitForURL(/\/parent/);
  await page.goto(base + '/parent/nouveautes');
  const cards = page.locator(NEWS_CARD);
  await cards.first().waitFor({ timeout: 60_000 });
  for (let i = 0; i < 60 && (await cards.count()) < 200; i++) {
    await page.locator('app-nouveautes ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await page.waitForTimeout(300);
  }
  await page.locator('app-nouveautes ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  const domNodes = async () =>
    ((await cdp.send('Memory.getDOMCounters' as never)) as unknown as { nodes: number }).nodes;
  // The counter also holds nodes no longer in any page (the instance left at the login's
  // reload, cards scrolled away) until a collection: both figures are shown.
  const counted = await domNodes();
  await cdp.send('HeapProfiler.collectGarbage');
  const live = await domNodes();
  // A steady scroll: frames longer than two vsyncs count as dropped.
  // Plain text, not a function: the TypeScript runner would wrap named inner functions.
  const dropped = (await page.evaluate(`(async () => {
    const content = document.querySelector('app-nouveautes ion-content');
    const scroller = content ? await content.getScrollElement() : document.scrollingElement;
    const frames = [];
    let last = performance.now();
    const end = last + 3000;
    await new Promise((done) => {
      requestAnimationFrame(function step(now) {
        frames.push(now - last);
        last = now;
        scroller.scrollTop += 12;
        if (now < end) requestAnimationFrame(step);
        else done();
      });
    });
    const expected = frames.reduce((a, b) => a + b, 0) / (1000 / 60);
    return Math.max(0, 1 - frames.length / expected);
  })()`)) as number;
  await page.context().close();
  return { counted, live, dropped };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (n: number, unit = '') => (Math.round(n * 10) / 10).toString() + unit;
/** Ratios to two places. */
const ratio = (n: number) => n.toFixed(2) + 'x';

/** Lighthouse's mobile performance score (its own simulated phone and network), median of rounds. */
async function lighthouseScores(
  targets: { name: string; base: string; path: string }[],
): Promise<Record<string, number>> {
  const lighthouse = (await import('lighthouse')).default;
  const { launch } = await import('chrome-launcher');
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const scores: Record<string, number[]> = {};
  for (let round = 0; round < ROUNDS; round++) {
    for (const t of targets) {
      // A new browser each time: no cache, no warm compiler.
      const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: flags });
      try {
        const result = await lighthouse(t.base + t.path, {
          port: chrome.port,
          output: 'json',
          onlyCategories: ['performance'],
          logLevel: 'error',
        });
        (scores[t.name] ??= []).push(result?.lhr.categories['performance'].score ?? 0);
      } finally {
        chrome.kill();
      }
    }
    process.stdout.write(`lighthouse round ${round + 1}/${ROUNDS}\r`);
  }
  return Object.fromEntries(Object.entries(scores).map(([name, xs]) => [name, median(xs)]));
}

/** The pages the areas open on (their route paths). */
const AREA_HOMES = ['nouveautes', 'planning', 'trajets', 'borne', 'message'];
/** Each area's slice of the subsystems' route files (`export const familyRoutes: Routes = [...]`). */
const AREA_ROUTES: Record<string, string> = {
  ParentPageModule: 'familyRoutes',
  ElevePageModule: 'familyRoutes',
  EnseignantPageModule: 'teacherRoutes',
  PickPageModule: 'pickRoutes',
  PointagePageModule: 'pointageRoutes',
  AdminPageModule: 'adminRoutes',
};

/** The page modules each route table of the sources names, by table name. */
function routeTables(): Map<string, Set<string>> {
  const tables = new Map<string, Set<string>>();
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(dir, e.name)) : e.name.endsWith('.routes.ts') ? [join(dir, e.name)] : [],
    );
  for (const file of walk(join(ROOT, 'src', 'app'))) {
    const text = readFileSync(file, 'utf8');
    for (const block of text.split(/^export const /m).slice(1)) {
      const name = /^(\w+)/.exec(block)![1];
      const pages = tables.get(name) ?? new Set<string>();
      for (const [, page] of block.matchAll(/\.then\(\(\w+\) => \w+\.(\w+PageModule)\)/g)) pages.add(page);
      tables.set(name, pages);
    }
  }
  return tables;
}

interface Entry {
  page: string;
  /** The area whose opening the figure is measured from (the largest figure when several open it). */
  area: string;
  kB: number;
  files: number;
}

/**
 * What the first entry of each page fetches beyond what its area has loaded: the first
 * bundle, the guards the areas pass (the session's and the icons' runtime), the area's shell
 * and its home page, and the chunks on the way from the shell to the page's routes (a tab
 * page's tabs, say). A page that several areas open is measured from each and keeps its
 * largest figure. Brotli sizes of the build's files, read from the files themselves, so
 * overlays and other on-demand imports are not counted. The shells' own entries are
 * returned apart.
 */
function pageChunks(dir: string): { pages: Entry[]; shells: Entry[] } {
  const files = readdirSync(dir).filter((f) => /^(main|chunk)-[\w-]+\.js$/.test(f));
  const code = new Map(files.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
  const sizes = new Map<string, number>();
  const size = (f: string) => sizes.get(f) ?? sizes.set(f, brotliCompressSync(code.get(f)!).length).get(f)!;
  const staticImports = (f: string) =>
    [...code.get(f)!.matchAll(/(?:from|import)\s*["'`]\.\/((?:chunk|main)-[\w-]+\.js)["'`]/g)].map((m) => m[1]);
  const dynamicImports = (f: string) =>
    [...code.get(f)!.matchAll(/import\(["'`]\.\/(chunk-[\w-]+\.js)["'`]\)/g)].map((m) => m[1]);
  const closure = (f: string, into = new Set<string>()) => {
    if (into.has(f) || !code.has(f)) return into;
    into.add(f);
    for (const dep of staticImports(f)) closure(dep, into);
    return into;
  };
  const main = files.find((f) => f.startsWith('main-'))!;
  const first = closure(main);

  /** Route loads: the file that names a page module, the page's chunk and its name. */
  const loads: { host: string; chunk: string; name: string }[] = [];
  for (const [host, text] of code) {
    for (const [, chunk, name] of text.matchAll(
      /import\(["'`]\.\/(chunk-[\w-]+\.js)["'`]\)\.then\(\(?\w+\)?=>\w+\.(\w+PageModule)\)/g,
    )) {
      loads.push({ host, chunk, name });
    }
  }
  // Loaded before any area opens: the guards' chunks and the icon runtime.
  const guarded = new Set<string>();
  for (const [, chunk] of code
    .get(main)!
    .matchAll(/import\(["'`]\.\/(chunk-[\w-]+\.js)["'`]\)\.then\((?:\(?\w+\)?=>\w+\.\w+Guard|\(\{setAssetPath)/g)) {
    closure(chunk, guarded);
  }
  const homeRoute = new RegExp(
    '\\{path:["\'`](?:' + AREA_HOMES.join('|') + ')["\'`][^{}]*?import\\(["\'`]\\.\\/(chunk-[\\w-]+\\.js)["\'`]\\)',
  );
  /**
   * The chunks from an area's shell to a page's routes over any import, the shortest way, or
   * null; never through the first bundle or another shell (whose routes name every area).
   */
  const way = (from: string, to: string, closed: Set<string>): string[] | null => {
    const back = new Map<string, string | null>([[from, null]]);
    const queue = [from];
    while (queue.length) {
      const at = queue.shift()!;
      if (at === to) {
        const chain: string[] = [];
        for (let step: string | null = at; step; step = back.get(step) ?? null) chain.push(step);
        return chain;
      }
      for (const next of [...staticImports(at), ...dynamicImports(at)]) {
        if (!back.has(next) && code.has(next) && !closed.has(next)) {
          back.set(next, at);
          queue.push(next);
        }
      }
    }
    return null;
  };
  const beyond = (chunk: string, opened: Set<string>) => {
    const extra = [...closure(chunk)].filter((f) => !opened.has(f));
    return { kB: extra.reduce((sum, f) => sum + size(f), 0) / 1024, files: extra.length };
  };

  // The areas: pages the first bundle opens whose routes hold an area's home page.
  const areas = loads
    .filter((load) => first.has(load.host) && [...closure(load.chunk)].some((f) => homeRoute.test(code.get(f)!)))
    .map((load) => {
      const opened = new Set([...first, ...guarded]);
      closure(load.chunk, opened);
      for (const f of [...opened]) {
        const home = homeRoute.exec(code.get(f) ?? '')?.[1];
        if (home) closure(home, opened);
      }
      return { ...load, opened };
    });
  const shells = areas.map((area) => ({
    page: area.name,
    area: area.name,
    ...beyond(area.chunk, new Set([...first, ...guarded])),
  }));
  // What each area routes to: its slice of the route tables, then those pages' own child pages.
  const tables = routeTables();
  const routed = new Map(
    areas.map((area) => {
      const names = tables.get(AREA_ROUTES[area.name] ?? '') ?? new Set<string>();
      const chunks = new Set(loads.filter((load) => names.has(load.name)).map((load) => load.chunk));
      for (let grown = true; grown;) {
        grown = false;
        for (const load of loads) {
          if (chunks.has(load.chunk) || area.opened.has(load.host)) continue;
          if (![...chunks].some((c) => closure(c).has(load.host))) continue;
          chunks.add(load.chunk);
          grown = true;
        }
      }
      return [area, chunks] as const;
    }),
  );
  const pages: Entry[] = [];
  const seen = new Set<string>();
  for (const load of loads) {
    if (first.has(load.host) || seen.has(load.chunk)) continue;
    seen.add(load.chunk);
    let largest: Entry | null = null;
    for (const area of areas) {
      if (!routed.get(area)!.has(load.chunk)) continue;
      const closed = new Set([...first, ...areas.filter((other) => other !== area).map((other) => other.chunk)]);
      const chain = way(area.chunk, load.host, closed);
      if (!chain) continue;
      const opened = new Set(area.opened);
      for (const f of chain) closure(f, opened);
      const entry = { page: load.name, area: area.name.replace(/PageModule$/, ''), ...beyond(load.chunk, opened) };
      if (!largest || entry.kB > largest.kB) largest = entry;
    }
    if (largest) pages.push(largest);
    // A page no area's route table names would leave the figures unseen: say so.
    else console.warn(`no area opens ${load.name}`);
  }
  return { pages: pages.sort((a, b) => b.kB - a.kB), shells: shells.sort((a, b) => b.kB - a.kB) };
}

async function main() {
  if (BUILD) {
    if (!args.includes('--app-dir')) execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
    // Built as the app is (package.json's build script), so that only the code differs.
    for (const yardstick of ['blank', 'bare']) {
      execFileSync('npx', ['ng', 'build'], {
        cwd: join(ROOT, 'bench', yardstick),
        stdio: 'inherit',
        env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      });
    }
  }
  const app = await createStandIn({ appDir: APP_DIR, controls: true });
  const blank = await createStandIn({ appDir: BLANK_DIR, controls: false });
  const appBase = await app.listen({ port: 0, host: '127.0.0.1' });
  const blankBase = await blank.listen({ port: 0, host: '127.0.0.1' });
  const bare = await createStandIn({ appDir: BARE_DIR, controls: false });
  const bareBase = await bare.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  const targets = [
    { name: 'blank', base: blankBase, dir: BLANK_DIR, path: '/', button: 'app-home ion-button' },
    { name: 'bare', base: bareBase, dir: BARE_DIR, path: '/', button: 'ion-button' },
    { name: 'welcome', base: appBase, dir: APP_DIR, path: '/', button: 'app-home ion-button' },
    {
      name: 'login',
      base: appBase,
      dir: APP_DIR,
      path: '/connexion',
      button: 'app-connexion ion-button[type="submit"]',
    },
  ];
  const starts: Start[] = [
    { name: 'blank', base: blankBase, dir: BLANK_DIR, path: '/', mark: 'app-home ion-button' },
    { name: 'welcome', base: appBase, dir: APP_DIR, path: '/', mark: 'app-home ion-button' },
    { name: 'login', base: appBase, dir: APP_DIR, path: '/connexion', mark: 'app-connexion ion-button[type="submit"]' },
    { name: 'logged-in', base: appBase, dir: APP_DIR, path: '/', mark: NEWS_CARD, session: true },
  ];
  const startVisits = runs('starts') ? await measureStarts(browser, starts) : null;
  const cold: Record<string, Visit[]> = {};
  const warm: Record<string, Visit[]> = {};
  if (runs('pages')) {
    for (let round = 0; round < ROUNDS; round++) {
      for (const t of targets) {
        const page = await phonePage(browser);
        const ready = (p: Page) => buttonReady(p, t.button);
        (cold[t.name] ??= []).push(await visit(page, t.base, t.dir, t.path, ready));
        (warm[t.name] ??= []).push(await visit(page, t.base, t.dir, t.path, ready));
        await page.context().close();
      }
      process.stdout.write(`round ${round + 1}/${ROUNDS}\r`);
    }
  }
  const feed = runs('feed') ? await feedNodes(browser, appBase) : null;
  const chunks = runs('chunks') ? pageChunks(APP_DIR) : null;
  await browser.close();
  const scores = runs('lighthouse') ? await lighthouseScores(targets) : null;
  await app.close();
  await blank.close();
  await bare.close();

  if (startVisits) printStarts(starts, startVisits);
  if (runs('pages')) {
    const b = {
      cold: median(cold['blank'].map((v) => v.ready)),
      warm: median(warm['blank'].map((v) => v.ready)),
      kb: median(cold['blank'].map((v) => v.transfer)) / 1024,
    };
    console.log(
      `\n${ROUNDS} paired rounds, ${CPU_SLOWDOWN}x CPU, fast 4G (${FAST_4G.latency} ms, 9 Mbit/s); medians, ratio to the blank app`,
    );
    console.log('page      cold ready        second visit      initial transfer (brotli)   requests');
    for (const t of targets) {
      const c = median(cold[t.name].map((v) => v.ready));
      const w = median(warm[t.name].map((v) => v.ready));
      const kb = median(cold[t.name].map((v) => v.transfer)) / 1024;
      const req = median(cold[t.name].map((v) => v.requests));
      console.log(
        `${t.name.padEnd(9)} ${fmt(c, ' ms').padEnd(9)} ${ratio(c / b.cold).padEnd(7)} ${fmt(w, ' ms').padEnd(9)} ${ratio(w / b.warm).padEnd(7)} ${fmt(kb, ' kB').padEnd(9)} ${ratio(kb / b.kb).padEnd(18)} ${req}`,
      );
    }
  }
  if (scores) {
    console.log(
      `\nLighthouse mobile performance, median of ${ROUNDS}: ` +
        targets.map((t) => `${t.name} ${scores[t.name].toFixed(2)}`).join(', '),
    );
  }
  if (chunks) {
    const { pages, shells } = chunks;
    const over = pages.filter((c) => c.kB > 30);
    console.log(
      `\npages' first entry beyond what their area has loaded (brotli): ${pages.length} pages, ${over.length} over 30 kB, median ${fmt(median(pages.map((c) => c.kB)), ' kB')} in ${median(pages.map((c) => c.files))} files`,
    );
    for (const c of pages.slice(0, Math.max(over.length, 5)))
      console.log(`  ${fmt(c.kB, ' kB').padStart(9)} ${String(c.files).padStart(4)} files  ${c.page} (from ${c.area})`);
    console.log(`the areas' shells, beyond the first bundle and the guards:`);
    for (const c of shells)
      console.log(`  ${fmt(c.kB, ' kB').padStart(9)} ${String(c.files).padStart(4)} files  ${c.page}`);
  }
  if (feed) {
    console.log(
      `feed, 200 posts: ${feed.live} DOM nodes after a collection (${feed.counted} before it), ${fmt(feed.dropped * 100, ' %')} frames dropped in a steady scroll`,
    );
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
