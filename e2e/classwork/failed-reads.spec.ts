/*
 * Makes the first read of each class-work page fail and checks that the page offers a retry and
 * then draws its content. The first test signs in once and walks through the pages in named steps,
 * handing a shared helper the endpoint that fails, the way to the page and the element that proves
 * it is drawn. The second test covers another way back: leaving a failed tab and entering it
 * again, without touching the retry button.
 */
import { expect, login, open, test } from '../fixtures';
import { expectRetryAfterFailedRead } from '../first-read';

test.describe('class-work pages after a failed first read', () => {
  test('every page offers "Réessayer" when its own read fails, and shows its content once read again', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    // Passed as `go` where a page has no address used here: it loads the planning again and enters
    // the first lesson, so each step that uses it starts from a fresh page.
    const firstLesson = async () => {
      await open(page, '/enseignant/planning');
      await page.locator('app-planning .lesson').first().click();
    };

    await test.step('planning', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_cours',
        host: 'app-planning',
        go: '/enseignant/planning',
        drawn: '.lesson',
        reads: 1,
      }));
    // The lesson page around the tabs depends on `translations`, not on the lesson's own endpoint,
    // so that is the read made to fail for its tab bar.
    await test.step('lesson tabs', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'translations',
        host: 'app-cours-details',
        go: firstLesson,
        drawn: 'ion-tab-button',
        reads: 1,
      }));
    await test.step('roll call', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_cours_details',
        host: 'app-prof-cours',
        go: firstLesson,
        drawn: '.pupil',
        reads: 1,
      }));
    await test.step('class log', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_cachier_text',
        host: 'app-cahier-texte',
        // Relies on the step before having left the lesson open: it only switches tabs, so this
        // step cannot run alone or be moved.
        go: () => page.locator('app-cours-details ion-tab-button[tab="cahier-texte"]').click(),
        drawn: 'textarea.content',
        reads: 1,
      }));
    await test.step('classes', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_classes',
        host: 'app-classes',
        go: '/enseignant/classes',
        drawn: '.class-card',
        reads: 1,
      }));
    // The pupil list reads the same endpoint as the class list, so only `host` and `drawn` tell
    // the two steps apart.
    await test.step('class pupils', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_classes',
        host: 'app-classe-details',
        go: '/enseignant/classe-details?classe=1',
        drawn: '.pupil',
        reads: 1,
      }));
    await test.step('pupil record', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_eleve_details',
        host: 'app-eleve-details',
        go: '/enseignant/eleve-details?eleve=1000',
        drawn: '.record-section',
        reads: 1,
      }));
    await test.step('register', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_absences',
        host: 'app-absence',
        go: '/enseignant/absence?classe=1',
        drawn: '.grid [role="row"]',
        reads: 1,
      }));
    await test.step('liaison book', () =>
      expectRetryAfterFailedRead(page, standIn, {
        endpoint: 'prof_transmission',
        host: 'app-transmission',
        go: '/enseignant/transmission?classe=1',
        drawn: '.rubric-bar h2',
        reads: 1,
      }));
  });

  test('a lesson tab whose read failed reads again when it is entered again', async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    // Signing in already shows the planning, so the lesson is opened from there without loading a
    // page.
    await page.locator('app-planning .lesson').first().click();
    const tabs = page.locator('app-cours-details');
    await expect(page.locator('app-prof-cours .pupil').first()).toBeVisible();
    // Queued for a `GET` only and before the tab is first entered, so it is that tab's first read
    // that gets the 500.
    await standIn.next({ endpoint: 'prof_cachier_text', method: 'GET', status: 500 });
    await tabs.locator('ion-tab-button[tab="cahier-texte"]').click();
    const log = page.locator('app-cahier-texte');
    await expect(log.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await tabs.locator('ion-tab-button[tab="cours"]').click();
    await expect(page.locator('app-prof-cours .pupil').first()).toBeVisible();
    // Nothing presses "Réessayer" here: entering the tab is what must start the new read and clear
    // the failed state.
    await tabs.locator('ion-tab-button[tab="cahier-texte"]').click();
    await expect(log.locator('textarea.content')).toBeVisible();
    await expect(log.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
    // Exactly two reads: the failed one and the one made on coming back. More would mean that the
    // tab reads when it is not entered.
    expect(await standIn.reads('prof_cachier_text')).toHaveLength(2);
  });
});
