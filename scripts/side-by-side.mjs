// Runs npm scripts at the same time and fails when any of them fails; each line of
// output is prefixed with its script's name.
//   node scripts/side-by-side.mjs build:check build:e2e
import { spawn } from 'node:child_process';

const names = process.argv.slice(2);
const runs = names.map(
  (name) =>
    new Promise((resolve) => {
      const child = spawn('npm', ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'] });
      const prefix = (stream, out) => {
        let rest = '';
        stream.on('data', (chunk) => {
          const lines = (rest + chunk).split('\n');
          rest = lines.pop();
          for (const line of lines) out.write(`[${name}] ${line}\n`);
        });
        stream.on('end', () => rest && out.write(`[${name}] ${rest}\n`));
      };
      prefix(child.stdout, process.stdout);
      prefix(child.stderr, process.stderr);
      child.on('close', (code) => resolve({ name, code }));
    }),
);
const failed = (await Promise.all(runs)).filter((run) => run.code !== 0);
for (const run of failed) console.error(`${run.name} failed (exit ${run.code})`);
process.exit(failed.length ? 1 : 0);
