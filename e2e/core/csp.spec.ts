/*
 * Checks the content security policy twice over: as text in the built index page, and at work in
 * the browser. The first test reads the file from disk and needs no page. The others rely on the
 * policyViolations list, which fills while pages run and must hold one entry after a deliberate
 * injection and none after ordinary browsing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, login, open, test } from '../fixtures';

/** The built index page (the stand-in serves dist/e2e). */
const builtIndex = () =>
  readFileSync(join(__dirname, '..', '..', process.env['APP_DIR'] ?? 'dist/e2e', 'index.html'), 'utf8');

test.describe('content security policy', () => {
  test('the built page carries the policy, and no inline script or inline handler', () => {
    const html = builtIndex();
    // If the tag is not found the policy is an empty string, no directive gets a name, and the
    // comparisons below fail.
    const policy = html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1] ?? '';
    // Turns "script-src 'self'; object-src 'none'" into a map from script-src to ["'self'"] and
    // from object-src to ["'none'"]; the single quotes are part of the values.
    const directives = Object.fromEntries(
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['frame-src']).toEqual(['https://www.youtube.com']);
    // Further sources are accepted here, whereas the other directives must match their whole list
    // in order.
    expect(directives['connect-src']).toEqual(expect.arrayContaining(["'self'", 'https:']));
    expect(directives['img-src']).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(directives['object-src']).toEqual(["'none'"]);
    // Critical-CSS inlining would add <link ... onload="this.media='all'">, which the policy refuses.
    expect(html).not.toMatch(/\son[a-z]+=/i);
    // The lookahead lets through a script tag that has a src attribute and matches one without it.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
    expect(html).toMatch(/<link rel="stylesheet" href="styles-[^"]+\.css"/);
  });

  test('an injected inline script is refused and reported', async ({ page, policyViolations }) => {
    await open(page, '/home');
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { __injected?: boolean }).__injected ?? false;
    });
    expect(ran).toBe(false);
    // The report can arrive after the script was refused, hence the polling.
    await expect.poll(() => policyViolations.length).toBe(1);
    expect(policyViolations[0]).toMatch(/inline script/);
    // Empties the shared array in place, so the expected violation is not left in it.
    policyViolations.length = 0;
  });

  test('the welcome, login and family pages run with no violation', async ({ page, policyViolations }) => {
    await open(page, '/home');
    await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
    await login(page, 'parent@demo');
    for (const path of ['/parent/nouveautes', '/parent/notifications', '/parent/album-photo']) {
      await open(page, path);
      // Waits for the network to go quiet, so that late requests can still raise a violation
      // before the next page opens.
      await page.waitForLoadState('networkidle');
    }
    expect(policyViolations).toEqual([]);
  });

  test('the teacher pages, with the picture reducer of the album form, run with no violation', async ({
    page,
    policyViolations,
  }) => {
    await login(page, 'prof@demo');
    for (const path of ['/enseignant/nouveautes', '/enseignant/album-photo', '/enseignant/album-photo-form']) {
      await open(page, path);
      await page.waitForLoadState('networkidle');
    }
    // Nothing clears the list between pages, so this one check covers the whole visit.
    expect(policyViolations).toEqual([]);
  });
});
