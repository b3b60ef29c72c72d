import { Page } from '@playwright/test';
import { expect, login, open, shown, test } from '../fixtures';
import { expectLateAnswerDrawn, expectRetryAfterFailedRead } from '../first-read';

/** Each family pedagogy page, the endpoint of its own first read, and what it shows once read. */
const PAGES: { path: string; view: string; endpoint: string; shown: string }[] = [
  {
    path: '/parent/suivi-pedagogique',
    view: 'app-suivi-pedagogique',
    endpoint: 'suivi_pedagogique',
    shown: 'ion-tab-bar',
  },
  { path: '/parent/suivi-pedagogique/cours', view: 'app-cours', endpoint: 'cours_v2', shown: 'ion-card.week' },
  { path: '/parent/suivi-pedagogique/absences', view: 'app-absences', endpoint: 'absences', shown: '.counters' },
  { path: '/parent/suivi-pedagogique/examens', view: 'app-examens', endpoint: 'examens_v2', shown: '.exam-section' },
  {
    path: '/parent/suivi-pedagogique/discipline',
    view: 'app-discipline',
    endpoint: 'discipline',
    shown: '.score-card',
  },
  { path: '/parent/competences', view: 'app-competences', endpoint: 'competences', shown: 'section.group' },
  { path: '/parent/cahier-transmission', view: 'app-cahier-transmission', endpoint: 'transmission', shown: '.entries' },
  { path: '/parent/timeline', view: 'app-timeline', endpoint: 'timeline', shown: '.post-card' },
  { path: '/parent/devoirs', view: 'app-devoirs', endpoint: 'devoirs', shown: 'app-homework-card' },
  { path: '/parent/devoir?id=1', view: 'app-devoir', endpoint: 'devoirs', shown: '.homework-box' },
];

/**
 * Scoped to what `shown` returns for the view, so a button with the same label elsewhere in the
 * document does not match.
 */
const retry = (page: Page, view: string) => shown(page, view).getByRole('button', { name: 'Réessayer' });

test.describe('family pedagogy pages whose first read fails', () => {
  for (const { path, view, endpoint, shown: content } of PAGES) {
    test(`${path} ends its loader, offers "Réessayer", and the retry reads again`, async ({ page, standIn }) => {
      await login(page, 'parent@demo');
      await expectRetryAfterFailedRead(page, standIn, {
        endpoint,
        host: view,
        go: path,
        drawn: content,
        reads: 1,
        // This `view` is the locator passed in by the helper and shadows the selector string of
        // the loop. A count of 0 on `first()` holds only when nothing at all matches the content
        // selector.
        whileFailed: (view) => expect(view.locator(content).first()).toHaveCount(0),
      });
    });
  }

  test('a tab whose read failed reads again when it is entered again', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    // The exams fail until the tab is left (it may read once more as it is first entered).
    let failing = true;
    // The handler looks at `failing` on each request, so flipping the variable changes the answer
    // without replacing the route. A fulfilled request is answered inside the browser context and
    // does not go out to the network.
    await page.route('**/zarnapi/examens_v2?*', (route) =>
      failing ? route.fulfill({ status: 500, json: { error: true } }) : route.continue(),
    );
    await open(page, '/parent/suivi-pedagogique/examens');
    await expect(retry(page, 'app-examens')).toBeVisible();
    failing = false;
    // Taken before the tab is left, so that the last check is a difference from this point and
    // does not depend on how many reads the first visit made.
    const failedReads = (await standIn.journal('examens_v2')).length;
    await page.locator('ion-tab-button', { hasText: 'Cours' }).click();
    await expect(shown(page, 'app-cours').locator('ion-card.week')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'Examens' }).click();
    await expect(shown(page, 'app-examens').locator('.exam-section').first()).toBeVisible();
    // Exactly one more: an unchanged count would mean no new read on entering, and two more would
    // mean a duplicate one.
    expect(await standIn.journal('examens_v2')).toHaveLength(failedReads + 1);
  });

  for (const [path, view, endpoint, content] of [
    ['/parent/suivi-pedagogique/cours', 'app-cours', 'cours_v2', 'ion-card.week'],
    ['/parent/devoirs', 'app-devoirs', 'devoirs', 'app-homework-card'],
  ]) {
    test(`${path} answered late shows the failed state in time, then the late answer`, async ({ page, standIn }) => {
      await login(page, 'parent@demo');
      await expectLateAnswerDrawn(page, standIn, { endpoint, host: view, go: path, drawn: content });
    });
  }
});
