import { expect, login, scrollToEnd, test } from '../fixtures';

const TOTAL = 200;

test.describe('news feed performance', () => {
  test('200 posts: lazy pictures in sized boxes, a bounded DOM and no layout shift', async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    // The feed's answers come from here: 200 posts paged as the stand-in pages them.
    await page.route('**/p/calderine/zarnapi/nouveautes?*', async (route) => {
      const query = new URL(route.request().url()).searchParams;
      const start = Number(query.get('start'));
      const limit = Number(query.get('limit'));
      const offset = start > 0 ? start - 1 : 0;
      const data = Array.from({ length: Math.max(0, Math.min(limit, TOTAL - offset)) }, (_, i) => {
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
      await route.fulfill({
        json: { data, translation: { title: 'Actualités', label_author: 'Publié par' }, empty: 0 },
      });
    });
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const post = new URL(request.url()).searchParams.get('post');
      if (request.resourceType() === 'image' && post) fetched.add(post);
    });
    await login(page, 'parent@demo');
    const cards = page.locator('app-nouveautes app-post-card');
    await expect(cards.first()).toBeVisible();
    await page.waitForTimeout(500);
    const fetchedAtFirst = fetched.size;
    await page.evaluate(() => {
      const w = window as unknown as { shift: number; longTasks: number[] };
      w.shift = 0;
      w.longTasks = [];
      // Shifts of the cards themselves (a picture arriving); the infinite scroll's spinner moving down as pages
      // are appended is the list growing, not a shift of what is read.
      type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node }[] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[]) {
          const ofCards = entry.sources.some((s) => s.node instanceof Element && s.node.closest('app-post-card'));
          if (!entry.hadRecentInput && ofCards) w.shift += entry.value;
        }
      }).observe({ type: 'layout-shift' });
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({
        type: 'longtask',
      });
    });

    const content = page.locator('app-nouveautes ion-content');
    // At the end, the last card drawn is the last one held.
    await expect
      .poll(
        async () => {
          await scrollToEnd(content);
          return cards.last().locator('article').getAttribute('aria-posinset');
        },
        { timeout: 90_000 },
      )
      .toBe(String(TOTAL));
    // And back up through the whole list, as a reader would.
    for (let step = 0; step < 20; step++) {
      await content.evaluate((el: HTMLIonContentElement, y) => el.scrollByPoint(0, y, 0), -4000);
      await page.waitForTimeout(30);
    }

    const figures = await page.evaluate(() => {
      const w = window as unknown as { shift: number; longTasks: number[] };
      const pictures = [...document.querySelectorAll<HTMLImageElement>('app-nouveautes app-post-card img')];
      return {
        nodes: document.getElementsByTagName('*').length,
        feedNodes: document.querySelector('app-nouveautes')!.getElementsByTagName('*').length,
        pictures: pictures.length,
        lazy: pictures.filter((img) => img.loading === 'lazy').length,
        shift: w.shift,
        longTasks: w.longTasks.filter((d) => d > 200).length,
        longest: Math.max(0, ...w.longTasks),
      };
    });
    console.log('200 posts:', JSON.stringify({ ...figures, fetchedAtFirst }));
    testInfo.annotations.push({ type: 'dom-nodes', description: JSON.stringify(figures) });

    expect(figures.lazy).toBe(figures.pictures);
    // On the first screen, only the pictures near it were fetched.
    expect(fetchedAtFirst).toBeLessThan(7);
    expect(figures.shift).toBeLessThan(0.05);
    // Only the cards near the screen are drawn, however many are held.
    expect(figures.feedNodes).toBeLessThan(300);
    expect(figures.longTasks).toBe(0);
  });
});
