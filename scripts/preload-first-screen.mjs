// After a production build: each first screen's files are announced to the browser at once,
// as module-preload links for its whole graph, instead of being found one import at a time
// (a chunk's imports are known only once the chunk has come: one round trip per level).
//   node scripts/preload-first-screen.mjs dist/app
// - A guest's first page (welcome or login): index.html gets a small classic script that adds,
//   by path, a link for each chunk of that page (the page's chunk and every chunk it imports
//   statically) and for the framework's own start-up imports, alongside the first bundle.
// - The start with a stored session and each area's entry: index.html holds one inert
//   <template data-screen="..."> of links per screen, which the app puts into the head when
//   that screen starts (src/app/core/shells/screen-files.ts): the session check's code, and an
//   area's guards, icon runtime, shell and first page. With a stored session the script adds the
//   check's code and the area its role ids point to, and not the guest page's files.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Paths a start can open on, and the page module each shows. */
const FIRST_SCREENS = { '/': 'HomePageModule', '/home': 'HomePageModule', '/connexion': 'ConnexionPageModule' };

/**
 * What entering each area draws first: its shell's module, its guards, and its first page,
 * named by the page component's selector (the family areas open on the news feed).
 */
const AREAS = {
  '/parent': { module: 'ParentPageModule', guards: ['ParentGuard'], home: 'app-nouveautes' },
  '/eleve': { module: 'ElevePageModule', guards: ['AuthGuard'], home: 'app-nouveautes' },
  '/enseignant': { module: 'EnseignantPageModule', guards: ['AuthGuard'] },
  '/pick': { module: 'PickPageModule', guards: ['AuthGuard'] },
  '/pointage': { module: 'PointagePageModule', guards: ['AuthGuard'] },
  '/admin': { module: 'AdminPageModule', guards: ['AuthGuard', 'AdminGuard'] },
};

/** What an area's entry runs before its files have come: its guards and its first page's read. */
const SESSION_NEXT = ['ParentGuard', 'AuthGuard', 'AdminGuard', 'familyHomeRead'];

/** A constant's text in the app's own source, so that the keys are named in one place. */
function sourceText(file, pattern) {
  const found = readFileSync(new URL(`../src/app/core/${file}`, import.meta.url), 'utf8').match(pattern);
  if (!found) throw new Error(`preload-first-screen: ${pattern} not found in ${file}`);
  return found[1];
}

/** The stored session keys (`SESSION_STORE`), and the prefix a browser's local storage gives them. */
const STORE = Object.fromEntries(
  [...sourceText('session/stored-keys.ts', /SESSION_STORE = \{([^}]*)\}/).matchAll(/(\w+): '([^']+)'/g)].map((m) => [
    m[1],
    m[2],
  ]),
);
const WEB_STORAGE_PREFIX = sourceText('platform/storage.service.ts', /WEB_STORAGE_PREFIX = '([^']+)'/);
const SESSION_KEY = STORE.token;

/**
 * The area a stored session most likely opens, from the role ids it stored (the role itself is
 * not stored): its files come while the session is checked, not once the check has answered.
 * The ids only choose what to download; the session takes every id from its check. A family id
 * means the family area, else a pupil id the pupil's; one staff id its area; several, no guess.
 * A wrong guess costs only the download.
 */
const STORED_AREAS = [
  [STORE.parent, '/parent'],
  [STORE.eleve, '/eleve'],
];
const STAFF_AREAS = [
  [STORE.enseignant, '/enseignant'],
  [STORE.pick, '/pick'],
  [STORE.pointage, '/pointage'],
  [STORE.admin, '/admin'],
];
if ([...STORED_AREAS, ...STAFF_AREAS, [SESSION_KEY]].some(([key]) => !key)) {
  throw new Error('preload-first-screen: a stored key is missing from SESSION_STORE');
}

/** What an area's first page shows while its first read runs. */
const AREA_EXTRAS = ['LoadingController'];

/** The framework's imports at every start (gestures, taps, the back button, the keyboard, focus). */
const START_UP = [
  'createSwipeBackGesture',
  'startTapClick',
  'startHardwareBackButton',
  'startKeyboardAssist',
  'startFocusVisible',
];

const out = process.argv[2] ?? 'dist/app';
const dir = existsSync(join(out, 'index.html')) ? out : join(out, 'browser');
const indexFile = join(dir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const main = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
if (!main) fail('no main script in index.html');
const files = readdirSync(dir).filter((f) => /^(main|chunk)-[\w-]+\.js$/.test(f));
const code = new Map(files.map((f) => [f, readFileSync(join(dir, f), 'utf8')]));
const Q = '["\'`]';
const staticImports = (file) =>
  [...code.get(file).matchAll(new RegExp(`(?:from|import)\\s*${Q}\\./((?:chunk|main)-[\\w-]+\\.js)${Q}`, 'g'))].map(
    (m) => m[1],
  );
/** The first bundle: main and what it imports statically, which index.html loads already. */
const first = new Set();
const addFirst = (file) => {
  if (first.has(file)) return;
  first.add(file);
  staticImports(file).forEach(addFirst);
};
addFirst(main);

/** A chunk and what it imports statically, apart from the first bundle. */
function closure(file, into = new Set()) {
  if (into.has(file) || first.has(file) || !code.has(file)) return into;
  into.add(file);
  for (const dep of staticImports(file)) closure(dep, into);
  return into;
}

/**
 * The chunk that exports a name (a page module, a guard, a start-up function), when exactly one
 * does; nothing when the first bundle holds it already.
 */
function exporting(name) {
  const pattern = new RegExp(`export\\s*\\{[^}]*\\b(?:[\\w$]+ as )?${name}\\b[^}]*\\}`);
  const found = files.filter((f) => !first.has(f) && pattern.test(code.get(f)));
  if (found.length === 1) return found[0];
  if (!found.length && [...first].some((f) => pattern.test(code.get(f)))) return null;
  fail(`${found.length} chunks export ${name}`);
}

/** The chunk that defines the component of a selector. */
function definingSelector(selector) {
  const pattern = new RegExp(`selectors:\\[\\[${Q}${selector}${Q}\\]\\]`);
  const found = files.filter((f) => pattern.test(code.get(f)));
  if (found.length !== 1) fail(`${found.length} chunks define ${selector}`);
  return found[0];
}

/** The chunks of the names and selectors given, with all they import statically. */
const graph = (names, selectors = []) => {
  const into = new Set();
  for (const chunk of [...names.map(exporting), ...selectors.map(definingSelector)]) if (chunk) closure(chunk, into);
  return [...into];
};

const guestScreens = Object.fromEntries(
  Object.entries(FIRST_SCREENS).map(([path, name]) => [path, graph([name, ...START_UP])]),
);
const screens = {
  // The stored session's check first, then its area's guards and first read, which start
  // before the area's own files have come.
  session: graph(['GuestGuard']),
  'session-next': graph(SESSION_NEXT).filter((f) => !graph(['GuestGuard']).includes(f)),
  ...Object.fromEntries(
    Object.entries(AREAS).map(([path, area]) => [
      path,
      graph(
        [...area.guards, 'setAssetPath', area.module, ...(area.home ? AREA_EXTRAS : [])],
        area.home ? [area.home] : [],
      ),
    ]),
  ),
};

// In a browser the device storage is local storage, under the storage plugin's prefix
// (src/app/core/platform/storage.service.ts): with a stored session key (core/session/stored-keys.ts)
// the start checks the session first, so the check's code comes first; the guest page's
// chunks still come, as the router loads them before its guard decides.
const script =
  `(function(){var m=${JSON.stringify(guestScreens)};` +
  `var p=location.pathname.replace(/\\/+$/,'')||'/';var s=null;` +
  `try{s=localStorage.getItem(${JSON.stringify(WEB_STORAGE_PREFIX + SESSION_KEY)})}catch(e){}` +
  // A stored session opens its area: the guest page's files are fetched only once its check fails.
  `if(!s)(m[p]||[]).forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l);});` +
  `function k(n){try{return localStorage.getItem(${JSON.stringify(WEB_STORAGE_PREFIX)}+n)}catch(e){return null}}` +
  `function a(){var r=${JSON.stringify(STORED_AREAS)};for(var i=0;i<r.length;i++)if(k(r[i][0]))return r[i][1];` +
  `var o=${JSON.stringify(STAFF_AREAS)}.filter(function(e){return k(e[0])});return o.length===1?o[0][1]:null}` +
  `if(s)['session','session-next',a()].forEach(function(n){var t=n&&document.querySelector('template[data-screen="'+n+'"]');` +
  `if(t){t.remove();document.head.appendChild(t.content)}});` +
  `})();\n`;
const name = `first-screen-${createHash('sha256').update(script).digest('hex').slice(0, 8).toUpperCase()}.js`;
for (const old of readdirSync(dir).filter((f) => /^first-screen-\w+\.js$/.test(f))) rmSync(join(dir, old));
writeFileSync(join(dir, name), script);

const templates = Object.entries(screens)
  .map(
    ([screen, chunks]) =>
      `<template data-screen="${screen}">` +
      // An area's files must not hold up its session check on the way (six connections to a host).
      chunks
        .map((f) => `<link rel="modulepreload" href="${f}"${screen === 'session' ? '' : ' fetchpriority="low"'}>`)
        .join('') +
      '</template>',
  )
  .join('');
const tag = `<script src="${name}" async></script>`;
const cleaned = html
  .replace(/<script src="first-screen-\w+\.js" async><\/script>/g, '')
  .replace(/<template data-screen="[^"]*">.*?<\/template>/g, '');
// The lists come before the script, which may read them.
writeFileSync(indexFile, cleaned.replace('</head>', templates + tag + '</head>'));
console.log(
  `index.html preloads the first screens: ${Object.entries({ ...guestScreens, ...screens })
    .map(([p, c]) => `${p} ${c.length} chunks`)
    .join(', ')}`,
);

function fail(message) {
  console.error('preload-first-screen: ' + message);
  process.exit(1);
}
