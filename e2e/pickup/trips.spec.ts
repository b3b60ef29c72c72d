/*
 * Follows a bus agent from the list of trips into one trip, where taps on a pupil's buttons post
 * actions and change which buttons the row offers. The number of buttons serves as the visible
 * state: two before the stop is marked, three after it. Answers are bent through `standIn.next` to
 * play refusals, failed reads and slow replies. The last group measures long tasks on a slowed
 * processor instead of checking behaviour.
 */
import { expect, login, open, shown, test } from '../fixtures';
import { watchSlowedLongTasks } from '../load';

/**
 * The longest task allowed while a trip's list is drawn and used. The aim is 50 ms; on a
 * machine shared with other builds the throttled figures wander, so the bound is twice
 * that, which still catches a list drawn in one go (150 ms and more at 4x).
 */
const LIST_BOUND_MS = 100;

test.describe('bus trips', () => {
  test('the agent opens a trip, marks a pupil at the stop then on board, one post per double tap', async ({
    page,
    standIn,
  }) => {
    await login(page, 'pick@demo');
    await expect(page).toHaveURL(/\/pick\/trajets/);
    const list = shown(page, 'app-trajets');
    await expect(list.locator('ion-card.trip')).toHaveCount(4);
    await expect(list.locator('ion-card.trip').first()).toContainText('Karim Naciri');
    await expect(list.locator('ion-card.trip').first()).toContainText('12345-A-6');
    // The reading of the list names the agent and the key alone; `trajet` and `ordre` join in once
    // a trip is opened.
    expect((await standIn.fields('pick_trajets_tst_absent'))[0]).toEqual([
      ['pick_id', '7'],
      ['key', 'k104-pick'],
    ]);

    await list.locator('ion-card.trip').first().locator('button.recuperer').click();
    await expect(page).toHaveURL(/\/pick\/trajet\?.*trajet=1.*ordre=recuperer/);
    const trip = shown(page, 'app-trajet');
    await expect(trip.locator('.trip-title')).toContainText('Ligne 1 : Maarif');
    await expect(trip.locator('li.pupil')).toHaveCount(6);
    const first = trip.locator('li.pupil').first();

    // The green button changes meaning with the row's state: here it posts `deposer` for the stop,
    // and the next time `picked` for the boarding.
    await first.locator('button.act.green').dblclick();
    await expect(page.locator('ion-alert.success_alert_checkout')).toContainText('Le bus est à l’arrêt.');
    // Waiting for the third button makes sure the row has moved on before the green button is used
    // again.
    await expect(first.locator('button.act')).toHaveCount(3);
    // The message closes by itself.
    await expect(page.locator('ion-alert.success_alert_checkout')).toHaveCount(0, { timeout: 3000 });

    await first.locator('button.act.green').dblclick();
    await expect(first.locator('.badge.on-board')).toBeVisible();
    const posts = await standIn.posts('pick_trajets_tst_absent');
    // Four clicks must leave exactly these two posts, in this order.
    expect(posts.map((e) => e.fields.map((f) => [f.name, f.value]))).toEqual([
      [
        ['pick_id', '7'],
        ['key', 'k104-pick'],
        ['trajet', '1'],
        ['ordre', 'recuperer'],
        ['eleve', '100'],
        ['action', 'deposer'],
      ],
      [
        ['pick_id', '7'],
        ['key', 'k104-pick'],
        ['trajet', '1'],
        ['ordre', 'recuperer'],
        ['eleve', '100'],
        ['action', 'picked'],
      ],
    ]);
    // The action's message closes by itself.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a refused action keeps the pupil as it was and shows the refusal', async ({ page, standIn }) => {
    await login(page, 'pick@demo');
    await open(page, '/pick/trajet?trajet=2&ordre=deposer');
    const first = shown(page, 'app-trajet').locator('li.pupil').first();
    await first.locator('button.act.green').click();
    // The first action has to be finished before the refusal is queued, or it could be the one
    // refused.
    await expect(first.locator('button.act')).toHaveCount(3);
    await standIn.next({ endpoint: 'pick_trajets_tst_absent', method: 'POST', body: { msg: 'Action refusée' } });
    await first.locator('button.act.red').click();
    // A message alone changed nothing: it is a refusal, in the danger style.
    const refusal = page.locator('ion-toast.toast-error');
    await expect(refusal).toContainText('Action refusée');
    await expect(page.locator('ion-alert.success_alert_checkout')).toHaveCount(0);
    // Three buttons mean that the pupil is still at the stop, as before the refused tap.
    await expect(first.locator('button.act')).toHaveCount(3);
    await refusal.getByRole('button', { name: 'Ok' }).click();
    // The first toast must be gone before the second failure, so that the next check reads a new
    // toast and not the old one.
    await expect(refusal).toHaveCount(0);
    await standIn.next({ endpoint: 'pick_trajets_tst_absent', method: 'POST', status: 500 });
    await first.locator('button.act.red').click();
    // A 500 brings no message from the server, so the page shows its own text for a failed
    // sending.
    await expect(page.locator('ion-toast.toast-error')).toContainText("L'envoi a échoué");
    await expect(first.locator('button.act')).toHaveCount(3);
  });

  test('a new run asks first, resets the pupils and reloads the same direction', async ({ page, standIn }) => {
    await login(page, 'pick@demo');
    await open(page, '/pick/trajet?trajet=2&ordre=deposer');
    const trip = shown(page, 'app-trajet');
    const first = trip.locator('li.pupil').first();
    await first.locator('button.act.green').click();
    await expect(first.locator('button.act')).toHaveCount(3);

    await trip.locator('ion-button.new-run').click();
    // Matched by its text and looked up anew at each use, so it serves for both buttons: `new-run`
    // here and `end-run` below ask the same question.
    const question = page.locator('ion-alert').filter({ hasText: 'Recommencer le parcours ?' });
    await question.getByRole('button', { name: 'Annuler' }).click();
    await expect(question).toHaveCount(0);
    // The one post is the tap on the green button above; cancelling has sent nothing.
    expect(await standIn.posts('pick_trajets_tst_absent')).toHaveLength(1);

    await trip.locator('ion-button.end-run').click();
    await question.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator('ion-alert.success_alert_checkout')).toContainText('Nouveau parcours commencé.');
    // Back to two buttons: the mark made before the new run is gone.
    await expect(first.locator('button.act')).toHaveCount(2);
    const entries = await standIn.journal('pick_trajets_tst_absent');
    // Takes the latest post, since the pupil's action comes before it in the journal.
    const run = entries.filter((e) => e.method === 'POST').at(-1)!;
    expect(run.fields.map((f) => [f.name, f.value])).toEqual([
      ['pick_id', '7'],
      ['key', 'k104-pick'],
      ['trajet', '2'],
      ['new_parcours', 'true'],
    ]);
    // The last entry must be a read, which shows that the list was fetched after the reset and not
    // before it. The next check holds it to the direction the agent was in.
    expect(entries.at(-1)!.method).toBe('GET');
    expect(entries.at(-1)!.query).toContain('ordre=deposer');
  });

  test('an empty run shows the empty state below both buttons, and so does a failed read', async ({
    page,
    standIn,
  }) => {
    await login(page, 'pick@demo');
    // Compares positions on the screen: `new-run` starts above `end-run`, and the empty state
    // starts at or below the lower edge of `end-run`. Boxes are read once, without retrying, so
    // call it after an assertion has waited for the empty state.
    const below = async () => {
      const trip = shown(page, 'app-trajet');
      const end = (await trip.locator('ion-button.end-run').boundingBox())!;
      const start = (await trip.locator('ion-button.new-run').boundingBox())!;
      const empty = (await trip.locator('.empty-state').boundingBox())!;
      expect(start.y).toBeLessThan(end.y);
      expect(empty.y).toBeGreaterThanOrEqual(end.y + end.height);
    };
    await open(page, '/pick/trajet?trajet=5&ordre=deposer');
    await expect(shown(page, 'app-trajet').locator('.empty-state')).toContainText('Aucun élève sur ce trajet.');
    await below();

    // Makes the coming read fail. The `failed` class and the retry text then tell this state from
    // a trip that has no pupils.
    await standIn.next({ endpoint: 'pick_trajets_tst_absent', method: 'GET', status: 500 });
    await open(page, '/pick/trajet?trajet=1&ordre=deposer');
    await expect(shown(page, 'app-trajet').locator('.empty-state.failed')).toContainText('Réessayer');
    await below();
  });

  test('the sheet holds the profile and logout for a pick-up only account, and opens the profile', async ({ page }) => {
    await login(page, 'pick@demo');
    const list = shown(page, 'app-trajets');
    await list.locator('button.sheet-toggle').click();
    const sheet = list.locator('section.sheet.open');
    // A list given to `toHaveText` fixes the number and order of the entries, so an added area
    // switch would fail here.
    await expect(sheet.locator('button.entry')).toHaveText(['Mon profil', 'Se déconnecter']);
    await sheet.locator('button.entry.profil').click();
    await expect(page).toHaveURL(/\/pick\/compte/);
  });

  test('an account with other roles switches area from the sheet', async ({ page }) => {
    await login(page, 'prof2@demo');
    await open(page, '/pick');
    const list = shown(page, 'app-trajets');
    await expect(list.locator('ion-card.trip')).toHaveCount(1);
    await list.locator('button.sheet-toggle').click();
    const sheet = list.locator('section.sheet.open');
    // With several roles the areas stand between the profile and the logout, in this order.
    await expect(sheet.locator('button.entry')).toHaveText([
      'Mon profil',
      'Administration',
      'Espace parent',
      'Espace enseignant',
      'Se déconnecter',
    ]);
    await sheet.locator('button.entry.switch-enseignant').click();
    await expect(page).toHaveURL(/\/enseignant/);
  });
});

test.describe('bus trips at 4x CPU slowdown', () => {
  // Timing only: the screens are checked by the tests above.
  test.use({ screenCheck: false });

  test('a trip of 60 pupils renders and takes an action in short tasks at 4x slowdown @timing', async ({
    page,
    standIn,
  }) => {
    await login(page, 'pick@demo');
    const list = shown(page, 'app-trajets');
    await expect(list.locator('ion-card.trip')).toHaveCount(4);
    // The answer comes once the page is entered, so the page's entry and the list's drawing are told apart.
    await standIn.next({ endpoint: 'pick_trajets_tst_absent', method: 'GET', delay: 800 });
    // Started after the list of trips is drawn, so login is left out, and before the tap, so that
    // entering the trip is recorded too.
    const stop = await watchSlowedLongTasks(page);
    // Index 2 is the third trip, the one with 60 pupils; the filter on `trajet=3` below relies on
    // it.
    await list.locator('ion-card.trip').nth(2).locator('button.deposer').click();
    const trip = shown(page, 'app-trajet');
    await expect(trip.locator('li.pupil')).toHaveCount(60);
    // Picks a pupil in the middle of the list, the 31st, so that the list is also used and not
    // just drawn.
    await trip.locator('li.pupil').nth(30).locator('button.act.green').click();
    // Waits until the action shows before the watch stops, so that the tasks it causes are
    // counted.
    await expect(trip.locator('li.pupil').nth(30).locator('button.act')).toHaveCount(3);
    const tasks = await stop();
    // Finds when the trip's answer had fully arrived. It is compared with the start of the tasks,
    // so both must count from the same time origin.
    const answered = await page.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.name.includes('pick_trajets_tst_absent') && e.name.includes('trajet=3'))
          .at(-1)!.responseEnd,
    );
    // A task belongs to the side on which it starts: with an answer at 900 ms, one that starts at
    // 880 and ends at 960 counts as entering the page, and one that starts at 900 as drawing.
    const entry = tasks.filter((t) => t.start < answered).map((t) => t.duration);
    const drawing = tasks.filter((t) => t.start >= answered).map((t) => t.duration);
    console.log('60 pupils, long tasks: entering the page', JSON.stringify(entry), 'list', JSON.stringify(drawing));
    // Only the drawing side is bounded; the tasks of the page's entry are just logged. The leading
    // 0 gives a plain result when no long task followed the answer, and a task of exactly 100 ms
    // fails.
    expect(Math.max(0, ...drawing)).toBeLessThan(LIST_BOUND_MS);
  });
});
