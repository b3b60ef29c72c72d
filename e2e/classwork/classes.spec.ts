/*
 * Drives the teacher's class list, pupil list, pupil record and liaison book in a browser, and
 * checks both what the screen shows and which requests reached the server behind it. Each test
 * signs in first, because the requests carry that account's id and key. The `standIn` fixture
 * supplies the requests recorded so far, in the order they came, so the indexes and counts used
 * below depend on the order of the steps. It can also be given the answer to a coming request,
 * which must be done before the page asks for it.
 */
import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/**
 * Needs the planning on screen, which is where signing in leads. The wait for the address makes
 * sure the move has happened before the caller uses the returned locator, which finds its element
 * only when it is used.
 */
async function openClasses(page: Page) {
  const planning = page.locator('app-planning');
  await planning.getByRole('button', { name: 'Menu' }).click();
  await planning.locator('.menu-sheet .tile', { hasText: 'Mes classes' }).click();
  await expect(page).toHaveURL(/\/enseignant\/classes$/);
  return page.locator('app-classes');
}

test.describe('teacher classes, pupils and record', () => {
  test('the classes open from the menu; the tiles open the register and the pupils; back opens the planning', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    const classes = await openClasses(page);
    await expect(classes.locator('ion-title')).toHaveText('Mes classes');
    const cards = classes.locator('.class-card');
    await expect(cards).toHaveCount(3);
    // The second class has a description with text in it, and whatever markup that text holds, no
    // script element may end up in the page.
    await expect(cards.nth(1).locator('.description')).toContainText('40 élèves');
    await expect(cards.nth(1).locator('.description script')).toHaveCount(0);
    // Given a list, `toHaveText` checks the number of tiles and their order as well as their
    // texts, so a fifth tile or a swapped pair fails here.
    await expect(cards.first().locator('.tile')).toHaveText(['Discipline', 'Cahier de liaison', 'Absences', 'Élèves']);
    // One request is a list of name and value pairs. Comparing the whole list pins the order of
    // the fields and shows that the class list is asked for with the account's id and key alone.
    expect((await standIn.fields('prof_classes'))[0]).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
    ]);
    await cards.first().locator('.tile.absences').click();
    await expect(page).toHaveURL(/\/enseignant\/absence\?classe=1$/);
    await page.locator('app-absence').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/enseignant\/classes$/);
    // Coming back shows the list held.
    expect(await standIn.journal('prof_classes')).toHaveLength(1);
    await classes.getByRole('button', { name: 'Retour au planning' }).click();
    // This pattern has no end mark, unlike the ones above, so the planning may add a query to its
    // address.
    await expect(page).toHaveURL(/\/enseignant\/planning/);
  });

  test('a refused message keeps the form and its texts; an accepted one closes it', async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/classe-details?classe=1');
    const pupils = page.locator('app-classe-details');
    await expect(pupils.locator('.pupil')).toHaveCount(8);
    // The first row is pupil 1000, the `eleve_id` expected in the request further down.
    await pupils
      .locator('.pupil')
      .nth(0)
      .getByRole('button', { name: /Écrire un message/ })
      .click();
    const form = page.locator('.message-form');
    await expect(form.locator('h2')).toContainText('Message de');
    // Empty fields are not sent.
    await form.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.locator('ion-alert')).toContainText('Le sujet et le message sont obligatoires.');
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
    // The alert alone would not prove that nothing went out, so the recorded posts are counted
    // too.
    expect(await standIn.posts('prof_classes')).toHaveLength(0);

    await form.locator('input.sujet').fill('Refus de travail');
    await form.locator('textarea.message').fill('Merci de reprendre le devoir.');
    await form.getByRole('button', { name: 'Envoyer' }).click();
    const refused = page.locator('ion-alert.danger_alert_zarn');
    await expect(refused).toContainText('Envoi refusé');
    await refused.getByRole('button', { name: 'Compris' }).click();
    // Read after the alert is closed: the refusal must leave the form open with both texts, so
    // that the teacher can send again without retyping.
    await expect(form.locator('input.sujet')).toHaveValue('Refus de travail');
    await expect(form.locator('textarea.message')).toHaveValue('Merci de reprendre le devoir.');
    // `fields` lists reads and posts together. The first request is the read that filled the pupil
    // list, so cutting it off leaves the refused message at index 0; had the empty form been sent,
    // it would stand there instead.
    const posts = (await standIn.fields('prof_classes')).slice(1);
    expect(posts[0]).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['eleve_id', '1000'],
      ['action', 'message'],
      ['message', 'Merci de reprendre le devoir.'],
      ['sujet', 'Refus de travail'],
    ]);

    // Only the subject is typed again. The message kept from the refused attempt goes out a second
    // time, and this send is accepted.
    await form.locator('input.sujet').fill('Bravo');
    await form.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Message envoyé');
    await page.locator('ion-alert').getByRole('button', { name: 'Parfait' }).click();
    // A count of zero means the form has left the page, not just that it is hidden.
    await expect(form).toHaveCount(0);
  });

  test('a pupil without a record opens nothing; a record shows its sections in order and downloads a document', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/classe-details?classe=1');
    const pupils = page.locator('app-classe-details .pupil');
    await expect(pupils).toHaveCount(8);
    // The third pupil has no record, so tapping the name must leave the address on the pupil list.
    // The first pupil, tapped next, does have one.
    await pupils.nth(2).locator('.who').click();
    await expect(page).toHaveURL(/classe-details/);
    await pupils.nth(0).locator('.who').click();
    await expect(page).toHaveURL(/\/enseignant\/eleve-details\?eleve=1000$/);
    const record = page.locator('app-eleve-details');
    await expect(record.locator('ion-title')).toHaveText('Fiche élève');
    await expect(record.locator('.pupil-block')).toContainText('CE2 A');
    // All eight headings are compared in order, so a section that is missing, added or moved fails
    // the test.
    await expect(record.locator('.record-section h2')).toHaveText([
      'Devoirs à remettre',
      'Examens',
      'Discipline',
      'Particularités',
      'Documents',
      'Autorisations',
      'Panning :',
      'Suivi pédagogique',
    ]);
    const events = record.locator('.event');
    await expect(events.nth(0).locator('.badge')).toHaveClass(/flag-success/);
    await expect(events.nth(1).locator('.badge')).toHaveClass(/flag-danger/);
    await expect(events.nth(2).locator('.badge')).toHaveClass(/flag-danger/);
    // An event without a value draws no value element at all, rather than an empty one.
    await expect(events.nth(2).locator('.valeur')).toHaveCount(0);
    await expect(record.locator('.free-block')).toContainText('sérieux');
    // The record is asked for with `eleve`, while a message names the same pupil with `eleve_id`;
    // the two field names are not interchangeable.
    expect((await standIn.fields('prof_eleve_details'))[0]).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['eleve', '1000'],
    ]);

    // The alert appears once the download is done, so waiting for it guarantees that the request
    // is recorded before it is read. Only the end of the link is compared, which leaves its host
    // free.
    await record.locator('app-download-button ion-button').click();
    await expect(page.locator('ion-alert')).toContainText('Fichier téléchargé !');
    const downloads = await standIn.fields('download');
    expect(downloads[0]).toEqual([['link', expect.stringContaining('/files/fiche-exercices.pdf')]]);
  });

  test("a subject pill whose server colours are not colours is drawn in the page's own", async ({
    page,
    request,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    // Takes the real answer and spoils a single pill, so the rest of the record stays as the
    // server gives it. This fetch comes before the altered body is queued, so it cannot use that
    // body up.
    const answer = await (
      await request.get('/p/calderine/zarnapi/prof_eleve_details?enseignant_id=30&key=k102-prof&eleve=1000')
    ).json();
    // Pasted into a style, the first value would add a second declaration, and the second is a
    // reference to a variable rather than a colour. Neither may reach the pill.
    answer.devoirs[0].matiere = { label: 'Français', color: 'red; background: url(x)', textColor: 'var(--x)' };
    await standIn.next({ endpoint: 'prof_eleve_details', body: answer });
    await open(page, '/enseignant/eleve-details?eleve=1000');
    const pills = page.locator('app-eleve-details .pill');
    await expect(pills.first()).toHaveText('Français');
    // Browsers report computed colours in `rgb()` form; this one is #e9ecef, the page's own
    // background for a pill.
    await expect(pills.first()).toHaveCSS('background-color', 'rgb(233, 236, 239)');
    // A valid pair is drawn as the server gives it.
    await expect(pills.nth(1)).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

test.describe('teacher liaison book', () => {
  test('one tile by the flags opens the liaison book; a group entry goes with its pupils, a pupil entry without them', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof2@demo');
    const classes = await openClasses(page);
    const card = classes.locator('.class-card').first();
    // This account gets a single tile, where the other account's first class shows four. The tile
    // has the class `discipline`, yet it opens the liaison book.
    await expect(card.locator('.tile')).toHaveCount(1);
    await card.locator('.tile.discipline').click();
    await expect(page).toHaveURL(/\/enseignant\/transmission\?classe=4$/);
    const book = page.locator('app-transmission');
    await expect(book.locator('.rubric-bar h2')).toContainText('Repas');
    // The book starts on its first rubric and does not wrap round to the last, so there is no
    // previous one to go to.
    await expect(book.getByRole('button', { name: 'Rubrique précédente' })).toBeDisabled();

    // A group entry for three pupils found by a search.
    await book.getByRole('button', { name: 'Ajouter pour la classe' }).click();
    // Looked up from the page, not from the book. As a locator is resolved again at each use, the
    // same constant serves every entry panel opened below.
    const panel = page.locator('.entry-panel');
    await panel.locator('select.indicator').selectOption({ label: 'Déjeuner' });
    await panel.locator('.field-select select').selectOption({ label: 'A peu mangé' });
    await expect(panel.locator('.pupils-button')).toHaveText('Toute la classe');
    await panel.locator('.pupils-button').click();
    const pupils = page.locator('.pupils-panel');
    const search = pupils.locator('input.search');
    // The names are typed in upper, lower and mixed case, and each must leave exactly one tile. A
    // pupil already chosen has to stay chosen while the next search hides the tile.
    for (const name of ['FASSI', 'filali', 'Guess']) {
      await search.fill(name);
      await expect(pupils.locator('.tile')).toHaveCount(1);
      await pupils.locator('.tile').click();
    }
    // Clearing the search brings back all six pupils, so the choice of three has not shortened the
    // list.
    await search.fill('');
    await expect(pupils.locator('.tile')).toHaveCount(6);
    await pupils.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(panel.locator('.pupils-button')).toHaveText('3 enfants');
    await panel.getByRole('button', { name: 'Enregistrer' }).click();
    // The panel closes once the entry is saved, so the post is recorded by the time it is read.
    // The one save draws three entries, one for each chosen pupil.
    await expect(panel).toHaveCount(0);
    await expect(book.locator('.entry')).toHaveCount(3);
    let saves = await standIn.posts('prof_transmission');
    const group = saves[0].fields.map((f) => [f.name, f.value]);
    expect(group.map(([k]) => k)).toEqual([
      'enseignant_id',
      'key',
      'date',
      'classe',
      'indicateur',
      'action',
      'values',
      'inscriptions',
    ]);
    // A new entry sends the text "null" as its action, not an empty field. Positions 5, 6 and 7
    // follow the order of names checked just above.
    expect(group[5]).toEqual(['action', 'null']);
    // The choice travels as its code: "A peu mangé" is sent as "peu" on field 111. Both `values`
    // and `inscriptions` are JSON text inside a form field, hence the parsing.
    expect(JSON.parse(group[6][1]!)[0]).toMatchObject({ id: 111, type: 'select', value: 'peu' });
    expect(JSON.parse(group[7][1]!)).toHaveLength(3);

    // A cancelled group entry leaves nothing for the next one.
    await book.getByRole('button', { name: 'Ajouter pour la classe' }).click();
    await panel.locator('.pupils-button').click();
    await pupils.locator('.tile').first().click();
    await pupils.getByRole('button', { name: 'Enregistrer' }).click();
    await panel.getByRole('button', { name: 'Annuler' }).click();
    await book
      .locator('.pupil')
      .nth(4)
      .getByRole('button', { name: /Ajouter pour/ })
      .click();
    // An entry started from one pupil's row offers no choice of pupils.
    await expect(panel.locator('.pupils-button')).toHaveCount(0);
    await panel.locator('select.indicator').selectOption({ label: 'Goûter' });
    await panel.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(panel).toHaveCount(0);
    saves = await standIn.posts('prof_transmission');
    // The list ends with `eleve` and has no `inscriptions`. A selection left over from the
    // cancelled panel would show up here as an extra name.
    expect(saves[1].fields.map((f) => f.name)).toEqual([
      'enseignant_id',
      'key',
      'date',
      'classe',
      'indicateur',
      'action',
      'values',
      'eleve',
    ]);

    // An entry opens on its values; its deletion is asked first.
    await book.locator('.entry').first().click();
    await expect(panel.locator('.field-select select option:checked')).toHaveText('A peu mangé');
    await panel.getByRole('button', { name: 'Supprimer' }).click();
    const ask = page.locator('ion-alert.danger_alert_zarn');
    await expect(ask).toContainText('Voulez-vous vraiment supprimer cette entrée ?');
    await ask.getByRole('button', { name: 'Non' }).click();
    await expect(panel).toBeVisible();
    // Answering "Non" keeps the panel open and sends nothing: the two posts are still the group
    // entry and the single pupil's entry.
    expect(await standIn.posts('prof_transmission')).toHaveLength(2);
    await panel.getByRole('button', { name: 'Supprimer' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Supprimer' }).click();
    await expect(panel).toHaveCount(0);
    // Three entries from the group plus one for the single pupil make four, and the deletion takes
    // away one. Deleting a group's entry for one pupil therefore leaves the other two in place.
    await expect(book.locator('.entry')).toHaveCount(3);
    saves = await standIn.posts('prof_transmission');
    // A deletion sends neither date, class nor values: the action and the `delete` mark are enough
    // to name the entry.
    expect(saves[2].fields.map((f) => [f.name, f.value])).toEqual([
      ['enseignant_id', '32'],
      ['key', 'k108-prof2'],
      ['action', expect.any(String)],
      ['delete', '1'],
    ]);
  });
});
