import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

const rollCall = (page: Page) => page.locator('app-prof-cours');

async function openFirstLesson(page: Page) {
  await login(page, 'prof@demo');
  await page.locator('app-planning .lesson').first().click();
  // Waiting for the 40 rows means the sheet has been read, so an answer queued by a caller
  // afterwards goes to a post and not to this read.
  await expect(rollCall(page).locator('.pupil')).toHaveCount(40);
}

test.describe('lesson roll call', () => {
  test('marks absent, late and a discipline type, each posting the whole record', async ({ page, standIn }) => {
    await openFirstLesson(page);
    const read = await standIn.fields('prof_cours_details');
    // Pairs in an array, so the order of the query fields is checked along with their values.
    expect(read[0]).toEqual([
      ['cours_id', '30100'],
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
    ]);
    const rows = rollCall(page).locator('.pupil');
    // The button is offered while nobody is marked absent and disappears with the first absence,
    // as checked below.
    await expect(rollCall(page).getByRole('button', { name: 'Aucune Abscence' })).toBeVisible();

    await rows.nth(0).locator('.mark.absence').click();
    await expect(rows.nth(0).locator('.mark.absence')).toHaveClass(/on/);
    await expect(rollCall(page).getByRole('button', { name: 'Aucune Abscence' })).toHaveCount(0);
    // Polled because the mark changing on screen does not prove that the post has reached the
    // server.
    await expect.poll(async () => (await standIn.posts('prof_cours_details')).length).toBe(1);
    let posts = (await standIn.fields('prof_cours_details')).slice(1);
    expect(posts[0].map(([k]) => k)).toEqual(['enseignant_id', 'key', 'eleve']);
    // `posts[0][2]` is the third field, `eleve`, and its second item is the pupil's record as
    // JSON.
    const first = JSON.parse(posts[0][2][1]!);
    expect(first).toMatchObject({
      absent: true,
      retard: 0,
      action: { type: null, commentaire: null },
      inscription_id: expect.any(Number),
      cours_id: 30100,
    });
    // Sorted, so the order of the keys is free but an added or missing key fails.
    expect(Object.keys(first).sort()).toEqual([
      'absent',
      'action',
      'cours_id',
      'inscription_id',
      'nom',
      'photo',
      'retard',
    ]);
    // An absent pupil gets no lateness.
    await rows.nth(0).locator('.mark.retard').click();
    await expect(page.locator('.late-dialog')).toHaveCount(0);

    // Late: the preset is a value the list offers (ten is not offered).
    await rows.nth(1).locator('.mark.retard').click();
    const late = page.locator('.late-dialog');
    // The class-day register further down opens a similar dialog with 10 as its preset, so the two
    // must not be given one shared default.
    await expect(late.locator('select.minutes option:checked')).toHaveText('5');
    await late.locator('select.minutes').selectOption({ label: '15' });
    await late.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(rows.nth(1).locator('.mark.retard')).toHaveClass(/on/);

    await rows.nth(2).locator('.mark.discipline').click();
    const discipline = page.locator('.discipline-dialog');
    // The option's value is the id of the discipline type; the chip then shows that type's
    // `value`, here 1.
    await discipline.locator('select.types').selectOption('4');
    await expect(discipline.locator('.chip')).toHaveText('1');
    await discipline.locator('textarea').fill('Très bonne participation');
    await discipline.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(rows.nth(2).locator('.mark.discipline img')).toHaveAttribute('src', /rc-smile\.svg/);

    // Absence, lateness and discipline make three posts. The lateness tap on the absent pupil must
    // have sent nothing, or there would be a fourth.
    await expect.poll(async () => (await standIn.posts('prof_cours_details')).length).toBe(3);
    posts = (await standIn.fields('prof_cours_details')).slice(1);
    // A chosen lateness is sent as the select's text, `'15'`, whereas the untouched one above was
    // the number 0.
    expect(JSON.parse(posts[1][2][1]!)).toMatchObject({ absent: false, retard: '15' });
    // The chosen type travels as an object with its label and colour, not just as an id.
    expect(JSON.parse(posts[2][2][1]!)).toMatchObject({
      absent: false,
      action: {
        type: { id: '4', value: 1, color: '#2f9e44', label: 'Participation active' },
        commentaire: 'Très bonne participation',
      },
    });
  });

  test('a refused pupil post turns the row back and says so; a retry sends it again', async ({ page, standIn }) => {
    await openFirstLesson(page);
    const rows = rollCall(page).locator('.pupil');
    // Queued after the lesson is open, because the sheet's read uses the same endpoint and would
    // otherwise take the 500.
    await standIn.next({ endpoint: 'prof_cours_details', status: 500 });
    await rows.nth(3).locator('.mark.absence').click();
    await expect(page.locator('ion-toast.toast-error')).toContainText("La modification n'a pas été enregistrée.");
    // The mark goes back to its state before the tap, so the row does not show an absence the
    // server refused.
    await expect(rows.nth(3).locator('.mark.absence')).not.toHaveClass(/on/);
    await rows.nth(3).getByRole('button', { name: 'Réessayer' }).click();
    await expect(rows.nth(3).locator('.mark.absence')).toHaveClass(/on/);
    // The refused post counts too: one refusal and one retry make two.
    await expect.poll(async () => (await standIn.posts('prof_cours_details')).length).toBe(2);
    await expect(rows.nth(3).getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
  });

  test('a discipline colour that is not a colour is not drawn; the chip stays readable', async ({
    page,
    request,
    standIn,
  }) => {
    // Logs in without `openFirstLesson`, since the altered sheet has to be queued between the
    // login and the tap on the lesson.
    await login(page, 'prof@demo');
    const lesson = { id: 30100 };
    // Fetched before anything is queued, so this request gets the usual answer and the altered
    // copy is left for the page.
    const sheet = await (
      await request.get(
        '/p/calderine/zarnapi/prof_cours_details?' +
          new URLSearchParams({ cours_id: String(lesson.id), enseignant_id: '30', key: 'k102-prof' }),
      )
    ).json();
    // Index 3 is the type selected below as option 4. The value is not a colour, but a
    // `background` shorthand would accept it as an image and load it.
    sheet.data.types[3].color = 'url(https://tracker.example/x.png)';
    await standIn.next({ endpoint: 'prof_cours_details', body: sheet });
    await page.locator('app-planning .lesson').first().click();
    const rows = rollCall(page).locator('.pupil');
    await expect(rows).toHaveCount(40);
    await rows.nth(2).locator('.mark.discipline').click();
    const discipline = page.locator('.discipline-dialog');
    await discipline.locator('select.types').selectOption('4');
    const chip = discipline.locator('.chip');
    await expect(chip).toHaveText('1');
    // The neutral colour that replaces an unusable one; the text of the chip is still there.
    await expect(chip).toHaveCSS('background-color', 'rgb(95, 107, 122)');
    await discipline.locator('select.types').selectOption('5');
    // Type 5 keeps a colour of its own, which shows that the replacement is limited to the
    // unusable value.
    await expect(chip).toHaveCSS('background-color', 'rgb(25, 113, 194)');
  });

  test('"Aucune Abscence" shows the server\'s answer', async ({ page, standIn }) => {
    await openFirstLesson(page);
    await rollCall(page).getByRole('button', { name: 'Aucune Abscence' }).click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Aucune absence enregistrée');
    await page.locator('ion-alert').getByRole('button', { name: 'Compris' }).click();
    const posts = (await standIn.fields('prof_cours_details')).slice(1);
    // One post for the whole lesson, without a pupil record. The lesson goes as `cours` here,
    // although the read names it `cours_id`.
    expect(posts).toEqual([
      [
        ['enseignant_id', '30'],
        ['key', 'k102-prof'],
        ['cours', '30100'],
        ['no_absences', '1'],
      ],
    ]);
  });
});

test.describe('lesson class log', () => {
  test('saves a text with a file in the expected order, then a second save keeps the file', async ({
    page,
    standIn,
  }) => {
    await openFirstLesson(page);
    // The class log is a tab of the lesson page, so it uses the lesson opened above.
    await page.locator('app-cours-details ion-tab-button[tab="cahier-texte"]').click();
    const log = page.locator('app-cahier-texte');
    await expect(log.locator('.status')).toContainText('Cahier de texte en attente de saisie');
    // Nothing to save: the server is not asked.
    await log.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-alert.danger_alert_zarn')).toContainText('Veuillez renseignez le cahier de texte !');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // The text has a name of its own, not the save button's.
    await log.getByRole('textbox', { name: 'Travail fait pendant la séance' }).fill('Fractions : exercices 1 à 4.');
    // A file over the limit is refused before it is read, and nothing is attached.
    await log.locator('input[type="file"]').setInputFiles({
      name: 'film.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.alloc(20 * 1024 * 1024 + 1),
    });
    // The file offered is 20 × 1024 × 1024 + 1 = 20,971,521 bytes, one byte past 20 MiB.
    await expect(page.locator('ion-alert.danger_alert_zarn')).toContainText('Fichier trop volumineux');
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
    await expect(log.locator('.pick')).toContainText('Joindre un fichier');
    await log
      .locator('input[type="file"]')
      .setInputFiles({ name: 'exercices.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await expect(log.locator('.pick')).toContainText('exercices.pdf');
    await log.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(log.locator('.status')).toContainText('Cahier de texte renseigné');
    // The first post in the list is already the complete save, so neither the empty attempt nor
    // the oversized file reached the server.
    const saves = await standIn.posts('prof_cachier_text');
    // Text fields give their value; the upload has none and falls back to its file name.
    // `edit_file` goes along when a file is sent.
    expect(saves[0].fields.map((f) => [f.name, f.value ?? f.file?.name])).toEqual([
      ['cours_id', '30100'],
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['content', 'Fractions : exercices 1 à 4.'],
      ['file', 'exercices.pdf'],
      ['edit_file', 'ok'],
    ]);
    await expect(log.locator('.pick')).toContainText('exercices.pdf');

    await log.locator('textarea').fill('Fractions : exercices 1 à 5.');
    await log.getByRole('button', { name: 'Enregistrer' }).click();
    // The status already read "renseigné" after the first save, so the count of posts is what
    // tells that the second one arrived.
    await expect.poll(async () => (await standIn.posts('prof_cachier_text')).length).toBe(2);
    const second = (await standIn.posts('prof_cachier_text'))[1];
    // With no new file, both `file` and `edit_file` are left out, and that must leave the stored
    // file alone. `seance_journal_id` is sent now that an entry exists.
    expect(second.fields.map((f) => f.name)).toEqual([
      'cours_id',
      'enseignant_id',
      'key',
      'content',
      'seance_journal_id',
    ]);
    // The stored file is still there on the next read.
    await expect(log.locator('.pick')).toContainText('exercices.pdf');
  });
});

test.describe('class-day register', () => {
  // Tokyo is nine hours ahead of UTC, so the fixed 15:30 UTC on 28 December is 00:30 on the 29th
  // for the teacher. A date cut from the UTC time would be a day behind.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('asks the local date east of UTC after midnight, and an absence clears the lateness', async ({
    page,
    standIn,
  }) => {
    // Set before the login, so the pages opened from here on see the fixed time.
    await page.clock.setFixedTime(new Date('2026-12-28T15:30:00Z'));
    await login(page, 'prof@demo');
    await standIn.reset();
    await open(page, '/enseignant/absence?classe=1');
    const register = page.locator('app-absence');
    await expect(register.locator('.page-date')).toHaveText('2026-12-29');
    // `classe_id` comes from the `classe` query of the address, and `date` must equal the date
    // shown on the page.
    expect((await standIn.fields('prof_absences'))[0]).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['classe_id', '1'],
      ['date', '2026-12-29'],
    ]);
    // The row whose posts carry pupil 1000; the first mark in it belongs to period 1.
    const row = register.locator('.grid-row').nth(1);
    await row.locator('.mark.retard').first().click();
    const late = page.locator('.late-dialog');
    await expect(late.locator('select.minutes option:checked')).toHaveText('10');
    await late.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(late).toHaveCount(0);
    await expect(row.locator('.mark.retard').first()).toHaveClass(/on/);

    await row.locator('.mark.absence').first().click();
    // Absence and lateness exclude each other within a period, so marking one must switch the
    // other off without a second tap.
    await expect(row.locator('.mark.retard').first()).not.toHaveClass(/on/);
    await expect(row.locator('.mark.absence').first()).toHaveClass(/on/);
    // Two taps, two posts: clearing the lateness travels with the absence and is not sent
    // separately.
    await expect.poll(async () => (await standIn.posts('prof_absences')).length).toBe(2);
    const posts = (await standIn.fields('prof_absences')).slice(1);
    // One pupil and one period per post, in plain form fields, unlike the JSON record of the roll
    // call.
    expect(posts[0]).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['date', '2026-12-29'],
      ['periode', '1'],
      ['eleve', '1000'],
      ['absent', 'false'],
      ['retard', '10'],
    ]);
    // `slice(5)` skips date, period, pupil and the two identifying fields. The cleared lateness is
    // sent as the text `null`, where the roll call sends 0.
    expect(posts[1].slice(5)).toEqual([
      ['absent', 'true'],
      ['retard', 'null'],
    ]);
    // A reopened register shows what was stored.
    await open(page, '/enseignant/absence?classe=1');
    await expect(register.locator('.grid-row').nth(1).locator('.mark.absence').first()).toHaveClass(/on/);
  });
});
