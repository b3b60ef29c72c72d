// After a production build: index.html preloads the welcome page's chunks, so that they
// arrive with the framework instead of after it has started and the router has matched.
//   node scripts/preload-first-screen.mjs dist/app
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = process.argv[2] ?? 'dist/app';
const dir = existsSync(join(out, 'index.html')) ? out : join(out, 'browser');
const indexFile = join(dir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const main = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
if (!main) fail('no main script in index.html');

const mainCode = readFileSync(join(dir, main), 'utf8');
const page = /import\(`\.\/(chunk-[\w-]+\.js)`\)\.then\(\(?(\w+)\)?=>\2\.HomePageModule\)/.exec(mainCode)?.[1];
if (!page) fail('the welcome page chunk is not found in ' + main);

// The page chunk and what it imports statically, apart from the first bundle itself.
const chunks = new Set();
const visit = (file) => {
  if (chunks.has(file) || file === main) return;
  chunks.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const [, dep] of code.matchAll(/(?:from|import)\s*["'`]\.\/((?:chunk|main)-[\w-]+\.js)["'`]/g)) visit(dep);
};
visit(page);

const links = [...chunks].map((file) => `<link rel="modulepreload" href="${file}">`).join('');
const marked = html.replace(/<link rel="modulepreload" href="chunk-[^"]+">/g, '');
writeFileSync(indexFile, marked.replace('</head>', links + '</head>'));
console.log(`index.html preloads the welcome page: ${chunks.size} chunks`);

function fail(message) {
  console.error('preload-first-screen: ' + message);
  process.exit(1);
}
