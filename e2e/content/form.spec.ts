import { expect, field, login, open, test } from '../fixtures';
import { chooseFile, chooseInSelect, enterValue, sample, values } from './helpers';

const EMBED = 'https://www.youtube.com/embed/';

/**
 * Uses the parts of the local date, since toISOString would give the UTC day, which can differ
 * around midnight. For 5 March 2027, getMonth gives 2, so 2 + 1 is padded to 03 and the result is
 * 2027-03-05.
 */
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}

test.describe('teacher content form', () => {
  test.beforeEach(async ({ page }) => {
    // Answers requests to the video player's origin with a short page, so the tests need no
    // outside network. The route sits on the context and is set before login, so it is in place
    // before a page can embed a player.
    await page
      .context()
      .route(new URL(EMBED).origin + '/**', (route) => route.fulfill({ body: 'player', contentType: 'text/html' }));
    await login(page, 'prof@demo');
  });

  test('a homework for two classes with a PDF, a photo, a video link and a web link; a refusal keeps it all', async ({
    page,
    standIn,
  }) => {
    await open(page, '/enseignant/devoirs-form?type=devoir');
    const save = page.getByRole('button', { name: 'Enregistrer' });
    await expect(save).toBeDisabled();
    // The form asks for its data on opening. If no read was recorded, the optional chaining yields
    // undefined and the comparison fails instead of throwing. A new record is asked for with add
    // true and the word null as content.
    const formData = (await standIn.reads('prof_content'))[0];
    expect(formData?.fields.map((f) => [f.name, f.value])).toEqual([
      ['op', 'prof-content'],
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['type', 'devoir'],
      ['add', 'true'],
      ['content', 'null'],
    ]);

    await chooseInSelect(page, '.classes', ['CE2 A', 'CM2 A']);
    // A homework has one subject, so its alert offers radio buttons, while several classes are
    // ticked as check boxes. The labels chosen here come back as ids in the saved content: classes
    // 1 and 3, subject 3.
    await chooseInSelect(page, '.matiere', ['Sciences'], 'radio');
    await page.locator('ion-input.titre input').fill('Exposé sur les volcans');
    await page.locator('ion-textarea.description textarea').fill('Préparer <b>trois</b> diapositives.');
    // The form starts on the current day. The string is turned round for display: 2027-03-05
    // becomes 05/03/2027.
    await expect(page.locator('.date-button')).toContainText(today().split('-').reverse().join('/'));
    await expect(save).toBeEnabled();

    // The sample is uploaded under another name than it has on disk, so the later checks prove
    // that a document keeps the name the user gave it. A photo is renamed by the app.
    await chooseFile(page, 'Document', sample('fiche-exercices.pdf', 'application/pdf', 'consignes.pdf'));
    await chooseFile(page, 'Image', sample('photo-classe.png', 'image/png'));
    await enterValue(page, 'Youtube', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    // A script address is not a web link: the sheet says so and keeps it for correcting.
    await page.getByRole('button', { name: 'Lien', exact: true }).click();
    const sheet = page.locator('ion-modal.show-modal app-modal-input');
    // The hydrated class means that Ionic has set the input up; text filled in earlier could be
    // lost.
    await expect(sheet.locator('ion-input.hydrated')).toBeVisible();
    await sheet.locator('ion-input input').fill('javascript:alert(1)');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(sheet.getByRole('alert')).toContainText("Cette adresse n'est pas un lien web");
    await expect(sheet).toBeVisible();
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(sheet).toHaveCount(0);
    await enterValue(page, 'Lien', 'ecole.example/volcans');
    const rows = page.locator('.attachment');
    await expect(rows).toHaveCount(4);
    // The last one added comes first. The web link typed without a scheme has gained https, and
    // the video's watch address has become its embed address.
    await expect(rows.locator('.attachment-name')).toHaveText([
      'https://ecole.example/volcans',
      EMBED + 'dQw4w9WgXcQ',
      /^photo_\d+_\d+\.png$/,
      'consignes.pdf',
    ]);

    // The first save is refused: the form stays filled, with a danger alert.
    await standIn.next({
      endpoint: 'prof_content',
      body: { error: true, title: 'Enregistrement refusé', message: 'La classe est fermée.' },
    });
    await save.click();
    const refusal = page.locator('ion-alert.danger_alert_zarn');
    await expect(refusal).toContainText('Enregistrement refusé');
    await refusal.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/devoirs-form/);
    await expect(page.locator('ion-input.titre input')).toHaveValue('Exposé sur les volcans');
    await expect(rows).toHaveCount(4);

    await save.click();
    const done = page.locator('ion-alert.success_alert_zarn');
    await expect(done).toContainText('Le devoir a été ajouté');
    // Posts come back in the order they were sent, so the refused one is first. The loop holds
    // both to the same field names: a refusal must not lose an attachment before the second try.
    const [refused, accepted] = await standIn.posts('prof_content');
    for (const sent of [refused, accepted]) {
      expect(sent.fields.map((f) => f.name)).toEqual([
        'enseignant_id',
        'typeDevoir',
        'inscriptions',
        'content',
        'files[]',
        'files[]',
        'youtube[]',
        'links[]',
      ]);
    }
    expect(field(accepted, 'enseignant_id')).toBe('30');
    expect(field(accepted, 'typeDevoir')).toBe('collectif');
    expect(field(accepted, 'inscriptions')).toBe('[]');
    // Content is one JSON text inside the multipart request. The description goes out exactly as
    // typed, tags included.
    expect(JSON.parse(field(accepted, 'content')!)).toEqual({
      id: null,
      type: 'devoir',
      date: today(),
      classes: [1, 3],
      matiere: 3,
      titre: 'Exposé sur les volcans',
      description: 'Préparer <b>trois</b> diapositives.',
    });
    // Both uploads share the name files[], so their order is all that tells them apart: the photo
    // was added after the PDF and comes first.
    const files = accepted.fields.filter((f) => f.name === 'files[]').map((f) => f.file);
    expect(files[0]).toMatchObject({ name: expect.stringMatching(/^photo_\d+_\d+\.png$/), type: 'image/png' });
    expect(files[1]).toMatchObject({ name: 'consignes.pdf', type: 'application/pdf' });
    expect(values(accepted, 'youtube[]')).toEqual([EMBED + 'dQw4w9WgXcQ']);
    expect(values(accepted, 'links[]')).toEqual(['https://ecole.example/volcans']);
  });

  test('editing keeps the record date, lists stored attachments and sends the ones kept in edit_files[]', async ({
    page,
    standIn,
    request,
  }) => {
    const detail = await (
      await request.get(
        '/p/calderine/zarnapi/prof_devoir_details?enseignant_id=30&key=k102-prof&type=devoir&devoir=700',
      )
    ).json();
    const record = detail.data;
    // Builds the record in the shape that the form takes from its address. The class ids arrive as
    // comma-separated text and become a list of strings, so 1,3 gives '1' and '3'.
    const content = {
      id: record.id,
      classes: String(record.classesIds).split(','),
      matiere: record.matiereId,
      titre: record.title,
      description: record.description,
      type: 'devoir',
      image: record.image,
      files: record.files,
      date: record.date,
      individuel: record.devoirIndividuel,
    };
    // Starts the journal afresh after the setup read, so that what is checked below comes from the
    // form.
    await standIn.reset();
    await open(
      page,
      `/enseignant/devoirs-form?type=devoir&content=${encodeURIComponent(JSON.stringify(content))}&eleves=[]`,
    );
    const rows = page.locator('.attachment .attachment-name');
    await expect(rows).toHaveText([
      'fiche-exercices.pdf',
      'photo-classe.png',
      'video-sortie.mp4',
      'note-vocale.wav',
      EMBED + 'dQw4w9WgXcQ',
      'https://fr.wikipedia.org/wiki/Fraction',
    ]);
    await expect(page.locator('.date-button')).toContainText(record.date);
    await enterValue(page, 'Lien', 'https://ecole.example/nouveau');
    await expect(rows.first()).toHaveText('https://ecole.example/nouveau');
    // Removing a stored attachment takes its name off the list that is sent: three edit_files[]
    // entries remain of the four stored files.
    await page.getByRole('button', { name: 'Retirer photo-classe.png' }).click();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Le devoir a été modifié');

    const [sent] = await standIn.posts('prof_content');
    expect(sent.fields.map((f) => f.name)).toEqual([
      'enseignant_id',
      'image',
      'typeDevoir',
      'inscriptions',
      'content',
      'edit_files[]',
      'edit_files[]',
      'edit_files[]',
      'youtube[]',
      'links[]',
      'links[]',
    ]);
    expect(values(sent, 'edit_files[]')).toEqual(['fiche-exercices.pdf', 'video-sortie.mp4', 'note-vocale.wav']);
    expect(values(sent, 'links[]')).toEqual([
      'https://ecole.example/nouveau',
      'https://fr.wikipedia.org/wiki/Fraction',
    ]);
    const saved = JSON.parse(field(sent, 'content')!);
    // The record's day/month/year date is sent the other way round: 15/01/2027 becomes 2027-01-15.
    expect(saved.date).toBe(record.date.split('/').reverse().join('-'));
    // The files inside content stay as the record had them; the removal shows in edit_files[]
    // instead.
    expect(saved.files).toEqual(record.files);
    expect(saved.id).toBe(700);
    expect(field(sent, 'image')).toBe('');
    expect(await standIn.fields('prof_content')).toContainEqual([
      ['op', 'prof-content'],
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['type', 'devoir'],
      ['add', 'false'],
      ['content', '700'],
    ]);
  });

  test('the homework date is chosen in its sheet; a resource takes a voice note and a video, and opens the resource list', async ({
    page,
    standIn,
  }) => {
    await open(page, '/enseignant/devoirs-form?type=devoir');
    await page.locator('.date-button').click();
    const sheet = page.locator('ion-modal.date-modal');
    await expect(sheet.locator('ion-datetime')).toBeVisible();
    const now = new Date();
    // Picks a day that differs from the preselected one, or an unchanged date would pass. Both 20
    // and 21 exist in every month and need no zero in front.
    const day = now.getDate() === 20 ? 21 : 20;
    // The month is part of the selector because a calendar grid can also hold days of the
    // neighbouring months. data-month counts from 1, getMonth from 0.
    await sheet.locator(`.calendar-day[data-day="${day}"][data-month="${now.getMonth() + 1}"]`).click();
    await sheet.getByRole('button', { name: 'Valider' }).click();
    await expect(sheet).toBeHidden();
    const chosen = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${day}`;
    await expect(page.locator('.date-button')).toContainText(chosen.split('-').reverse().join('/'));
    await page.locator('ion-input.titre input').fill('Lecture');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toBeVisible();
    expect(JSON.parse(field((await standIn.posts('prof_content'))[0], 'content')!).date).toBe(chosen);

    // The address says devoir on purpose: the page itself decides the kind, and the saved content
    // below must say ressource. It also has neither the collective and individual modes nor a
    // date.
    await open(page, '/enseignant/ressources-form?type=devoir');
    await expect(page.locator('app-ressources-form app-enseignant-header')).toContainText('Ressource');
    await expect(page.locator('app-ressources-form .modes')).toHaveCount(0);
    await expect(page.locator('app-ressources-form .date-row')).toHaveCount(0);
    await page.getByRole('button', { name: 'Audio', exact: true }).click();
    const recorder = page.locator('ion-modal.audio-recorder-modal');
    await recorder.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    // Gives the recorder some sound to keep before it is stopped; there is no visible state to
    // wait for here.
    await page.waitForTimeout(800);
    await recorder.getByRole('button', { name: "Arrêter l'enregistrement" }).click();
    await recorder.getByRole('button', { name: 'Utiliser' }).click();
    await expect(recorder).toBeHidden();
    await chooseFile(page, 'Vidéo', sample('video-sortie.mp4', 'video/mp4'));
    // The extension is left open, since the format a recording gets depends on the browser.
    await expect(page.locator('.attachment-name')).toHaveText(['video-sortie.mp4', /^audio_\d+_\d+\.\w+$/]);
    await page.locator('ion-input.titre input').fill('Écoute');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    const done = page.locator('ion-alert.success_alert_zarn');
    await expect(done).toContainText('La ressource a été ajoutée');
    // The homework saved at the start of this test is in the journal too, so the resource is the
    // last post.
    const sent = (await standIn.posts('prof_content')).at(-1)!;
    expect(field(sent, 'typeDevoir')).toBe('collectif');
    expect(field(sent, 'inscriptions')).toBe('[]');
    expect(JSON.parse(field(sent, 'content')!)).toMatchObject({ id: null, type: 'ressource', titre: 'Écoute' });
    const parts = sent.fields.filter((f) => f.name === 'files[]').map((f) => f.file!);
    expect(parts.map((p) => p.type.split('/')[0])).toEqual(['video', 'audio']);
    await done.getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/ressources\?type=ressource/);
    await expect(page.locator('app-ressources:not(.ion-page-hidden) .card').first()).toContainText('Écoute');
  });
});
