/*
 * Feeds hand-made pages, and one real alert of the app, to checkScreen and compares the reports it
 * returns with the faults built into them. A report carries a reading direction and a list of
 * problems, and each problem has a rule and the nodes it was found on; describeReports turns such
 * reports into the text a failing test shows. In the hand-made tests, show routes a path to a
 * small document and opens it, so the route must exist before the page is visited. Faulty pages
 * are then left for about:blank before the test ends. The last group logs in and holds a
 * short-lived alert open while it is checked.
 */
import { checkScreen, expect, expectAccessible, login, open, test } from '../fixtures';
import { describeReports } from '../screen-check';

/**
 * The check itself, on small hand-made pages: it must find what is wrong and say where.
 * The pages are served under the app's own origin so that they count as screens.
 */
async function show(page: import('@playwright/test').Page, path: string, body: string, dir = 'ltr') {
  // The glob matches this path under any origin, so the browser gets the hand-made body in place
  // of the app's answer. The route has to be in place before goto, or the first request would go
  // to the server.
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="${dir === 'rtl' ? 'ar' : 'fr'}" dir="${dir}"><head><title>t</title></head><body><main>${body}</main></body></html>`,
    }),
  );
  // The path is relative and resolves against the configured base address, which gives the page
  // the app's origin.
  await page.goto(path);
}

/** Leaves a hand-made page with faults, so that the check after the test does not find them again. */
async function leave(page: import('@playwright/test').Page) {
  // Removes every route set on the page, not just the one from show, so nothing later in a test
  // may still count on a page route. Leaving for about:blank then takes the faulty document off
  // the screen.
  await page.unrouteAll();
  await page.goto('about:blank');
}

test.describe('screen check', () => {
  test('names the rule, the place and the fix of an unnamed icon button and of pale text', async ({ page }) => {
    // Two faults are planted: a button whose icon has an image role but no name, and #aaa text on
    // white. That grey gives a contrast of about 2.3:1, which is what the pattern for 2.x matches
    // further down.
    await show(
      page,
      '/harness/a11y-bad',
      `<section class="toolbar"><button class="bell"><svg role="img" width="24" height="24"></svg></button></section>
       <p style="color:#aaa">Texte pâle</p>`,
    );
    const reports = await checkScreen(page, 'hand-made');
    const message = describeReports(reports);
    // arrayContaining ignores order and accepts further rules, because the unnamed icon may break
    // more than one rule at once.
    expect(reports.map((r) => r.problems.map((p) => p.rule)).flat()).toEqual(
      expect.arrayContaining(['button-name', 'color-contrast']),
    );
    // The heading of a report is the path, the direction in square brackets and the label handed
    // to checkScreen in round ones.
    expect(message).toContain('/harness/a11y-bad [ltr] (hand-made)');
    // The dot does not cross a line break, so the fix has to stand on an indented line below the
    // rule's own line.
    expect(message).toMatch(/button-name: .*\n\s+fix: an icon-only button needs an aria-label/);
    expect(message).toContain('- html > body > main > section.toolbar > button.bell');
    expect(message).toMatch(/contrast of 2\.\d+/);
    await page.unroute('**/harness/a11y-bad');
    await page.goto('about:blank');
  });

  test('reads the contrast of Arabic text from its computed colours, and flips the screens of the Arabic account', async ({
    page,
  }) => {
    // Four Arabic texts, of which one is at fault. The pale span has about 1.2:1 on its blue
    // ground. The #333 one on white is far above the limit, and the disabled button is exempt
    // although it is pale. The pill's text is white on a blue that lives in its shadow root, about
    // 4.6:1; a check that looked for the background among the light DOM parents alone would miss
    // that blue and report it.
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
    // The page is reported as it was served, right to left, and then once more flipped to left to
    // right. The order matters below, where the first report is taken as the Arabic one.
    expect(reports.map((r) => r.dir)).toEqual(['rtl', 'ltr']);
    const arabic = reports[0].problems.find((p) => p.rule === 'arabic-text-contrast')!;
    // One node proves that the other three texts were passed, and not merely that the pale one was
    // found.
    expect(arabic.nodes).toHaveLength(1);
    expect(arabic.nodes[0].html).toBe('"المستجدات"');
    expect(arabic.nodes[0].target).toContain('span.pale');
    // The colours are the computed ones: #3d7ff0 reads as 61, 127, 240 and #1f6feb as 31, 111,
    // 235.
    expect(arabic.nodes[0].summary).toMatch(/needs 4\.5:1\), text rgb\(61, 127, 240\) on rgb\(31, 111, 235\)/);
    // The check must put the direction back after its flip, or the rest of a test would go on with
    // a mirrored screen.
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
    // Resolving without an error is the whole assertion here: the icon is hidden from assistive
    // technology and the button carries the name.
    await expectAccessible(page);
    await show(page, '/harness/a11y-bad2', `<button><svg role="img" width="24" height="24"></svg></button>`);
    // The pattern wants the path, direction and label first and the rule somewhere after them;
    // [\s\S]* is used because the report runs over several lines.
    await expect(expectAccessible(page, 'a state')).rejects.toThrow(
      /\/harness\/a11y-bad2 \[ltr\] \(a state\)[\s\S]*button-name/,
    );
    await page.goto('about:blank');
  });
  test.describe('layout rules', () => {
    /** A stroke-only icon as a mask paints nothing; a filled one paints its shape. */
    const mask = (svg: string) =>
      `url('data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${svg}</svg>`).replace(/'/g, '%27')}')`;
    // The path has no fill and no stroke colour, so as a mask it is fully transparent and hides
    // the whole background behind it. In the helper above, encodeURIComponent leaves apostrophes
    // as they are, so they are turned into %27 by hand; otherwise the first one would close the
    // quoted url.
    const STROKE_ONLY = mask(`<path d='M12 5v14M5 12h14' fill='none'/>`);
    // The same plus sign drawn as a closed outline, which SVG fills by default, so the background
    // shows through its shape.
    const FILLED = mask(`<path d='M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z'/>`);
    // Nothing of the button itself is visible with this style, so whatever appears in its 40 by 40
    // px has to come from its content.
    const CLEAR = 'border:0;background:transparent;padding:0;width:40px;height:40px;color:#1a1a1a';

    // Flattens the rules over both directions without removing duplicates. A fault reported in two
    // directions would show up twice, so comparing with a one-item list also proves that it was
    // reported once.
    const rulesOf = (reports: Awaited<ReturnType<typeof checkScreen>>) =>
      reports.flatMap((r) => r.problems.map((p) => p.rule));
    const nodesOf = (reports: Awaited<ReturnType<typeof checkScreen>>, rule: string) =>
      reports.flatMap((r) => r.problems.filter((p) => p.rule === rule).flatMap((p) => p.nodes));

    test('finds a title squeezed by an unsized icon, and says how narrow', async ({ page }) => {
      // The icon may not shrink and takes 100% of the 360 px card. With the 8 px gap nothing is
      // left for the title, and min-width:0 lets it go down to 0 px, the width the summary has to
      // name.
      await show(
        page,
        '/harness/layout-squeezed',
        `<article class="card" style="display:flex;width:360px;gap:8px">
           <h2 class="card-title" style="min-width:0;overflow-wrap:anywhere;font-size:16px">Cahier de textes</h2>
           <svg class="card-chevron" aria-hidden="true" viewBox="0 0 24 24" style="flex:none;width:100%"><path d="M9 6l6 6-6 6" stroke="#333" fill="none"/></svg>
         </article>`,
      );
      const reports = await checkScreen(page, 'hand-made');
      expect(rulesOf(reports)).toEqual(['squeezed-text']);
      const [node] = nodesOf(reports, 'squeezed-text');
      expect(node.target).toBe('main > article.card > h2.card-title');
      expect(node.summary).toMatch(/^"Cahier de textes" has 0 px for a 16 px font \(\d+ line\(s\)/);
      expect(describeReports(reports)).toContain('fix: a neighbour takes the width');
      await leave(page);
    });

    test('finds a control that paints nothing: a transparent button whose mask is stroke-only', async ({ page }) => {
      // The two buttons differ in their name and mask alone. The second one shows that a mask is
      // no fault in itself, so the expected list holds just the first.
      await show(
        page,
        '/harness/layout-unpainted',
        `<h1>Cahier de liaison</h1>
         <button class="add" aria-label="Ajouter" style="${CLEAR}"><span style="display:block;width:24px;height:24px;margin:8px;background:currentColor;-webkit-mask:${STROKE_ONLY} center/contain no-repeat;mask:${STROKE_ONLY} center/contain no-repeat"></span></button>
         <button class="drawn" aria-label="Ajouter un mot" style="${CLEAR}"><span style="display:block;width:24px;height:24px;margin:8px;background:currentColor;-webkit-mask:${FILLED} center/contain no-repeat;mask:${FILLED} center/contain no-repeat"></span></button>`,
      );
      const reports = await checkScreen(page, 'hand-made');
      expect(rulesOf(reports)).toEqual(['unpainted-control']);
      const nodes = nodesOf(reports, 'unpainted-control');
      expect(nodes.map((n) => n.target)).toEqual(['main > button.add[aria-label="Ajouter"]']);
      // The one colour found over the whole button is the white of the page behind it.
      expect(nodes[0].summary).toBe('40 by 40 px, all rgb(255, 255, 255)');
      await leave(page);
    });

    test('finds a page that scrolls sideways, and names what sticks out', async ({ page }) => {
      // The browser's default body margin of 8 px comes before the 640 px table, so the content
      // ends at 648 px. In the 400 px wide page that leaves 248 px to scroll.
      await show(
        page,
        '/harness/layout-wide',
        `<p>Bonjour</p><table class="marks" style="width:640px"><tbody><tr><td>Note</td></tr></tbody></table>`,
      );
      const reports = await checkScreen(page, 'hand-made');
      expect(rulesOf(reports)).toEqual(['sideways-scroll']);
      const [node] = nodesOf(reports, 'sideways-scroll');
      expect(node.target).toContain('table.marks');
      expect(node.summary).toMatch(/^648 px of content in a 400 px wide page \(248 px to scroll sideways\)$/);

      // Where the page clips instead, the text cut off is the fault.
      await show(
        page,
        '/harness/layout-cut',
        `<style>html { overflow-x: hidden }</style><p class="long" style="width:640px">Une ligne plus large que l'écran</p>`,
      );
      // Same widths as before, but with overflow-x hidden there is no way to scroll to the rest,
      // so the summary speaks of 248 px cut off.
      const cut = nodesOf(await checkScreen(page, 'hand-made'), 'sideways-scroll');
      expect(cut.map((n) => [n.target, n.summary])).toEqual([
        ['main > p.long', '648 px of content in a 400 px wide page (248 px cut off at the side)'],
      ]);
      await leave(page);
    });

    test('passes what is hidden, off the screen, covered or drawn by other means', async ({ page }) => {
      // The fixed 200 px neighbour fills the 200 px row and leaves the text no width. It would
      // count as squeezed if it could be seen, so extra must be a style that hides the row or
      // moves it away.
      const squeeze = (extra: string) =>
        `<div style="display:flex;width:200px;${extra}"><span style="min-width:0;overflow-wrap:anywhere">Texte caché</span><span style="flex:none;width:200px"></span></div>`;
      // Near misses for the three layout rules. The decor box reaches 600 px in a clipped page but
      // holds no text, and the chips need 408 px in a 300 px row that scrolls by itself. The badge
      // is narrow but fits its one digit. The last empty button lies at 600 px from the top, under
      // a dialog that covers 560 to 680 px, so what is seen there is the dialog.
      await show(
        page,
        '/harness/layout-sound',
        `<style>html { overflow-x: hidden }</style>
         <h1>Écran</h1>
         <div class="decor" style="position:absolute;top:0;left:300px;width:300px;height:40px;background:#f4f4f4"></div>
         ${squeeze('visibility:hidden')}
         ${squeeze('opacity:0')}
         ${squeeze('position:absolute;left:-9999px')}
         <span style="position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap">Lu par le lecteur d'écran</span>
         <span class="badge" style="display:inline-block;width:10px;background:#b00020;color:#fff">3</span>
         <button aria-label="Invisible" style="${CLEAR};opacity:0"></button>
         <button aria-label="Hors écran" style="${CLEAR};position:absolute;left:-500px"></button>
         <button aria-label="Petit" style="border:0;background:transparent;width:12px;height:12px;margin:24px"></button>
         <button aria-label="Étoile" style="${CLEAR};font-size:28px">★</button>
         <button aria-label="Flèche" style="${CLEAR}"><svg aria-hidden="true" viewBox="0 0 24 24" width="24" height="24"><path d="M15 6l-6 6 6 6" stroke="#1a1a1a" stroke-width="2" fill="none"/></svg></button>
         <button aria-label="Plus" style="${CLEAR}"><span style="display:block;width:24px;height:24px;margin:8px;background:currentColor;-webkit-mask:${FILLED} center/contain no-repeat;mask:${FILLED} center/contain no-repeat"></span></button>
         <a href="https://ecole.example/" aria-label="Photo" style="display:inline-block;width:40px;height:40px"><span style="display:block;width:20px;height:20px;margin:10px;background:#1565c0;border-radius:50%"></span></a>
         <input aria-label="Nom" style="width:160px;height:32px;border:1px solid #555">
         <div class="chips" style="display:flex;overflow-x:auto;width:300px;gap:8px"><span style="flex:none;width:200px;background:#eee">Un</span><span style="flex:none;width:200px;background:#eee">Deux</span></div>
         <button class="under" aria-label="Sous le dialogue" style="${CLEAR};position:absolute;top:600px;left:20px"></button>
         <div role="dialog" aria-label="Dialogue" style="position:absolute;top:560px;left:0;width:380px;height:120px;background:#fafafa;border:1px solid #555">Contenu du dialogue</div>`,
      );
      const reports = await checkScreen(page, 'hand-made');
      // Comes before the stricter check below so that a failure prints the readable report with
      // the rule and the place.
      expect(describeReports(reports)).not.toMatch(/squeezed-text|unpainted-control|sideways-scroll/);
      expect(reports).toEqual([]);
    });
  });
});

test.describe('alerts of the app', () => {
  test('a buttonless alert that closes by itself is announced as an alert, with no modal flag its role refuses', async ({
    page,
  }) => {
    await login(page, 'pick@demo');
    await open(page, '/pick/trajet?trajet=1&ordre=recuperer');
    // Ionic keeps pages that were left in the DOM and marks them hidden, so those are excluded
    // before the first pupil is taken.
    const pupil = page.locator('app-trajet:not(.ion-page-hidden) li.pupil').first();
    await pupil.locator('button.act.green').click();
    const flash = page.locator('ion-alert.success_alert_checkout');
    await expect(flash).toContainText('Le bus est à l’arrêt.');
    // Held on the screen for as long as the check takes: it would close by itself within a second.
    await flash.evaluate((el) => Object.assign(el, { dismiss: () => Promise.resolve(true) }));
    const wrapper = flash.locator('.alert-wrapper');
    // This assertion waits for the role, whereas getAttribute on the next line reads once, so the
    // order keeps aria-modal from being read too early.
    await expect(wrapper).toHaveAttribute('role', 'alert');
    expect(await wrapper.getAttribute('aria-modal')).toBeNull();
    const reports = await checkScreen(page, 'flash alert');
    expect(reports.flatMap((r) => r.problems.map((p) => p.rule))).toEqual([]);
    // Since dismiss was replaced by a function that does nothing but resolve, the alert can no
    // longer close itself and has to be taken out by hand.
    await flash.evaluate((el) => el.remove());
  });
});
