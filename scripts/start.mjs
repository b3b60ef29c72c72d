// Builds the app (development settings) and serves it with the stand-in server on one origin.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The stand-in runs in a process group of its own, so that stopping this script stops
// it with everything it started, whichever way this script ends.
const server = spawn(join('node_modules', '.bin', 'tsx'), [join('stand-in', 'main.ts')], {
  stdio: 'inherit',
  env: process.env,
  detached: true,
});
const stop = (signal) => {
  try {
    process.kill(-server.pid, signal);
  } catch {
    // already gone
  }
};
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
process.on('exit', () => stop('SIGTERM'));
