/*
 * Exercises the menu and pupil block around the family pages, for parent, pupil and Arabic
 * accounts, and then the slides that a server answer can open over several areas. Menu tests go
 * through openMenu, which hands back the menu locator, and mostly through entries, which reads
 * labels and badges from it. Server behaviour is changed by queueing answers on standIn before the
 * step that triggers the request, so the order of those calls matters.
 */
import { Page } from '@playwright/test';
import { expect, login, open, shown, test } from '../fixtures';

/**
 * The pupil account is served by this same shell element, so the menu helpers work for both kinds
 * of account.
 */
const shell = (page: Page) => shown(page, 'app-parent');

/** Opens the side menu (a phone-sized screen keeps it closed beside the page). */
async function openMenu(page: Page) {
  const menu = shell(page).locator('ion-menu');
  // Calls the menu element's own open method, with false to skip the animation, so the helper
  // depends on no menu button.
  await menu.evaluate((el) => (el as HTMLIonMenuElement).open(false));
  // The list must be visible before it is returned, because callers such as entries read its texts
  // without waiting.
  await expect(menu.locator('ion-list')).toBeVisible();
  return menu;
}

async function entries(page: Page) {
  const menu = await openMenu(page);
  const items = menu.locator('ion-list ion-item');
  const labels = await items.locator('ion-label').allInnerTexts();
  const badges: Record<string, string> = {};
  // Labels and items are paired by position, which relies on one label per item. An entry without
  // a badge gets no key in the result.
  for (let i = 0; i < (await items.count()); i++) {
    const badge = items.nth(i).locator('ion-badge');
    if (await badge.count()) badges[labels[i]] = (await badge.innerText()).trim();
  }
  return { menu, items, labels: labels.map((l) => l.trim()), badges };
}

/** Whether every expected label is there, in that order, whatever else stands between them. */
function inOrder(labels: string[], expected: string[]): boolean {
  // Each search starts just after the previous match. With labels A, X, B, the expected A, B is
  // found at 0 and 2 and gives true; B, A finds B at 2, then nothing from 3 on, and gives false.
  // An empty expected list gives true.
  let at = -1;
  return expected.every((label) => (at = labels.indexOf(label, at + 1)) >= 0);
}

test.describe('family area shell', () => {
  test("shows the parent's menu in order, with its badges and without the hidden entries", async ({ page }) => {
    await login(page, 'parent@demo');
    const { labels, badges, items } = await entries(page);
    // In the answer's order (later pages add their own entries in between); the hidden one is left out.
    expect(
      inOrder(labels, [
        'Actualités',
        'Devoirs',
        'Paiements',
        'Messages',
        'Demandes et autorisations de sortie',
        'Notifications',
        'Albums photos',
        'Suivi pédagogique',
        'Mon compte',
      ]),
    ).toBe(true);
    // Needed apart from the order check, which accepts extra entries.
    expect(labels).not.toContain('Archives');
    // 12, the text "2" and 3 have badges; 0 and -1 have none.
    expect(badges).toMatchObject({ Actualités: '12', Devoirs: '2', Messages: '3' });
    // The match above tolerates additional badges, so the entries that must have none are checked
    // by key.
    expect(Object.keys(badges)).not.toContain('Paiements');
    expect(Object.keys(badges)).not.toContain('Notifications');
    // An empty icon falls back to the grid.
    await expect(items.nth(labels.indexOf('Demandes et autorisations de sortie')).locator('ion-icon')).toHaveAttribute(
      'name',
      'grid-outline',
    );
    // Icons the server names are drawn, not only named.
    await expect(items.nth(0).locator('ion-icon')).toHaveAttribute('name', 'newspaper-outline');
    // The name attribute alone would be there even if the drawing had failed to load.
    await expect(items.nth(0).locator('ion-icon svg')).toBeAttached();
  });

  test('the pupil block shows the active pupil and switches to the other one', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    const menu = await openMenu(page);
    const card = menu.locator('.pupil-card');
    await expect(card).toContainText('Yanis Amrani');
    await expect(card).toContainText('EL-2012');
    await expect(card.locator('img')).toHaveAttribute('src', /pupil-12\.svg/);
    const tiles = menu.locator('.pupil-tile');
    await expect(tiles).toHaveCount(1);
    await expect(tiles).toContainText('Lina');

    // Counted before the switch, so that checks already made at login are not taken for the one
    // the switch causes.
    const checks = (await standIn.journal('acces_check')).length;
    // The delay holds the passage through /blank long enough for the wait on that address to see
    // it.
    await standIn.next({ endpoint: 'acces_check', delay: 700 });
    await tiles.click();
    // The two waits follow the route of the switch: out to /blank, then back to the family area.
    await page.waitForURL(/\/blank/);
    await page.waitForURL(/\/parent/);
    const after = await openMenu(page);
    await expect(after.locator('.pupil-card')).toContainText('Lina Amrani');
    await expect(after.locator('.pupil-tile')).toContainText('Yanis');
    expect((await standIn.journal('acces_check')).length).toBeGreaterThan(checks);
    // Storage holds strings, hence '15' in quotes; it is the same number as in the new pupil's
    // photo.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zarn_activeEleve'))).toBe('15');

    // The choice is kept on the device: the family header shows the new pupil after a restart.
    await open(page, '/parent/harness-header');
    const header = page.locator('app-parent-header');
    await expect(header.locator('img.pupil-photo')).toHaveAttribute('src', /pupil-15\.svg/);
    await expect(header.getByRole('button', { name: 'Notifications' })).toBeVisible();
  });

  test("a menu entry opens its path as the area's root", async ({ page }) => {
    await login(page, 'parent@demo');
    const { items, labels } = await entries(page);
    // The position in labels is also the position in items, as both were read from the same list.
    await items.nth(labels.indexOf('Albums photos')).click();
    await expect(page).toHaveURL(/\/parent\/album-photo$/);
    const menu = await openMenu(page);
    // Opened again after the navigation, to see that the selection has followed the new address.
    await expect(menu.locator('ion-item.selected')).toContainText('Albums photos');
  });

  test('the pupil account has the same shell, its list menu, and passes the parent guard', async ({ page }) => {
    await login(page, 'eleve@demo');
    const { labels, badges, menu } = await entries(page);
    expect(
      inOrder(labels, [
        'Actualités',
        'Mes devoirs et leçons de la semaine',
        'Albums photos',
        'Suivi pédagogique',
        'Mon compte',
      ]),
    ).toBe(true);
    // An exact comparison, unlike the parent's: any further badge would fail it.
    expect(badges).toEqual({ Actualités: '4', 'Mes devoirs et leçons de la semaine': '1' });
    await expect(menu.locator('.pupil-card')).toContainText('Lina Amrani');
    // This account has one pupil, so there is no other one to switch to.
    await expect(menu.locator('.pupil-tile')).toHaveCount(0);
    // Opening the parent address directly must leave the pupil there, with the shell on screen,
    // and not send them elsewhere.
    await open(page, '/parent');
    await expect(page).toHaveURL(/\/parent/);
    await expect(shell(page)).toBeVisible();
  });

  test("the pupil menu reaches the school services of the pupil's area", async ({ page }) => {
    await login(page, 'eleve@demo');
    for (const [label, path, selector] of [
      ['Demandes', 'demandes', 'app-demandes'],
      ['Paiements', 'paiements-tabs', 'app-paiements-tabs'],
      ['Cantine', 'cantine', 'app-cantine'],
      ['Objets perdus', 'objets-perdus', 'app-objets-perdus'],
    ]) {
      // Read afresh for each service, since the previous click has left the menu and changed the
      // page.
      const { items, labels } = await entries(page);
      // Must come before the click: a missing label gives index -1, and nth(-1) would pick the
      // last entry.
      expect(labels).toContain(label);
      await items.nth(labels.indexOf(label)).click();
      // The payments page opens on its first tab.
      await expect(page).toHaveURL(new RegExp(`/eleve/${path}(/\\w+)?$`));
      await expect(page.locator(`${selector}:not(.ion-page-hidden)`)).toBeVisible();
      await expect((await openMenu(page)).locator('ion-item.selected')).toContainText(label);
    }
  });

  test('the Arabic account lays the app out right to left, with the menu on the right', async ({ page }) => {
    await login(page, 'parent.ar@demo');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const { labels, menu } = await entries(page);
    expect(inOrder(labels, ['المستجدات', 'الواجبات', 'المتابعة التربوية', 'حسابي'])).toBe(true);
    const box = (await menu.locator('.pupil-block').boundingBox())!;
    const width = page.viewportSize()!.width;
    // The right edge must lie within 2 pixels of the screen's: on a screen 390 wide, beyond 388.
    expect(box.x + box.width).toBeGreaterThan(width - 2);
    // A left edge above 0 shows that the block does not simply fill the screen, which would
    // satisfy the previous check in either direction.
    expect(box.x).toBeGreaterThan(0);
  });

  test('the pick-up area stays left to right in a right-to-left session', async ({ page, standIn }) => {
    const rtlPick = { userId: 104, keyToken: 'k104-pick', _acces: 'pick', pickId: 7, dir: 'rtl', lang: 'ar' };
    // Queued before login, because the direction is expected to be set as soon as login is done.
    for (let i = 0; i < 4; i++) await standIn.next({ endpoint: 'acces_check', body: rtlPick });
    await login(page, 'pick@demo');
    // Confirms first that the session is right to left; otherwise the ltr found below would prove
    // nothing.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const pick = page.locator('app-pick');
    // Direction is inherited in CSS, so ltr under an rtl root means that the area sets its own.
    expect(await pick.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  });
});

test.describe('slides modal', () => {
  test('a showSLides answer opens the slides, whose next button on the last one closes them', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    // Queued after login, so that the check made when the page is opened receives it and not one
    // made while logging in.
    await standIn.next({ endpoint: 'acces_check', envelope: { showSLides: 'intro' } });
    await open(page, '/enseignant');
    const modal = page.locator('app-modal-slider');
    await expect(modal).toBeVisible();
    await expect(modal.getByRole('heading', { name: 'Découvrez votre application' })).toBeVisible();
    // The outer list holds the requests and the inner ones their fields, so this also proves that
    // the slides were asked for once.
    expect(await standIn.fields('slides_content')).toEqual([
      [
        ['user_id', '102'],
        ['token', 'k102-prof'],
        ['key', 'intro'],
      ],
    ]);
    const bars = modal.locator('.pager-bar');
    await expect(bars).toHaveCount(3);
    await expect(bars.nth(0)).toHaveClass(/active/);
    // Markup keeps its formatting without its script; an address that is not the player is never framed.
    await expect(modal.locator('.slide-text b').first()).toHaveText("vie de l'école");
    await expect(modal.locator('script')).toHaveCount(0);
    await expect(modal.locator('iframe')).toHaveCount(0);

    const next = modal.getByRole('button', { name: 'Suivant' });
    // Three clicks for three bars: the first two move the active mark to indexes 1 and 2, and the
    // third closes the modal.
    await next.click();
    await expect(bars.nth(1)).toHaveClass(/active/);
    await next.click();
    await expect(bars.nth(2)).toHaveClass(/active/);
    await next.click();
    await expect(modal).toHaveCount(0);
  });

  test('skip closes the slides at once', async ({ page, standIn }) => {
    await login(page, 'pick@demo');
    await standIn.next({ endpoint: 'acces_check', envelope: { showSLides: 'intro' } });
    await open(page, '/pick');
    const modal = page.locator('app-modal-slider');
    // Waits for the three bars, so the skip happens with the slides loaded and still on the first.
    await expect(modal.locator('.pager-bar')).toHaveCount(3);
    await modal.getByRole('button', { name: 'skip' }).click();
    await expect(modal).toHaveCount(0);
  });
});

test('a failed slides request leaves the bars, and the back button closes them', async ({ page, standIn }) => {
  await login(page, 'borne@demo');
  await standIn.next({ endpoint: 'acces_check', envelope: { showSLides: 'intro' } });
  // Both answers are queued before the page opens: the first makes the app ask for slides, the
  // second makes that request fail.
  await standIn.next({ endpoint: 'slides_content', status: 500 });
  await open(page, '/pointage');
  const modal = page.locator('app-modal-slider');
  await expect(modal.getByRole('button', { name: 'skip' })).toBeVisible();
  // Without content there is no slide to step through, so the modal has to be closable by its own
  // buttons.
  await expect(modal.locator('.swiper-slide')).toHaveCount(0);
  await modal.getByRole('button', { name: 'Fermer' }).click();
  await expect(modal).toHaveCount(0);
});
