import { expect, field, login, open, scrollToEnd, test } from '../fixtures';
import { chooseInSelect } from './helpers';

const EMBED = 'https://www.youtube.com/embed/';

test.describe('teacher content lists and details', () => {
  test.beforeEach(async ({ page }) => {
    // The homework's detail embeds a video player in a frame; this stub answers for it, so drawing
    // the page does not depend on the network.
    await page
      .context()
      .route(new URL(EMBED).origin + '/**', (route) => route.fulfill({ body: 'player', contentType: 'text/html' }));
    await login(page, 'prof@demo');
  });

  test('the homework list pages on, a homework shows its pupils, a hand-in downloads, edit opens the form with the record', async ({
    page,
    standIn,
  }) => {
    // From the teacher home's menu, as a teacher reaches it.
    await open(page, '/enseignant');
    const home = page.locator('app-planning');
    await home.getByRole('button', { name: 'Menu' }).click();
    await home.locator('.menu-sheet .tile', { hasText: 'Devoirs' }).click();
    await expect(page).toHaveURL(/\/enseignant\/devoirs\?type=devoir/);
    const cards = page.locator('app-devoirs:not(.ion-page-hidden) .card');
    await expect(cards).toHaveCount(10);
    await expect(page.locator('app-devoirs app-enseignant-header')).toContainText('Mes devoirs');
    const first = cards.first();
    await expect(first).toContainText('Exercices de calcul 1 - Mathématiques');
    await expect(first.locator('.pill')).toHaveText(['CE2 A', 'CM2 A']);
    await expect(first.locator('.faits')).toContainText('faits');
    await expect(first).not.toHaveClass(/published/);
    await expect(cards.nth(2)).toHaveClass(/published/);

    // Reaching the end of the content triggers the infinite scroll, which appends a second page of
    // ten to the first.
    await cards.last().scrollIntoViewIfNeeded();
    await scrollToEnd(page.locator('app-devoirs ion-content'));
    await expect(cards).toHaveCount(20);
    const lists = (await standIn.journal('prof_contents')).map((e) => e.fields.map((f) => [f.name, f.value]));
    // The first two reads alone are compared, so a further page asked for by the scroll would not
    // break the test.
    expect(lists.slice(0, 2)).toEqual([
      [
        ['enseignant_id', '30'],
        ['key', 'k102-prof'],
        ['type', 'devoir'],
        ['start', '0'],
        ['limit', '10'],
      ],
      [
        ['enseignant_id', '30'],
        ['key', 'k102-prof'],
        ['type', 'devoir'],
        ['start', '11'],
        ['limit', '10'],
      ],
    ]);

    await first.click();
    await expect(page).toHaveURL(/\/enseignant\/devoir\?/);
    const detail = page.locator('app-devoir');
    await expect(detail.locator('h1')).toHaveText('Exercices de calcul 1 - Mathématiques');
    // The whole read is compared: the detail is asked for by the id of the clicked record, 700,
    // together with its type.
    expect((await standIn.fields('prof_devoir_details')).at(-1)).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['type', 'devoir'],
      ['devoir', '700'],
    ]);
    await expect(detail.locator('.description strong')).toHaveText('1 à 4');
    await expect(detail.locator('app-attachment-list .grid-row')).toHaveCount(6);
    // Of the six attachments, the video link is the one drawn as a player.
    await expect(detail.locator('app-attachment-list iframe')).toHaveCount(1);
    const pupils = detail.locator('.pupil');
    await expect(pupils).toHaveCount(18);
    // The first pupil has not seen it; the second has seen it, done it and handed a file in.
    await expect(pupils.nth(0).locator('.seen')).not.toHaveClass(/success/);
    await expect(pupils.nth(1).locator('.seen')).toHaveClass(/success/);
    await expect(pupils.nth(1).locator('.done')).toHaveClass(/success/);
    await expect(pupils.nth(0).locator('app-download-button')).toHaveCount(0);

    // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    await pupils.nth(1).locator('app-download-button button').click();
    // The handed-in file is fetched through the proxy and saved under its own base name.
    expect((await download).suggestedFilename()).toBe('exercice 1.pdf');
    expect((await standIn.journal('download')).length).toBe(1);
    // The download ends with an alert that lies over the page, and it has to be closed before the
    // edit button can be clicked.
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();

    await detail.getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/\/enseignant\/devoirs-form\?/);
    const form = page.locator('app-devoirs-form');
    // The list and the detail show the title joined with the subject, while the form must receive
    // the bare title.
    await expect(form.locator('ion-input.titre input')).toHaveValue('Exercices de calcul 1');
    await expect(form.locator('.attachment')).toHaveCount(6);
    // The form gets its record from the address. searchParams undoes the percent encoding, so the
    // two parameters can be parsed as JSON directly. The class ids are strings here, and the date
    // is still in its display form.
    const query = new URL(page.url()).searchParams;
    expect(JSON.parse(query.get('content')!)).toMatchObject({
      id: 700,
      classes: ['1', '3'],
      matiere: 1,
      type: 'devoir',
      date: '15/01/2027',
      individuel: 0,
    });
    expect(JSON.parse(query.get('eleves')!)).toHaveLength(18);
    // The pupils of the planning's classes, each with a portrait of their own.
    expect(JSON.parse(query.get('eleves')!)[0]).toEqual({
      id: 1000,
      nom: 'Sara Bennani',
      photo: expect.stringMatching(/\/files\/avatar-[a-z0-9]+\.svg$/),
    });
  });

  test('an individual homework for two pupils found by a search, then switched to collective', async ({
    page,
    standIn,
  }) => {
    await open(page, '/enseignant/devoirs-form?type=devoir');
    await page.getByRole('button', { name: 'Individuel' }).click();
    // An individual homework belongs to a single class, so the same select now offers radio
    // buttons. The saved content then holds the number 1 where a collective homework holds a list.
    await chooseInSelect(page, '.classes', ['CE2 A'], 'radio');
    await page.locator('ion-input.titre input').fill('Lecture suivie');

    // No pupil yet: the save stops at the check.
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-alert')).toContainText('Eleves Obligatoire !');
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
    // The check runs in the form itself: the alert appears and nothing is posted.
    expect(await standIn.posts('prof_content')).toHaveLength(0);

    await page.getByRole('button', { name: 'Ajouter des élèves' }).click();
    const picker = page.getByRole('dialog', { name: 'Élèves' });
    await expect(picker.locator('.pupil')).toHaveCount(8);
    // Role queries skip elements hidden from assistive technology, so a count of one means that
    // the form's own button of the same name is out of reach behind the dialog.
    await expect(page.getByRole('button', { name: 'Enregistrer' })).toHaveCount(1);
    // The form's opening read uses the same endpoint, so the request for pupils is told apart by
    // the value of its op field.
    const asked = (await standIn.journal('prof_content')).filter((e) =>
      e.fields.some((f) => f.value === 'getInscription'),
    );
    expect(asked.map((e) => e.fields.map((f) => [f.name, f.value]))).toEqual([
      [
        ['op', 'getInscription'],
        ['enseignant_id', '30'],
        ['classes', '1'],
      ],
    ]);

    const search = picker.locator('ion-searchbar input');
    // Typed in capitals here and in small letters below, so the search has to match names whatever
    // their case.
    await search.fill('HADDAD');
    await expect(picker.locator('.pupil')).toHaveCount(1);
    await picker.locator('.pupil').first().click();
    // The names are read from the picker instead of being written here; the badges and the posted
    // pupils are then compared with them.
    const first = (await picker.locator('.pupil-name').first().textContent())!.trim();
    await search.fill('chraibi');
    await picker.locator('.pupil').first().click();
    const second = (await picker.locator('.pupil-name').first().textContent())!.trim();
    await picker.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(picker).toHaveCount(0);
    // The badges follow the order of choice, and the first pupil stays chosen although the second
    // search took that row off the list.
    await expect(page.locator('.pupil-badge')).toHaveText([first, second]);

    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toBeVisible();
    const [individual] = await standIn.posts('prof_content');
    expect(field(individual, 'typeDevoir')).toBe('individuel');
    expect(JSON.parse(field(individual, 'inscriptions')!).map((p: { nom: string }) => p.nom)).toEqual([first, second]);
    expect(JSON.parse(field(individual, 'content')!).classes).toBe(1);
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/devoirs\?type=devoir/);
    await expect(page.locator('app-devoirs:not(.ion-page-hidden) .card').first()).toContainText('Lecture suivie');

    // The same homework switched to collective sends no pupils.
    await page.locator('app-devoirs:not(.ion-page-hidden) .card').first().click();
    await expect(page.locator('app-devoir .pupil')).toHaveCount(2);
    await page.locator('app-devoir').getByRole('button', { name: 'Modifier' }).click();
    // Editing brings back the stored pupils, so the empty list posted below comes from the switch
    // to collective and not from a form that had lost them.
    await expect(page.locator('.pupil-badge')).toHaveText([first, second]);
    await page.getByRole('button', { name: 'Collectif' }).click();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('modifié');
    const collective = (await standIn.posts('prof_content')).at(-1)!;
    expect(field(collective, 'typeDevoir')).toBe('collectif');
    expect(field(collective, 'inscriptions')).toBe('[]');
  });

  test('a refused delete stays on the homework; an accepted one returns to the list without it', async ({
    page,
    standIn,
  }) => {
    await open(page, '/enseignant/devoirs?type=devoir');
    await page.locator('app-devoirs:not(.ion-page-hidden) .card').first().click();
    const detail = page.locator('app-devoir');
    await expect(detail.locator('h1')).toHaveText('Exercices de calcul 1 - Mathématiques');

    await detail.getByRole('button', { name: 'Supprimer' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Vous êtes sûr de vouloir supprimer ce devoir ?');
    // A plain question: neither the success nor the danger look.
    await expect(confirm).not.toHaveClass(/_alert_zarn/);
    await confirm.getByRole('button', { name: 'Non' }).click();
    // Answering no must send nothing, which also lets the later count of two stand for the refused
    // and the accepted delete.
    expect(await standIn.posts('prof_content')).toHaveLength(0);

    await standIn.next({
      endpoint: 'prof_content',
      body: { error: true, title: 'Suppression impossible', message: 'Des élèves ont rendu leur travail.' },
    });
    await detail.getByRole('button', { name: 'Supprimer' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
    await expect(page.locator('ion-alert.danger_alert_zarn')).toContainText('Suppression impossible');
    await page.locator('ion-alert.danger_alert_zarn').getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/enseignant\/devoir\?/);

    await detail.getByRole('button', { name: 'Supprimer' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Oui' }).click();
    await expect(page).toHaveURL(/\/enseignant\/devoirs\?type=devoir/);
    await expect(page.locator('app-devoirs:not(.ion-page-hidden) .card').first()).toContainText(
      'Lecture du chapitre 2',
    );
    const deletes = await standIn.posts('prof_content');
    expect(deletes).toHaveLength(2);
    // A delete is a post to the endpoint that also saves, marked by its delete field. Its content
    // is the record as the detail holds it, with the name title where the form sends titre.
    expect(deletes[1].fields.map((f) => f.name)).toEqual(['enseignant_id', 'delete', 'content']);
    expect(field(deletes[1], 'delete')).toBe('1');
    expect(JSON.parse(field(deletes[1], 'content')!)).toMatchObject({ id: 700, title: 'Exercices de calcul 1' });
  });

  test('the infinite scroll stands below the list before its first page has come', async ({ page, standIn }) => {
    // Holds the first page back for two seconds, long enough to see the list while it is still
    // empty. The count of zero below passes during that time, and the count of ten then waits for
    // the answer.
    await standIn.next({ endpoint: 'prof_contents', delay: 2000 });
    await open(page, '/enseignant/ressources?type=ressource');
    const list = page.locator('app-ressources');
    await expect(list.locator('ion-infinite-scroll')).toBeAttached();
    await expect(list.locator('.card')).toHaveCount(0);
    await expect(list.locator('.card')).toHaveCount(10);
    await expect(list.locator('ion-infinite-scroll')).toBeAttached();
    // Nothing was asked past the first page while it was on its way.
    expect((await standIn.journal('prof_contents')).map((e) => field(e, 'start'))).toEqual(['0']);
  });

  test('a published resource offers neither edit nor delete', async ({ page }) => {
    await open(page, '/enseignant/ressources?type=ressource');
    const cards = page.locator('app-ressources .card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.faits')).toHaveCount(0);
    // Index 3 is the fourth card, a published resource, which matches the number 4 in its title.
    await cards.nth(3).click();
    const detail = page.locator('app-ressource');
    await expect(detail.locator('h1')).toContainText('Fiche méthode 4');
    // A count of zero also passes on a page that is not drawn yet. Waiting for a pupil first makes
    // the missing buttons below mean something.
    await expect(detail.locator('.pupil').first()).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Modifier' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Supprimer' })).toHaveCount(0);
    await expect(detail.locator('.done')).toHaveCount(0);

    // Back from the detail opens the list anew; back from the list opens the teacher home.
    await detail.locator('app-enseignant-header').getByRole('button', { name: 'Retour' }).click();
    // The end anchor matters: the way back opens the list without the type parameter it was first
    // opened with.
    await expect(page).toHaveURL(/\/enseignant\/ressources$/);
    await page
      .locator('app-ressources:not(.ion-page-hidden) app-enseignant-header')
      .getByRole('button', { name: 'Retour' })
      .click();
    await expect(page).toHaveURL(/\/enseignant\/planning/);
  });
});
