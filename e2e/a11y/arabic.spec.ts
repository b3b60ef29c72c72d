import { Page } from '@playwright/test';
import { expect, expectAccessible, login, open, shown, test } from '../fixtures';

const shell = (page: Page) => shown(page, 'app-parent');

/**
 * The Arabic family account, right to left with Arabic texts: each screen it reaches is
 * checked (by the fixture, in both directions) once the test is over; the open menu here.
 */
test.describe('Arabic account screens', () => {
  test('the menu and every screen it opens', async ({ page }) => {
    // One test walks every screen of the menu, each checked in both directions.
    test.slow();
    await login(page, 'parent.ar@demo');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const menu = shell(page).locator('ion-menu');
    await menu.evaluate((el) => (el as HTMLIonMenuElement).open(false));
    await expect(menu.locator('ion-list')).toBeVisible();
    await expectAccessible(page, 'side menu open');

    // count() does not wait for elements, so it relies on the list having been seen visible above;
    // with zero items the loop would pass without checking a screen.
    const count = await menu.locator('ion-list ion-item').count();
    for (let i = 0; i < count; i++) {
      // Taken before the click, so the wait below can tell a new address from the current one.
      const before = page.url();
      // Each pass closes the menu at its end, so it is opened again here; false skips the
      // animation, leaving nothing to wait for.
      await menu.evaluate((el) => (el as HTMLIonMenuElement).open(false));
      await menu.locator('ion-list ion-item').nth(i).click();
      // An entry that leaves the address as it was is not a failure: after 3 seconds the timeout
      // is swallowed and the screen showing is checked.
      await page.waitForURL((url) => url.href !== before, { timeout: 3000 }).catch(() => undefined);
      await menu.evaluate((el) => (el as HTMLIonMenuElement).close(false));
      await expectAccessible(page, `menu entry ${i + 1}`);
    }
  });

  test('the notifications and the album list', async ({ page }) => {
    await login(page, 'parent.ar@demo');
    for (const path of ['/parent/notifications', '/parent/album-photo']) {
      await open(page, path);
      await expectAccessible(page, path);
    }
  });

  test('a French server text in the right-to-left pages takes its own direction, its full stop at its end', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent.ar@demo');
    // Each row pairs a screen with the answer it will load and the selectors of the French texts
    // to examine.
    const pages = [
      {
        path: '/parent/notifications',
        screen: 'app-notifications',
        endpoint: 'notifications',
        body: {
          data: [{ label: 'Sortie au musée.', message: '<p>Rendez-vous à 8 h.</p>', eleve: 'Lina', date: '12 déc.' }],
          translation: {},
          empty: 0,
        },
        texts: ['.label', '.message'],
      },
      {
        path: '/parent/ressources-details?resource=1',
        screen: 'app-ressources-details',
        endpoint: 'ressource_details',
        body: {
          data: {
            categorie: 'Sciences',
            date: '12 déc. 2026',
            title: 'Le cycle de l’eau.',
            description: '<p>À lire avant lundi.</p>',
            files: [],
          },
          translation: { title: 'مورد' },
        },
        texts: ['.title', '.description', '.kicker'],
      },
      {
        path: '/parent/demandes',
        screen: 'app-demandes',
        endpoint: 'demandes',
        body: {
          data: [
            {
              id: 1,
              icone: '',
              statut: 'Nouvelle.',
              type: 'Certificat de scolarité.',
              cree: 'Créée le',
              date: '12/12/2026',
              color: 'nouvelle',
              reponses: [],
            },
          ],
          translation: { title: 'الطلبات' },
          empty: 0,
        },
        texts: ['.type', '.status'],
      },
    ];
    for (const { path, screen, endpoint, body, texts } of pages) {
      // Set before the page opens, so that the answer is in place when the screen asks for it.
      await standIn.next({ endpoint, body });
      await open(page, path);
      // Ionic can keep earlier pages in the document, hidden by this class, so they are excluded.
      // This constant shadows the imported helper inside the loop.
      const shown = page.locator(`${screen}:not(.ion-page-hidden)`).first();
      for (const selector of texts) {
        const text = shown.locator(selector).first();
        // With dir="auto" the first strongly directional character decides: "12 déc. 2026" starts
        // with digits, which do not count, so the "d" makes it left to right. This assertion also
        // waits for the element, which the single reading below does not retry.
        await expect(text, `${path} ${selector}`).toHaveAttribute('dir', 'auto');
        expect(await text.evaluate((el) => getComputedStyle(el).direction), `${path} ${selector}`).toBe('ltr');
      }
      // The page around them stays right to left.
      expect(await shown.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    }
  });

  test('the failed state keeps its French sentence left to right, its full stop at its end', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent.ar@demo');
    await standIn.next({ endpoint: 'examens_v2', status: 500 });
    await open(page, '/parent/suivi-pedagogique/examens');
    // The heading is matched inside the alert; waiting for its text first means the directions are
    // read once the failure is displayed.
    const failed = shown(page, 'app-examens').locator('app-empty-state [role="alert"] h2');
    await expect(failed).toHaveText('Le chargement a échoué.');
    expect(await failed.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    expect(await shown(page, 'app-examens').evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  });
});
