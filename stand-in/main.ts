import { join, resolve } from 'node:path';
import { createStandIn } from './server';
import { DEMO_PASSWORD, demoAccounts } from './accounts';

const port = Number(process.env['PORT'] ?? 8100);
const appDir = resolve(__dirname, '..', process.env['APP_DIR'] || join('dist', 'app'));
// Loopback by default; HOST=0.0.0.0 lets a phone on the same network in, and then the
// test controls (journal, reset, one-shot answers) are not served at all.
const host = process.env['HOST'] || '127.0.0.1';
const loopback = host === '127.0.0.1' || host === 'localhost' || host === '::1';

createStandIn({ appDir, controls: loopback })
  .then((app) => app.listen({ port, host }))
  .then((address) => {
    console.log(`Stand-in server and app: ${address}/`);
    console.log(`Demo logins (password "${DEMO_PASSWORD}"):`);
    for (const account of demoAccounts()) console.log(`  ${account.login.padEnd(18)} ${account.role}`);
  })
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });
