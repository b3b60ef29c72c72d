/*
 * Drives the request screens of a parent and of a teacher from the list, through the form, to the
 * stored result. Each test logs in, opens a page by its address and checks both what is drawn and,
 * for sends and downloads, the fields the server received. The two helpers fill the overlay-based
 * questions and wait for their overlay to go, so the steps after them can reach the form. Answers
 * prepared for an endpoint must be queued before the action that asks for them.
 */
import { Locator, Page } from '@playwright/test';
import { expect, login, open, shown, test } from '../fixtures';

/** Opens a date question's picker, taps the 15th of the month shown and confirms; returns the day chosen. */
async function pickDay(page: Page, field: Locator, done: string): Promise<string> {
  await field.click();
  const picker = page.locator('ion-modal.date-modal ion-datetime');
  // Every month has a 15th, so the test works whatever month the picker opens on. first() keeps
  // the locator to one cell when more than one drawn month holds that day.
  const day = picker.locator('.calendar-day[data-day="15"]').first();
  await day.waitFor();
  // The date comes from the cell itself rather than the clock, and is read while the picker is
  // still open.
  const [year, month] = await Promise.all([day.getAttribute('data-year'), day.getAttribute('data-month')]);
  await day.click();
  await picker.getByRole('button', { name: done }).click();
  // Until the sheet is gone it would cover the form and catch the caller's next tap.
  await expect(page.locator('ion-modal.date-modal')).toBeHidden();
  // The month attribute is padded to two digits, so month 3 becomes 03 and the result matches the
  // form in which the answer is sent.
  return `${year}-${String(month).padStart(2, '0')}-15`;
}

/**
 * Answers a select question through the alert it opens: the radio only marks the option, and Ok
 * commits it. Waiting for the alert to hide keeps a following tap from landing on it.
 */
async function choose(page: Page, select: Locator, option: string) {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
}

test.describe('family requests', () => {
  test('a parent sends a request with a date, a choice and a text; the list then shows it with its status colour', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/demandes');
    const list = shown(page, 'app-demandes');
    await expect(list.locator('ion-title')).toHaveText('Demandes');
    await expect(list.locator('app-request-card')).toHaveCount(3);
    await expect(list.locator('app-request-card .status').nth(0)).toHaveClass(/cloturee/);
    // A colour outside the status classes leaves the caption black.
    await expect(list.locator('app-request-card .status').nth(2)).toHaveCSS('color', 'rgb(0, 0, 0)');

    await list.getByRole('button', { name: 'Nouvelle demande' }).click();
    const form = shown(page, 'app-nouvelle-demande');
    await expect(form.getByRole('heading', { name: 'Choisissez le type de demande' })).toBeVisible();
    await form.getByRole('button', { name: 'Autorisation de sortie' }).click();
    await expect(form.getByRole('heading', { name: 'Répondez aux questions suivantes' })).toBeVisible();

    const send = form.locator('ion-button.send');
    // Looks at the attribute on the ion-button element itself, where an empty value means the flag
    // is present.
    await expect(send).toHaveAttribute('disabled', '');
    const day = await pickDay(page, form.locator('.date-field'), 'Valider');
    // The field shows month, day, year while the helper returns year, month, day: 2030-03-15 is
    // cut into 03 and 2030 and must read 03/15/2030.
    await expect(form.locator('.date-field')).toHaveText(`${day.slice(5, 7)}/15/${day.slice(0, 4)}`);
    await choose(page, form.locator('app-select'), 'Mère');
    // Date and choice alone are not enough; only the text below completes the required answers.
    await expect(send).toHaveAttribute('disabled', '');
    await form.locator('ion-textarea textarea').fill('Rendez-vous chez le dentiste');
    await expect(send).not.toHaveAttribute('disabled', '');
    await send.click();

    // The anchored end also rules out a query left on the address.
    await expect(page).toHaveURL(/\/parent\/demandes$/);
    // Looked up again after the navigation, so the checks run on the list page now in view. One
    // more card than the three seen at the start, and in first place, shows that the new request
    // was stored and read back.
    const fresh = shown(page, 'app-demandes');
    await expect(fresh.locator('app-request-card')).toHaveCount(4);
    await expect(fresh.locator('app-request-card').first()).toContainText('Autorisation de sortie');
    await expect(fresh.locator('app-request-card .status').first()).toHaveClass(/nouvelle/);
    await expect(fresh.locator('app-request-card .status').first()).toHaveCSS('color', 'rgb(106, 72, 200)');

    const posts = await standIn.posts('nouvelle-demande');
    expect(posts).toHaveLength(1);
    // The field names are compared as an ordered list, so a missing, added or moved field fails.
    // The lines below rely on that order when they read the first field as the request type.
    expect(posts[0].fields.map((f) => f.name)).toEqual(['nature', 'eleve_id', 'parent_id', 'user_id', 'key']);
    const nature = JSON.parse(posts[0].fields[0].value!);
    expect(nature.code).toBe('SORTIE');
    // Questions 14 and 15 were never touched and carry no answer in the JSON, which reads as
    // undefined. Sending was possible without them, so they do not block the form.
    expect(nature.questions.map((q: { id: number; reponse?: string }) => [q.id, q.reponse])).toEqual([
      [11, day],
      [12, 'Mère'],
      [13, 'Rendez-vous chez le dentiste'],
      [14, undefined],
      [15, undefined],
    ]);
    // The remaining values in the order of the names above: pupil 12, parent 50, user 100 and the
    // session key.
    expect(posts[0].fields.slice(1).map((f) => f.value)).toEqual(['12', '50', '100', 'k100-parent']);
  });

  test('the list opened with resource opens its detail, whose file downloads through the proxy', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    // The id in the address makes the list page go on to that request's detail without a tap.
    await open(page, '/parent/demandes?resource=41');
    const detail = shown(page, 'app-demande');
    await expect(detail.locator('h1.type')).toHaveText('Certificat de scolarité');
    await expect(detail.locator('app-request-status .status')).toHaveClass(/cloturee/);
    await expect(detail.locator('.answer .reply').first()).toHaveText('2');
    await expect(detail.locator('.html')).toContainText('Votre certificat est prêt.');
    // Checked after the text has appeared, so an empty block cannot pass: the answer's markup is
    // drawn, but without script elements or images with an error handler.
    await expect(detail.locator('.html script, .html img[onerror]')).toHaveCount(0);
    await expect(page).not.toHaveURL(/resource=/);

    // The wait is set up before the tap, since a download that starts quickly would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await detail.locator('app-download-button').click();
    expect((await download).suggestedFilename()).toBe('Certificat.pdf');
    await expect(page.locator('ion-alert.success_alert_zarn')).toBeVisible();
    const origin = new URL(page.url()).origin;
    // The file is asked for through the download endpoint, exactly once, with its absolute address
    // as the only field. The saved name above, Certificat.pdf, is not the name in that address.
    expect(await standIn.fields('download')).toEqual([[['link', origin + '/files/fiche-exercices.pdf']]]);
    // The success alert lies over the page and must be closed before the file chip can be tapped.
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();

    const chip = page.waitForEvent('download');
    await detail.locator('.file-chip').click();
    // The chip, unlike the button, saves under the file's own name.
    expect((await chip).suggestedFilename()).toBe('fiche-exercices.pdf');
  });

  test("the timeline's request card, which hands the id over as a number, opens that request", async ({ page }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/timeline');
    // Ionic keeps pages that were left in the DOM and marks them hidden, so the selector takes
    // only the timeline in view.
    await page.locator('app-timeline:not(.ion-page-hidden) .request-button').click();
    const detail = shown(page, 'app-demande');
    await expect(detail.locator('h1.type')).toHaveText('Rendez-vous');
    await expect(detail.locator('.status')).toHaveText('Statut inconnu');
    await expect(page).toHaveURL(/\/parent\/demande\?/);
  });

  test('the loader over a slow list is the three dots, with a picture that screen readers skip', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    // Queued after the login and before the page opens, so the delay falls on the list's read and
    // leaves the loader up long enough to be checked.
    await standIn.next({ endpoint: 'demandes', delay: 1500 });
    await open(page, '/parent/demandes');
    const dots = page.locator('ion-loading .custom-loader img');
    await expect(dots).toHaveAttribute('src', /three-dots\.svg$/);
    // An empty alt marks a picture as decorative; a missing attribute would not match.
    await expect(dots).toHaveAttribute('alt', '');
    await expect(shown(page, 'app-demandes').locator('app-request-card')).toHaveCount(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a broken hand-over shows the not-found block with a way back', async ({ page }) => {
    await login(page, 'parent@demo');
    // Decodes to {broken, which is not valid JSON, so there is no request to show.
    await open(page, '/parent/demande?demande=%7Bbroken');
    const detail = shown(page, 'app-demande');
    await expect(detail.getByRole('alert')).toContainText('Demande introuvable');
    await detail.getByRole('alert').getByRole('button', { name: 'Retour' }).click();
    // The detail was opened by its address, not from the list, yet the way back still leads to the
    // list.
    await expect(page).toHaveURL(/\/parent\/demandes$/);
  });
});

test.describe('teacher requests', () => {
  test('one request type opens its form at once; an empty answer and a refusal keep the answers; a further send lands in the list', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/demandes');
    const list = shown(page, 'app-prof-demandes');
    await expect(list.locator('app-request-card')).toHaveCount(2);
    await expect(list.locator('app-request-card .status').first()).toHaveClass(/refusee/);
    await list.getByRole('button', { name: 'Nouvelle demande' }).click();

    const form = shown(page, 'app-demandes-form');
    await expect(form.locator('h1.nature-label')).toHaveText('Demande d’absence');
    // With a single type there is nothing to choose, so no type card may appear.
    await expect(form.locator('.nature-card')).toHaveCount(0);
    await expect(form.locator('.date-field')).toHaveText('Date d’absence');
    const day = await pickDay(page, form.locator('.date-field'), 'Choisir');
    await choose(page, form.locator('app-select'), 'Journée');
    await form.locator('ion-textarea textarea').fill('Formation académique');

    // An empty answer took nothing: the form stays as typed.
    await standIn.next({ endpoint: 'prof-nouvelle-demande', method: 'POST', raw: '' });
    await form.locator('ion-button.send').click();
    await expect(page.locator('ion-toast.toast-error')).toContainText("L'envoi a échoué");
    await expect(page).toHaveURL(/\/enseignant\/demandes-form/);
    // The toast is removed so the next check cannot match this one's leftover, and so it does not
    // lie over the form.
    await page.locator('ion-toast').evaluate((t) => (t as HTMLIonToastElement).dismiss());

    // A refusal arrives as an ordinary answer whose error flag is the string 'true'; its message
    // must reach the user word for word.
    await standIn.next({
      endpoint: 'prof-nouvelle-demande',
      method: 'POST',
      body: { error: 'true', msg: 'Demande refusée : délai dépassé' },
    });
    await form.locator('ion-button.send').click();
    await expect(page.locator('ion-toast.toast-error')).toContainText('Demande refusée : délai dépassé');
    await expect(page).toHaveURL(/\/enseignant\/demandes-form/);
    // The text and the date survive both failures, so the user can send again without retyping.
    await expect(form.locator('ion-textarea textarea')).toHaveValue('Formation académique');
    await expect(form.locator('.date-field')).toHaveText(`${day.slice(5, 7)}/15/${day.slice(0, 4)}`);
    await page.locator('ion-toast').evaluate((t) => (t as HTMLIonToastElement).dismiss());

    await form.locator('ion-button.send').click();
    // Here a query after the path is accepted, as the pattern ends in either a question mark or
    // the end of the address.
    await expect(page).toHaveURL(/\/enseignant\/demandes(\?|$)/);
    await expect(shown(page, 'app-prof-demandes').locator('app-request-card')).toHaveCount(3);
    const posts = await standIn.posts('prof-nouvelle-demande');
    // All three attempts reached the server, but only the last added a card, taking the list from
    // two to three. That last post must still hold the answers typed before the first failure.
    expect(posts).toHaveLength(3);
    expect(posts[2].fields.map((f) => f.name)).toEqual(['enseignant_id', 'nature', 'key']);
    expect(JSON.parse(posts[2].fields[1].value!).questions.map((q: { reponse?: string }) => q.reponse)).toEqual([
      day,
      'Journée',
      'Formation académique',
    ]);
  });

  test('a request sent from the form opened by its address lands in the list, not on the page before', async ({
    page,
  }) => {
    await login(page, 'prof@demo');
    // Puts another page into the history first, so a form that simply went back after sending
    // would end on the planning and fail the address check.
    await open(page, '/enseignant/planning');
    await open(page, '/enseignant/demandes-form');
    const form = shown(page, 'app-demandes-form');
    await pickDay(page, form.locator('.date-field'), 'Choisir');
    await choose(page, form.locator('app-select'), 'Journée');
    await form.locator('ion-textarea textarea').fill('Stage');
    await form.locator('ion-button.send').click();
    await expect(page).toHaveURL(/\/enseignant\/demandes(\?|$)/);
    await expect(shown(page, 'app-prof-demandes').locator('app-request-card')).toHaveCount(3);
  });
});
