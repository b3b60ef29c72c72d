import { checkScreen, expect, expectAccessible, test } from '../fixtures';
import { describeReports } from '../screen-check';

/**
 * The check itself, on small hand-made pages: it must find what is wrong and say where.
 * The pages are served under the app's own origin so that they count as screens.
 */
async function show(page: import('@playwright/test').Page, path: string, body: string, dir = 'ltr') {
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="${dir === 'rtl' ? 'ar' : 'fr'}" dir="${dir}"><head><title>t</title></head><body><main>${body}</main></body></html>`,
    }),
  );
  await page.goto(path);
}

test.describe('screen check', () => {
  test('names the rule, the place and the fix of an unnamed icon button and of pale text', async ({ page }) => {
    await show(
      page,
      '/harness/a11y-bad',
      `<section class="toolbar"><button class="bell"><svg role="img" width="24" height="24"></svg></button></section>
       <p style="color:#aaa">Texte pâle</p>`,
    );
    const reports = await checkScreen(page, 'hand-made');
    const message = describeReports(reports);
    expect(reports.map((r) => r.problems.map((p) => p.rule)).flat()).toEqual(
      expect.arrayContaining(['button-name', 'color-contrast']),
    );
    expect(message).toContain('/harness/a11y-bad [ltr] (hand-made)');
    expect(message).toMatch(/button-name: .*\n\s+fix: an icon-only button needs an aria-label/);
    expect(message).toContain('- html > body > main > section.toolbar > button.bell');
    expect(message).toMatch(/contrast of 2\.\d+/);
    await page.unroute('**/harness/a11y-bad');
    await page.goto('about:blank');
  });

  test('reads the contrast of Arabic text from its computed colours, and flips the screens of the Arabic account', async ({
    page,
  }) => {
    await show(
      page,
      '/parent/a11y-arabic',
      `<div style="background:#1f6feb"><span class="pale" style="color:#3d7ff0">المستجدات</span></div>
       <div style="background:#fff"><span class="fine" style="color:#333">الواجبات</span></div>
       <button disabled style="color:#ccc">حسابي</button>
       <x-pill>خروج</x-pill>
       <script>
         customElements.define('x-pill', class extends HTMLElement {
           constructor() {
             super();
             this.attachShadow({ mode: 'open' }).innerHTML = '<span style="background:#1f6feb;color:#fff"><slot></slot></span>';
           }
         });
       </script>`,
      'rtl',
    );
    const reports = await checkScreen(page, 'hand-made');
    expect(reports.map((r) => r.dir)).toEqual(['rtl', 'ltr']);
    const arabic = reports[0].problems.find((p) => p.rule === 'arabic-text-contrast')!;
    expect(arabic.nodes).toHaveLength(1);
    expect(arabic.nodes[0].html).toBe('"المستجدات"');
    expect(arabic.nodes[0].target).toContain('span.pale');
    expect(arabic.nodes[0].summary).toMatch(/needs 4\.5:1\), text rgb\(61, 127, 240\) on rgb\(31, 111, 235\)/);
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    await page.unroute('**/parent/a11y-arabic');
    await page.goto('about:blank');
  });

  test('passes a sound screen, and expectAccessible fails with the report', async ({ page }) => {
    await show(
      page,
      '/harness/a11y-good',
      `<h1>Bonjour</h1><button aria-label="Fermer"><svg aria-hidden="true" width="24" height="24"></svg></button>`,
    );
    await expectAccessible(page);
    await show(page, '/harness/a11y-bad2', `<button><svg role="img" width="24" height="24"></svg></button>`);
    await expect(expectAccessible(page, 'a state')).rejects.toThrow(
      /\/harness\/a11y-bad2 \[ltr\] \(a state\)[\s\S]*button-name/,
    );
    await page.goto('about:blank');
  });
});
