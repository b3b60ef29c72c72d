// After a production build: a guest's first page (welcome or login) loads its chunks
// alongside the framework, instead of after it has started and the router has matched.
// index.html gets a small classic script that, by path, adds a modulepreload link for each
// chunk of that page (the page's chunk and every chunk it imports statically).
//   node scripts/preload-first-screen.mjs dist/app
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Paths a start can open on, and the page module each shows. */
const FIRST_SCREENS = { '/': 'HomePageModule', '/home': 'HomePageModule', '/connexion': 'ConnexionPageModule' };

const out = process.argv[2] ?? 'dist/app';
const dir = existsSync(join(out, 'index.html')) ? out : join(out, 'browser');
const indexFile = join(dir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const main = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
if (!main) fail('no main script in index.html');
const mainCode = readFileSync(join(dir, main), 'utf8');
const staticImports = (file) =>
  [
    ...readFileSync(join(dir, file), 'utf8').matchAll(/(?:from|import)\s*["'`]\.\/((?:chunk|main)-[\w-]+\.js)["'`]/g),
  ].map((m) => m[1]);
/** The first bundle: main and what it imports statically, which index.html loads already. */
const first = new Set();
const addFirst = (file) => {
  if (first.has(file)) return;
  first.add(file);
  staticImports(file).forEach(addFirst);
};
addFirst(main);

/** A page module's chunk and what it imports statically, apart from the first bundle. */
function chunksOf(moduleName) {
  const pattern = new RegExp(
    'import\\(["\'`]\\./(chunk-[\\w-]+\\.js)["\'`]\\)\\.then\\(\\(?(\\w+)\\)?=>\\2\\.' + moduleName + '\\)',
  );
  const page = pattern.exec(mainCode)?.[1];
  if (!page) fail(`the chunk of ${moduleName} is not found in ${main}`);
  const chunks = new Set();
  const visit = (file) => {
    if (chunks.has(file) || first.has(file)) return;
    chunks.add(file);
    staticImports(file).forEach(visit);
  };
  visit(page);
  return [...chunks];
}

const manifest = Object.fromEntries(Object.entries(FIRST_SCREENS).map(([path, name]) => [path, chunksOf(name)]));
const script =
  `(function(){var m=${JSON.stringify(manifest)};` +
  `var p=location.pathname.replace(/\\/+$/,'')||'/';` +
  `(m[p]||[]).forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l);});})();\n`;
const name = `first-screen-${createHash('sha256').update(script).digest('hex').slice(0, 8).toUpperCase()}.js`;
for (const old of readdirSync(dir).filter((f) => /^first-screen-\w+\.js$/.test(f))) rmSync(join(dir, old));
writeFileSync(join(dir, name), script);

const tag = `<script src="${name}" async></script>`;
const cleaned = html.replace(/<script src="first-screen-\w+\.js" async><\/script>/g, '');
writeFileSync(indexFile, cleaned.replace('</head>', tag + '</head>'));
console.log(
  `index.html preloads the first screens: ${Object.entries(manifest)
    .map(([p, c]) => `${p} ${c.length} chunks`)
    .join(', ')}`,
);

function fail(message) {
  console.error('preload-first-screen: ' + message);
  process.exit(1);
}
