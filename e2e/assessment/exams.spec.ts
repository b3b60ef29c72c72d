/*
 * Follows a teacher through exams and appraisals: filling a mark sheet, creating an exam, typing
 * in a large sheet under a slowed processor and editing an appraisal sheet. Most tests pair what
 * the page shows with the exact fields `standIn` received. Refusals are queued with `standIn.next`
 * just before the action they should hit, and the same save is then repeated to prove that no work
 * was lost. Posts are therefore counted with the refused attempts included.
 */
import { expect, field, login, open, test } from '../fixtures';
import { API, bestOf, choose, closeAlert, longTasks, measured, watchLongTasks } from './helpers';

test.describe('teacher exams', () => {
  test.beforeEach(async ({ page }) => {
    await login(page, 'prof@demo');
  });

  test('marks, an absence undone, an appraisal from the list; out-of-range and refused saves keep the work', async ({
    page,
    standIn,
  }) => {
    await open(page, '/enseignant/examens');
    const cards = page.locator('app-examens .card');
    await expect(cards).toHaveCount(4);
    // A closed exam has no arrow and opens nothing.
    await expect(cards.nth(2).locator('.arrow')).toHaveCount(0);
    await expect(cards.nth(1)).toContainText("En attente d'activation");
    await cards.nth(0).click();
    await expect(page).toHaveURL(/\/enseignant\/examen\?examen=/);
    // The list hands the exam over as JSON in the query string. The record is kept because the end
    // of the test opens the same sheet with it again.
    const handed = JSON.parse(new URL(page.url()).searchParams.get('examen')!);
    expect(handed).toMatchObject({ id: 700, unite: 'Mathématiques', coef: 1 });
    // Comparing the full list proves that opening the sheet made one read, with these fields in
    // this order.
    expect(await standIn.fields('prof_examens_details')).toEqual([
      [
        ['examen_id', '700'],
        ['enseignant_id', '30'],
        ['key', 'k102-prof'],
      ],
    ]);

    const rows = page.locator('app-exam-row');
    await expect(rows).toHaveCount(8);
    await expect(page.locator('.banner')).toContainText('CE2 A');
    const mark = (i: number) => rows.nth(i).locator('input.mark');
    // 25 is out of range for the pupil at index 1. The 12,5 at index 2 uses a decimal comma and
    // must be accepted.
    await mark(1).fill('25');
    await mark(2).fill('12,5');
    await expect(rows.nth(1).locator('.row')).toHaveClass(/invalid/);

    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await closeAlert(page, 'danger_alert_zarn', 'Omar Chraibi');
    // The out-of-range mark is stopped in the page: the alert names the pupil and nothing is
    // posted.
    expect(await standIn.posts('prof_examens_details')).toHaveLength(0);
    await mark(1).fill('18');
    await expect(rows.nth(1).locator('.row')).not.toHaveClass(/invalid/);

    // Absent, then present again from the same sheet.
    await page.getByRole('button', { name: 'Actions pour Nour Dahbi' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Marquer absent' }).click();
    await expect(rows.nth(2).locator('.row')).toHaveClass(/absent/);
    await expect(mark(2)).toBeDisabled();
    await page.getByRole('button', { name: 'Actions pour Nour Dahbi' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Marquer présent' }).click();
    await expect(rows.nth(2).locator('.row')).not.toHaveClass(/absent/);
    // The mark typed before the absence must survive it: index 2 is still expected to hold 12,5
    // later on.
    await expect(mark(2)).toBeEnabled();
    // An absent pupil's mark is not checked: out of range, it does not stop the save.
    await mark(3).fill('30');
    await expect(rows.nth(3).locator('.row')).toHaveClass(/invalid/);
    await page.getByRole('button', { name: 'Actions pour Rayan El Fassi' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Marquer absent' }).click();
    await expect(rows.nth(3).locator('.row')).toHaveClass(/absent/);
    await expect(rows.nth(3).locator('.row')).not.toHaveClass(/invalid/);

    // An appraisal chosen from the list replaces the text.
    await page.getByRole('button', { name: 'Actions pour Omar Chraibi' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Ajouter une appréciation' }).click();
    const panel = page.locator('ion-modal.appraisal-panel');
    await expect(panel.locator('app-select')).toBeVisible();
    // This text is typed first so that the choice from the list has something to replace.
    await panel.locator('ion-textarea textarea').fill('brouillon');
    await choose(page, panel.locator('app-select'), 'Des progrès, continue', 'Choisir');
    await expect(panel.locator('ion-textarea textarea')).toHaveValue('Des progrès, continue');
    await panel.getByRole('button', { name: 'Valider' }).click();
    // The select inside the panel is counted, not the modal element, so the check looks for the
    // panel's content to be gone.
    await expect(panel.locator('app-select')).toHaveCount(0);

    // A refusal keeps everything on the page.
    await standIn.next({
      endpoint: 'prof_examens_details',
      body: { error: true, title: 'Saisie refusée', message: 'Réessayez plus tard.' },
    });
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await closeAlert(page, 'danger_alert_zarn', 'Saisie refusée');
    // Both marks still hold what was typed, comma included, so the next click can send the same
    // work again.
    await expect(mark(1)).toHaveValue('18');
    await expect(mark(2)).toHaveValue('12,5');

    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await closeAlert(page, 'success_alert_zarn', 'Notes enregistrées');
    const saves = await standIn.posts('prof_examens_details');
    // The refused save and the accepted one; index 1 is the accepted one. The attempt with the
    // out-of-range mark never became a post.
    expect(saves).toHaveLength(2);
    expect(saves[1].fields.map((f) => f.name)).toEqual(['enseignant_id', 'examen_id', 'notes']);
    expect(field(saves[1], 'enseignant_id')).toBe('30');
    const notes = JSON.parse(field(saves[1], 'notes')!);
    expect(notes).toHaveLength(8);
    // By index: 18 replaced the refused 25, the text 12,5 became the number 12.5, and 30 goes out
    // as typed because that pupil is absent. Pupils without a mark are sent as null, not as 0.
    expect(notes.map((p: { note: unknown }) => p.note)).toEqual([3, 18, 12.5, 30, null, null, 5, null]);
    // Untouched pupils are sent with 0. Index 2 was marked absent and then present, which leaves
    // false, and index 3 is true.
    expect(notes.map((p: { absent: unknown }) => p.absent)).toEqual([0, 0, false, true, 0, 0, 0, 0]);
    expect(notes[1]).toMatchObject({
      nom: 'Omar Chraibi',
      appreciation: 'Des progrès, continue',
      inscription_id: 10001,
    });
    // This pupil was not edited, yet the existing appraisal goes back with the save, as the post
    // carries the whole sheet.
    expect(notes[0].appreciation).toBe('Bon travail');

    // The next read shows what the server now holds.
    await open(page, '/enseignant/examen?examen=' + encodeURIComponent(JSON.stringify(handed)));
    await expect(page.locator('app-exam-row').nth(1).locator('input.mark')).toHaveValue('18');
  });

  test('a closed sheet is read-only, and a broken record shows the way back', async ({ page }) => {
    await open(page, '/enseignant/examens');
    await page.locator('app-examens .card', { hasText: 'Histoire' }).click();
    await expect(page.locator('app-exam-row')).toHaveCount(8);
    await expect(page.locator('app-exam-row input.mark').first()).toBeDisabled();
    // A closed sheet has no action buttons at all, rather than disabled ones.
    await expect(page.getByRole('button', { name: /Actions pour/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Enregistrer' })).toHaveCount(0);

    // The parameter decodes to `{nope`, which is not valid JSON, so the page has no exam record to
    // work from.
    await open(page, '/enseignant/examen?examen=%7Bnope');
    await expect(page.getByText('Cette évaluation est introuvable.')).toBeVisible();
    await page.getByRole('button', { name: 'Retour à la liste' }).click();
    await expect(page).toHaveURL(/\/enseignant\/examens(\?|$)/);
  });

  test('the form with one class chooses it, posts the tapped day unchanged and opens the list anew', async ({
    page,
    standIn,
    request,
  }) => {
    // The normal answer is fetched first and then cut down, so everything but the classes stays as
    // the server gives it. `id=null` is the same text the page itself sends for a new exam.
    const form = await (await request.get(API + 'prof_examen_form?enseignant_id=30&id=null')).json();
    // `slice(1, 2)` keeps only the second class, which is why the post further down is expected to
    // carry class 2.
    form.data.classes = form.data.classes.slice(1, 2);
    // Queued before the list is opened, but the list reads another endpoint, so the altered answer
    // waits for the form.
    await standIn.next({ endpoint: 'prof_examen_form', body: form });
    await open(page, '/enseignant/examens');
    await page.getByRole('button', { name: 'Nouvelle évaluation' }).click();
    await expect(page).toHaveURL(/\/enseignant\/examen-form(\?|$)/);
    await expect(page.locator('ion-datetime')).toBeVisible();
    expect((await standIn.fields('prof_examen_form'))[0]).toEqual([
      ['enseignant_id', '30'],
      ['id', 'null'],
    ]);
    // With a single class there is nothing to choose, so the select is not shown; the class is
    // still sent.
    await expect(page.locator('app-select.classe')).toHaveCount(0);

    await choose(page, page.locator('app-select.unite'), 'Mathématiques', 'Choisir');
    await choose(page, page.locator('app-select.matiere'), 'Géométrie', 'Choisir');
    await choose(page, page.locator('app-select.type'), 'Examen de fin de période', 'Choisir');
    // Changing the unit drops the subject; its only subject is chosen for it.
    await choose(page, page.locator('app-select.unite'), 'Français', 'Choisir');
    // The subject chosen under the previous unit must not linger. The post below confirms the new
    // one with subject 121 under unit 12.
    await expect(page.locator('app-select.matiere')).toHaveText(/Dictée/);
    // The pattern needs the whole text to be 3; a plain '3' would also match 13, 23 and 30.
    // Disabled days are skipped because they cannot be tapped.
    await page.locator('ion-datetime').locator('.calendar-day:not([disabled])', { hasText: /^3$/ }).first().click();
    const month = await page.locator('ion-datetime').evaluate((el) => (el as HTMLIonDatetimeElement).value);
    // The first ten characters are the year-month-day part, so any time that follows is cut off.
    // The posted date must equal this text, which would reveal a shift to a neighbouring day.
    const day = String(month).slice(0, 10);
    expect(day).toMatch(/^\d{4}-\d{2}-03$/);

    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await closeAlert(page, 'success_alert_zarn', 'Évaluation créée');
    const save = (await standIn.posts('prof_examen_form'))[0];
    expect(save.fields.map((f) => f.name)).toEqual(['enseignant_id', 'examen']);
    const draft = JSON.parse(field(save, 'examen')!);
    // The keys are compared in order, so an extra, missing or moved key in the posted draft fails
    // the test.
    expect(Object.keys(draft)).toEqual(['id', 'type', 'classe', 'unite', 'matiere', 'date']);
    expect(draft).toMatchObject({
      id: null,
      classe: 2,
      unite: { id: 12, label: 'Français' },
      matiere: 121,
      type: { id: 2 },
      date: day,
    });

    await expect(page).toHaveURL(/\/enseignant\/examens(\?|$)/);
    await expect(page.locator('app-examens .card').first()).toContainText('Français');
    // The list starts with four exams, so five means that the new one was added once.
    await expect(page.locator('app-examens .card')).toHaveCount(5);
    // The list made anew reads once: the first time it was entered and once after the save.
    await page.waitForTimeout(500);
    // This count is taken once and not retried, so the pause before it gives an unwanted third
    // read time to appear.
    expect(await standIn.reads('prof_examens')).toHaveLength(2);
  });

  test('a refused exam keeps the form as filled', async ({ page, standIn }) => {
    await open(page, '/enseignant/examen-form');
    await choose(page, page.locator('app-select.classe'), 'CM2 A', 'Choisir');
    // Only the class is filled in. Unlike an out-of-range mark, the incomplete form is posted, and
    // the refusal comes back as the answer.
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await closeAlert(page, 'danger_alert_zarn', "Choisissez l'unité.");
    await expect(page).toHaveURL(/\/enseignant\/examen-form(\?|$)/);
    await expect(page.locator('app-select.classe')).toHaveText(/CM2 A/);
    expect(await standIn.posts('prof_examen_form')).toHaveLength(1);
  });

  test('typing in a sheet of 40 pupils at 4x slowdown makes no long task over 50 ms @timing', async ({ page }) => {
    // The callback is one complete run: it opens the sheet again, slows the processor, types and
    // restores the speed, so it can be repeated from any state.
    const over = await bestOf(3, 50, async () => {
      await open(page, '/enseignant/examens');
      await page.locator('app-examens .card', { hasText: 'Dictée' }).click();
      const rows = page.locator('app-exam-row');
      await expect(rows).toHaveCount(40);
      // Loading has to be over before the slowdown starts, or its work would be mixed with the
      // typing.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Throttling goes through the Chrome DevTools Protocol, so this test needs a Chromium
      // browser.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchLongTasks(page);
      // First, early, middle and last rows of the 40, so a cost that depends on the position in
      // the sheet shows up.
      for (const i of [0, 7, 21, 39]) {
        const input = rows.nth(i).locator('input.mark');
        await input.scrollIntoViewIfNeeded();
        await input.focus();
        // Lets the work caused by focusing settle before the measured typing begins.
        await page.waitForTimeout(200);
        // Only the typing counts: focusing a field is the test driver's work.
        await measured(page, () => page.keyboard.type('8,5', { delay: 30 }));
      }
      const tasks = await longTasks(page);
      // The rate goes back to 1 after the tasks are collected, so neither the last check nor a
      // later run starts out slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Proves that the keys reached the field; a run in which nothing was typed would have no
      // long tasks either.
      await expect(rows.nth(39).locator('input.mark')).toHaveValue('8,5');
      return tasks;
    });
    expect(over).toEqual([]);
  });
});

test.describe('appraisal sheets', () => {
  test('saved twice, the sheet edits the tapped pupil even when two pupils share an id', async ({
    page,
    standIn,
    request,
  }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/appreciations');
    const cards = page.locator('app-appreciations .card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Mathématiques');
    // The sheet must be asked for with exactly this record. It is used to fetch the sheet here and
    // compared below with what the page sends.
    const record = {
      id: 801,
      SemestreLabel: 'S1',
      periodeLabel: 'Période 2',
      label: 'Bulletin',
      uniteLabel: 'Mathématiques',
      classe_id: 1,
    };
    const sheet = await (
      await request.get(
        API +
          'evaluations_releves?' +
          new URLSearchParams({ appreciation: JSON.stringify(record), enseignant_id: '30', key: 'k102-prof' }),
      )
    ).json();
    // The pupils at index 1 and 2 now share an id. A lookup by id would find index 1 first, so an
    // edit of index 2 could land on the wrong pupil.
    sheet.data.eleves[2].id = sheet.data.eleves[1].id;
    await standIn.next({ endpoint: 'evaluations_releves', body: sheet });
    await cards.first().click();
    await expect(page).toHaveURL(/\/enseignant\/appreciations-details\?examen=/);
    // The list and the sheet read the same endpoint. The last read is the sheet's, recognised by
    // its `appreciation` field, which the list's reads lack.
    const sent = (await standIn.fields('evaluations_releves')).at(-1)!;
    expect(sent.map(([name]) => name)).toEqual(['appreciation', 'enseignant_id', 'key']);
    expect(JSON.parse(sent[0][1]!)).toEqual(record);

    const rows = page.locator('.rows .row');
    await expect(rows).toHaveCount(8);
    await expect(page.locator('.top')).toContainText('Mathématiques');
    await rows.nth(2).getByRole('button').click();
    const entry = page.locator('ion-modal.entry-sheet');
    await expect(entry).toContainText('Nour Dahbi');
    await choose(page, entry.locator('app-select'), 'Travail irrégulier', 'Choisir');
    // Choosing from the list fills the text, and this then overwrites it: the final wording is
    // what must be kept.
    await entry.locator('ion-textarea textarea').fill('Travail irrégulier, des efforts en fin de période');
    await entry.getByRole('button', { name: 'Valider' }).click();
    await expect(entry.locator('app-select')).toHaveCount(0);
    await expect(rows.nth(2)).toContainText('Travail irrégulier, des efforts en fin de période');
    // The pupil sharing the id keeps the old appraisal, so only the tapped row has changed.
    await expect(rows.nth(1)).toContainText('Bon travail');

    // Closing without confirming writes nothing.
    await rows.nth(0).getByRole('button').click();
    await entry.locator('ion-textarea textarea').fill('jamais gardé');
    await entry.getByRole('button', { name: 'Fermer' }).click();
    await expect(entry.locator('app-select')).toHaveCount(0);
    // The row still shows its invitation to add an appraisal, so the abandoned text did not reach
    // it.
    await expect(rows.nth(0)).toContainText('Ajouter une appréciation');

    await standIn.next({
      endpoint: 'evaluations_releves',
      body: { error: true, title: 'Relevé verrouillé', message: 'Réessayez.' },
    });
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await closeAlert(page, 'danger_alert_zarn', 'Relevé verrouillé');
    // After the refusal the rows can be edited again, and the next save starts from the same
    // content.
    await expect(rows.nth(2).getByRole('button')).toBeEnabled();

    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await closeAlert(page, 'success_alert_zarn', 'Appréciations enregistrées');
    await expect(page).toHaveURL(/\/enseignant\/appreciations(\?|$)/);
    // The list kept beneath reads what the server now holds.
    await expect
      .poll(
        async () =>
          (await standIn.fields('evaluations_releves')).filter(
            (f) => f[0][0] === 'enseignant_id' && f.length === 2 && f[1][0] === 'key',
          ).length,
      )
      .toBe(2);
    await expect(page.locator('app-appreciations .card')).toHaveCount(2);
    const saves = await standIn.posts('evaluations_releves');
    expect(saves).toHaveLength(2);
    // The refused save and the accepted one must carry the same data: the edit at index 2, the
    // untouched text at index 1 and nothing from the closed entry at index 0.
    for (const save of saves) {
      expect(save.fields.map((f) => f.name)).toEqual(['enseignant_id', 'data']);
      const data = JSON.parse(field(save, 'data')!);
      expect(data.eleves.map((p: { appreciation: string }) => p.appreciation)).toEqual([
        '',
        'Bon travail',
        'Travail irrégulier, des efforts en fin de période',
        '',
        '',
        '',
        '',
        '',
      ]);
      // No pupil may be sent with a truthy `disable`; a missing or false value passes.
      expect(data.eleves.some((p: { disable?: unknown }) => p.disable)).toBe(false);
    }
  });
});
