/*
 * Drives the canteen, lost objects and staff profile pages in a browser, checking both what they
 * draw and what they send. A test logs in, opens a route and works inside the page element that
 * `shown` gives back. Before a step that has to go wrong, `standIn.next` sets the answer for the
 * coming request to an endpoint. At the end of most flows the recorded requests are compared field
 * by field, order included. An answer must be set after the page's earlier reads are over, or one
 * of those would take it.
 */
import { expect, field, login, open, shown, test } from '../fixtures';

/**
 * Drops the values and keeps the names in sending order, so a comparison fails on an added, absent
 * or moved field.
 */
const keysOf = (fields: [string, string | undefined][]) => fields.map(([k]) => k);

test.describe('canteen', () => {
  test('the selected day shows its menu; the next week comes through its token; a day without canteen says so', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/cantine');
    const canteen = shown(page, 'app-cantine');
    await expect(canteen.locator('.captions')).toContainText('Du lundi 21 décembre');
    await expect(canteen.locator('ion-segment-button')).toHaveCount(5);
    await expect(canteen.locator('ion-segment-button.segment-button-checked')).toContainText('Lun 21');
    await expect(canteen.locator('.menu')).toContainText('Pâtes à la bolognaise');
    await expect(canteen.locator('.menu-picture')).toHaveCount(2);
    await expect(canteen.locator('.menu-picture').first()).toHaveAttribute('loading', 'lazy');

    await canteen.locator('ion-segment-button').nth(1).click();
    await expect(canteen.locator('.menu')).toContainText('Poulet rôti');
    // The menu text was awaited just above, so a count of zero cannot simply mean that the menu is
    // not drawn yet.
    await expect(canteen.locator('.menu script')).toHaveCount(0);
    await canteen.locator('ion-segment-button').nth(2).click();
    await expect(canteen.locator('h2.no-canteen')).toHaveText('Pas de cantine ce jour-là.');
    // Picture count follows the message for the same reason: the two pictures of an earlier day
    // must be gone once the empty day is drawn.
    await expect(canteen.locator('.menu-picture')).toHaveCount(0);

    await canteen.getByRole('button', { name: 'Semaine suivante' }).click();
    await expect(canteen.locator('.captions')).toContainText('Du lundi 4 janvier');
    // The weekday survives the change of week: Wednesday 23 December was selected, so Wednesday 6
    // January is checked and not Monday 4.
    await expect(canteen.locator('ion-segment-button.segment-button-checked')).toContainText('Mer 6');
    // The last week has no next token: its arrow is off and sends nothing.
    await expect(canteen.getByRole('button', { name: 'Semaine suivante' })).toHaveAttribute('disabled', '');

    const reads = await standIn.fields('cantine');
    // Four reads in all: the opening one names no day and leaves the choice to the server, the two
    // taps add `day`, and the arrow adds `next_week` before `day`.
    expect(reads.map(keysOf)).toEqual([
      ['user_id', 'parent_id', 'eleve_id', 'key'],
      ['user_id', 'parent_id', 'eleve_id', 'key', 'day'],
      ['user_id', 'parent_id', 'eleve_id', 'key', 'day'],
      ['user_id', 'parent_id', 'eleve_id', 'key', 'next_week', 'day'],
    ]);
    // `slice(4)` skips the four identity fields. The day sent is the one selected before the arrow
    // was pressed: the strip starts on Monday 21, so index 2 is the 23rd.
    expect(reads[3].slice(4)).toEqual([
      ['next_week', 'w-2027-01'],
      ['day', '2026-12-23'],
    ]);
  });

  test('a failed day read brings the strip back with an error and a retry', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/cantine');
    const canteen = shown(page, 'app-cantine');
    await expect(canteen.locator('.menu')).toBeVisible();
    // Set once the first menu is visible; any earlier, the opening read would take the 500 instead
    // of the day read below.
    await standIn.next({ endpoint: 'cantine', status: 500 });
    await canteen.locator('ion-segment-button').nth(3).click();
    await expect(canteen.getByRole('alert')).toBeVisible();
    await expect(canteen.locator('ion-segment')).not.toHaveAttribute('disabled', '');
    await canteen.getByRole('button', { name: 'Réessayer' }).click();
    // The retry has to ask again for the tapped day, index 3, and not fall back to the day the
    // page opened on.
    await expect(canteen.locator('.menu')).toContainText('Lentilles au bœuf');
  });
});

test.describe('lost and found', () => {
  test('filters by category on the device; a claim shows the alert and flips only when accepted', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/objets-perdus');
    const lost = shown(page, 'app-objets-perdus');
    await expect(lost.locator('ion-card.object')).toHaveCount(5);
    await expect(lost.locator('.category').first()).toHaveClass(/active-link-all/);

    await lost.getByRole('button', { name: 'Vêtements' }).click();
    await expect(lost.locator('ion-card.object')).toHaveCount(2);
    await lost.getByRole('button', { name: 'Gourdes et boîtes' }).click();
    await expect(lost.locator('ion-card.object')).toHaveCount(1);
    await lost.getByRole('button', { name: 'Bijoux' }).click();
    await expect(lost.locator('.no-objects')).toContainText('Aucun objet trouvé dans cette catégorie.');
    await expect(lost.locator('.no-objects img')).toHaveAttribute('src', 'assets/imgs/objects/no-objects.png');
    // The `src` attribute would match even if the file did not exist. A natural width above 0
    // shows that the browser really loaded and decoded the picture.
    expect(await lost.locator('.no-objects img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );
    await lost.getByRole('button', { name: 'Tous' }).click();
    await expect(lost.locator('ion-card.object')).toHaveCount(5);
    // Five cards, then 2, 1, 0 and 5 again, all from a single read: changing the category must not
    // ask the server.
    expect(await standIn.reads('objects')).toHaveLength(1);

    const first = lost.locator('ion-card.object').first();
    const hand = first.locator('ion-button.claim img.hand');
    await expect(hand).toHaveAttribute('src', 'assets/imgs/objects/hand.png');
    expect(await hand.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await first.locator('ion-button.claim').click();
    const alert = page.locator('ion-alert.success_alert_zarn');
    await expect(alert).toContainText('Réclamation envoyée');
    // While the answer to one claim is on screen, the button of another card is off; closing the
    // alert turns it back on, so claims go one at a time.
    await expect(lost.locator('ion-button.claim').nth(1)).toHaveAttribute('disabled', '');
    await alert.getByRole('button', { name: 'Fermer' }).click();
    await expect(first.locator('ion-button.claim')).toHaveClass(/active-press/);
    await expect(lost.locator('ion-button.claim').nth(1)).not.toHaveAttribute('disabled', '');

    const refused = lost.locator('ion-card.object', { hasText: 'Calculatrice' });
    await refused.locator('ion-button.claim').click();
    const danger = page.locator('ion-alert.danger_alert_zarn');
    await expect(danger).toContainText('Réclamation refusée');
    await danger.getByRole('button', { name: 'Fermer' }).click();
    // The class marks a claimed object. It must stay off after a refusal, which also leaves the
    // button usable for the next attempts.
    await expect(refused.locator('ion-button.claim')).not.toHaveClass(/active-press/);

    // An empty answer took nothing: a worded refusal, not an empty box, and no flip.
    await standIn.next({ endpoint: 'objects', method: 'POST', raw: '' });
    await refused.locator('ion-button.claim').click();
    await expect(danger.locator('.alert-title')).toHaveText("La réclamation n'a pas pu être envoyée.");
    await danger.getByRole('button', { name: 'Fermer' }).click();
    await expect(refused.locator('ion-button.claim')).not.toHaveClass(/active-press/);

    // A claim that did not reach the school says so, and only that: there was nothing typed to keep.
    await standIn.next({ endpoint: 'objects', method: 'POST', status: 500 });
    await refused.locator('ion-button.claim').click();
    const failure = page.locator('ion-toast.toast-error');
    await expect(failure).toHaveText(/La réclamation n'a pas pu être envoyée\./);
    await expect(failure).not.toContainText('conserv');
    // Dismissed through the element's own method, without waiting for the toast to time out.
    await failure.evaluate((t) => (t as HTMLIonToastElement).dismiss());
    await expect(refused.locator('ion-button.claim')).not.toHaveClass(/active-press/);
    await expect(refused.locator('ion-button.claim')).not.toHaveAttribute('disabled', '');

    const claims = await standIn.posts('objects');
    // Index 0 is the accepted claim, the first one pressed; the refused and failed ones come after
    // it and are not compared here.
    expect(claims[0].fields.map((f) => [f.name, f.value])).toEqual([
      ['eleve_id', '12'],
      ['user_id', '100'],
      ['parent_id', '50'],
      ['key', 'k100-parent'],
      ['object_id', '1'],
    ]);
  });
});

test.describe('staff profiles', () => {
  test('a teacher saves the profile with the address prefilled and a new photo', async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/compte');
    const profile = shown(page, 'app-prof-compte');
    await expect(profile.locator('ion-title')).toContainText('Youssef Karimi');
    await expect(profile.locator('ion-textarea.adresse textarea')).toHaveValue('5 avenue Hassan II, Rabat');
    await expect(profile.locator('ion-input.nom input')).toHaveAttribute('readonly', '');
    // The four fields that cannot change do not look like fields to type in: no frame, a grey ground, a lock.
    const look = (field: string) =>
      profile.locator(field).evaluate((e) => {
        const style = getComputedStyle(e);
        return [style.getPropertyValue('--border-color').trim(), style.getPropertyValue('--background').trim()];
      });
    // In this loop `field` is a plain string that hides the imported helper of the same name; the
    // helper is used again further down. `look` reads custom properties, which come back as
    // written, hence the hex colour and not an rgb() value.
    for (const field of ['nom', 'prenom', 'email', 'tel']) {
      expect(await look(`ion-input.${field}`)).toEqual(['transparent', '#eef0f3']);
      await expect(profile.locator(`ion-input.${field} ion-icon[name="lock-closed-outline"]`)).toBeVisible();
    }
    // The counter-check: the address can be edited, so it must differ from the locked look, which
    // proves that the comparison above can tell the two apart.
    expect(await look('ion-textarea.adresse')).not.toEqual(['transparent', '#eef0f3']);
    await expect(profile.locator('ion-textarea.adresse ion-icon')).toHaveCount(0);

    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Changer la photo' }).click();
    await (await chooser).setFiles({ name: 'moi.png', mimeType: 'image/png', buffer: await page.screenshot() });
    // A PNG goes in and a JPEG data URL comes out, so the page has converted the picture before
    // showing it.
    await expect(profile.locator('app-photo-frame img')).toHaveAttribute('src', /^data:image\/jpeg/);
    await profile.locator('ion-button.save').click();
    // The end anchor matters: `/enseignant/compte` does not match, so this passes only after the
    // page has been left.
    await expect(page).toHaveURL(/\/enseignant(\/planning)?(\?|$)/);

    const posts = await standIn.posts('compte-prof');
    expect(posts[0].fields.map((f) => f.name)).toEqual([
      'user_id',
      'enseignant_id',
      'key',
      'sexe',
      'lang',
      'email',
      'nom',
      'prenom',
      'tel',
      'adresse',
      'photo',
    ]);
    expect(field(posts[0], 'adresse')).toBe('5 avenue Hassan II, Rabat');
    // A null appended to form data turns into the text "null", which the server would store as a
    // real value.
    expect(posts[0].fields.map((f) => f.value)).not.toContain('null');
  });

  test('a pick-up agent chooses a gender and saves; a refused save keeps the form', async ({ page, standIn }) => {
    await login(page, 'pick@demo');
    await open(page, '/pick/compte');
    const profile = shown(page, 'app-pick-compte');
    const save = profile.locator('ion-button.save');
    await expect(profile.locator('ion-input.tel input')).toHaveValue('0677889900');
    // Nothing can be saved until a gender is chosen. The phone number is awaited first, so the
    // button is judged on a filled form.
    await expect(save).toHaveAttribute('disabled', '');
    await profile.locator('app-select.sexe').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Féminin' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(save).not.toHaveAttribute('disabled', '');

    // The refusal comes in the body, as `error: true` with a message, and that message is what the
    // toast must show.
    await standIn.next({ endpoint: 'compte-pick', body: { error: true, msg: 'Enregistrement impossible' } });
    await save.click();
    const toast = page.locator('ion-toast.toast-error');
    await expect(toast).toContainText('Enregistrement impossible');
    await expect(toast.getByRole('button', { name: 'Ok' })).toBeVisible();
    await expect(page).toHaveURL(/\/pick\/compte/);
    await expect(profile.locator('app-select.sexe')).toHaveText(/Féminin/);
    await toast.evaluate((t) => (t as HTMLIonToastElement).dismiss());

    await save.click();
    await expect(page).toHaveURL(/\/pick(\/trajets)?(\?|$)/);
    const posts = await standIn.posts('compte-pick');
    // The refused attempt was posted too, so the last post is the one to compare. The empty email
    // is sent as an empty string and is not left out.
    expect(posts.at(-1)!.fields.map((f) => [f.name, f.value])).toEqual([
      ['user_id', '104'],
      ['pick_id', '7'],
      ['key', 'k104-pick'],
      ['sexe', 'F'],
      ['email', ''],
      ['nom', 'Berrada'],
      ['prenom', 'Nadia'],
      ['tel', '0677889900'],
    ]);
  });
});
