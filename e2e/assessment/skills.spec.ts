import { Page } from '@playwright/test';
import { expect, field, login, open, test } from '../fixtures';
import { API, bestOf, closeAlert, longTasks, measured, watchLongTasks } from './helpers';

/**
 * `n` counts from 0 while the counter on the slide counts from 1: slide 0 shows "1 / 3".
 */
const slide = (page: Page, n: number) => page.locator('app-competences-details .slide').nth(n);
/**
 * The slide has to be part of the path because the same pupil has a group on several slides, and
 * the pupil because each level name recurs for other pupils.
 */
const chip = (page: Page, s: number, pupil: string, level: string) =>
  slide(page, s).getByRole('group', { name: pupil }).getByRole('button', { name: level });

/** A framework of 10 domains, 6 groups each and 5 skills in every group: 300 skills. */
function bigTree() {
  // The offsets keep ids distinct across levels: domains take 1000 to 1009, groups 2000 to 2095,
  // skills 5000 to 5954. With d = 2, g = 3 and k = 4 the skill is 5234, labelled "Compétence
  // 3.4.5". Widening a level to more than 10 entries would make ids collide.
  return Array.from({ length: 10 }, (_, d) => ({
    id: 1000 + d,
    label: `Domaine ${d + 1}`,
    children: Array.from({ length: 6 }, (_, g) => ({
      id: 2000 + d * 10 + g,
      label: `Groupe ${d + 1}.${g + 1}`,
      children: Array.from({ length: 5 }, (_, k) => ({
        id: 5000 + d * 100 + g * 10 + k,
        label: `Compétence ${d + 1}.${g + 1}.${k + 1}`,
        isCompetence: true,
        value: '',
      })),
    })),
  }));
}

/** Fills step 1 of the wizard with a valid assessment. */
async function fillFirstStep(page: Page, title = 'Lecture et calcul') {
  await page.locator('ion-input.titre input').fill(title);
  // The anchored pattern takes day 3 and not 13, 23 or 30, and `first()` settles for one cell if
  // several months are in the DOM. The wizard test later expects a date ending in `-03`.
  await page.locator('ion-datetime').locator('.calendar-day:not([disabled])', { hasText: /^3$/ }).first().click();
}

async function chooseClasses(page: Page, labels: string[]) {
  await page.locator('app-select.classes').click();
  const alert = page.locator('ion-alert.select-alert');
  for (const label of labels) await alert.getByRole('checkbox', { name: label }).click();
  await alert.getByRole('button', { name: 'Choisir' }).click();
  // Waits for the alert to leave, since callers go on to use a bare `ion-alert` locator that must
  // match a single element.
  await expect(alert).toHaveCount(0);
}

test.describe('skill assessments', () => {
  test.beforeEach(async ({ page }) => {
    await login(page, 'prof@demo');
  });

  test('marks two pupils, moves on by arrow, clears a chip and saves every level', async ({ page, standIn }) => {
    await open(page, '/enseignant/competences');
    await expect(page.locator('app-enseignant-header b')).toHaveText('par compétences');
    const cards = page.locator('app-competences .card');
    await expect(cards).toHaveCount(3);
    await cards.first().click();
    await expect(page).toHaveURL(/\/enseignant\/competences-details\?examen=/);
    await expect(slide(page, 0).locator('.counter')).toHaveText('1 / 3');

    await chip(page, 0, 'Sara Bennani', 'Très bonne maîtrise').click();
    await chip(page, 0, 'Omar Chraibi', 'Maîtrise satisfaisante').click();
    await expect(chip(page, 0, 'Sara Bennani', 'Très bonne maîtrise')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 0, 'Sara Bennani', 'Très bonne maîtrise')).toHaveCSS(
      'background-color',
      'rgb(46, 125, 50)',
    );
    await expect(slide(page, 0).locator('.pupil.absent')).toHaveCount(1);

    await slide(page, 0).getByRole('button', { name: 'Compétence suivante' }).click();
    await expect(slide(page, 1).locator('.counter')).toHaveText('2 / 3');
    await expect(slide(page, 1)).toBeInViewport();
    await chip(page, 1, 'Sara Bennani', 'Maîtrise fragile').click();
    await chip(page, 1, 'Nour Dahbi', 'Maîtrise insuffisante').click();
    // Tapping the chosen chip again clears it.
    await chip(page, 1, 'Nour Dahbi', 'Maîtrise insuffisante').click();
    // Nour's cleared chip matters again below, where her note on the second skill must be posted
    // as an empty string.
    await expect(chip(page, 1, 'Nour Dahbi', 'Maîtrise insuffisante')).toHaveAttribute('aria-pressed', 'false');

    // A swipe to the end, and the next arrow there does nothing.
    await page.locator('.slides').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await expect(slide(page, 2).locator('.counter')).toHaveText('3 / 3');
    await slide(page, 2).getByRole('button', { name: 'Compétence suivante' }).click();
    await expect(slide(page, 2).locator('.counter')).toHaveText('3 / 3');
    // Five chip taps and three moves between slides have left one journal entry, so marking stays
    // in the page until it is saved.
    expect((await standIn.journal('prof-competences-details')).length).toBe(1);

    // The legend asks for the levels itself, in a sheet laid out whole, without a framework error.
    const errors: string[] = [];
    // Collects console errors from here on; `&&` skips messages of other types. The check below
    // looks just for "reserved property", so an unrelated console error does not fail the test.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.getByRole('button', { name: 'Légende des niveaux' }).click();
    const legend = page.locator('app-competences-legende');
    await expect(legend.locator('.badge')).toHaveText(['TB', 'S', 'F', 'I']);
    // The sheet is laid out once its opening animation has begun.
    await expect
      .poll(async () => (await legend.locator('ion-content').boundingBox())?.height ?? 0)
      .toBeGreaterThan(200);
    expect(errors.filter((text) => /reserved property/.test(text))).toEqual([]);
    await legend.getByRole('button', { name: 'Fermer' }).click();
    await expect(legend).toHaveCount(0);

    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await closeAlert(page, 'success_alert_zarn', 'Niveaux enregistrés');
    // Read after the success alert, when the server has surely answered the save.
    const save = (await standIn.posts('prof-competences-details'))[0];
    // Comparing the array of names pins the order of the fields as well as their presence.
    expect(save.fields.map((f) => f.name)).toEqual(['enseignant_id', 'examen_id', 'competences']);
    expect(field(save, 'examen_id')).toBe('900');
    const skills = JSON.parse(field(save, 'competences')!);
    expect(skills.map((s: { id: number }) => s.id)).toEqual([111, 112, 121]);
    // Eight pupils per skill, in sheet order, with an empty string for each one left unmarked. The
    // posted codes differ from the legend's badges: "Très bonne maîtrise" has the badge TB but is
    // sent as TBM.
    expect(skills[0].eleves.map((p: { note: string }) => p.note)).toEqual(['TBM', 'MS', '', '', '', '', '', '']);
    expect(skills[1].eleves.map((p: { note: string }) => p.note)).toEqual(['MF', '', '', '', '', '', '', '']);

    // The next read shows what the server now holds.
    await open(page, page.url().replace(/^https?:\/\/[^/]+/, ''));
    // The address was reopened without its scheme and host but with its `examen` query, so the
    // same sheet is read afresh and the pressed chip comes from the stored data.
    await expect(chip(page, 0, 'Omar Chraibi', 'Maîtrise satisfaisante')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a sheet without btnsave cannot be changed', async ({ page, standIn }) => {
    await open(page, '/enseignant/competences');
    await page.locator('app-competences .card', { hasText: 'Le vivant' }).click();
    await expect(slide(page, 0).locator('.counter')).toHaveText('1 / 1');
    // A sheet with one skill has no next arrow at all, unlike the last slide of three, where the
    // arrow exists but does nothing.
    await expect(slide(page, 0).getByRole('button', { name: 'Compétence suivante' })).toHaveCount(0);
    const marked = chip(page, 0, 'Sara Bennani', 'Très bonne maîtrise');
    await expect(marked).toHaveAttribute('aria-pressed', 'true');
    // The level stays visible as pressed while the chip is disabled: read-only hides the means of
    // change, not the marks.
    await expect(marked).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Enregistrer' })).toHaveCount(0);
    expect(await standIn.posts('prof-competences-details')).toHaveLength(0);
  });

  test('the wizard refuses a blank title and a coefficient of 0, then posts each ticked group once', async ({
    page,
    standIn,
  }) => {
    await open(page, '/enseignant/competences-form');
    await expect(page.locator('ion-input.titre')).toBeVisible();
    // A new assessment has no id yet, and the query carries that as the text `null`.
    expect((await standIn.fields('prof_competence_form'))[0]).toEqual([
      ['enseignant_id', '30'],
      ['id', 'null'],
    ]);
    // One button serves the whole wizard: on the first step it validates and moves on, on the tree
    // it posts.
    const save = page.getByRole('button', { name: 'Enregistrer' });
    await save.click();
    // The title is blank too at this point, so this also fixes that the date is checked before the
    // title.
    await expect(page.locator('ion-alert')).toContainText("La date d'evaluation est obligatoire !");
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();

    await chooseClasses(page, ['CE2 A']);
    // Spaces alone must count as no title. The date is filled in the same call, so the title is
    // the next rule to fail.
    await fillFirstStep(page, '   ');
    await save.click();
    await expect(page.locator('ion-alert')).toContainText("Le titre d'evaluation est obligatoire !");
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();

    await page.locator('ion-input.titre input').fill('Lecture et calcul');
    // With date and title now valid, the coefficient is what stops the wizard; 0 is just under the
    // minimum of 1.
    await page.locator('ion-input.coef input').fill('0');
    await save.click();
    await expect(page.locator('ion-alert')).toContainText('Le coefficient doit être un nombre au moins égal à 1 !');
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
    await page.locator('ion-input.coef input').fill('2');

    // Pupils of the chosen class, from the shared pupil query.
    await page.getByRole('button', { name: 'Choisir des élèves' }).click();
    const picker = page.getByRole('dialog', { name: 'Choisir des élèves' });
    await expect(picker.locator('button.pupil').first()).toBeVisible();
    // Kept, trimmed, to compare with the `eleves` of the posted draft at the end.
    const first = (await picker.locator('button.pupil .pupil-name').first().textContent())!.trim();
    await picker.locator('button.pupil').first().click();
    await picker.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(picker).toHaveCount(0);
    // `at(-1)` takes the latest query to this endpoint. The class value `1` is the same id the
    // draft later carries for "CE2 A".
    const pupilQuery = (await standIn.fields('prof_content')).at(-1)!;
    expect(pupilQuery).toEqual([
      ['op', 'getInscription'],
      ['enseignant_id', '30'],
      ['classes[]', '1'],
    ]);

    await save.click();
    await expect(page.locator('ion-input.titre')).toBeHidden();
    const tree = page.locator('app-competences-form app-competence-tree').first();
    await expect(tree.locator('app-accordion').first()).toBeVisible();
    // Matches the entire header text apart from outer spaces, so a name cannot hit a longer title
    // that contains it. The name goes into the pattern unescaped and must hold no regex
    // characters.
    const header = (name: string) =>
      page.locator('app-competence-tree .accordion-button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
    // A click toggles the card, so calling this on an open one folds it, as the second "Français"
    // call does.
    const unfold = (name: string) => header(name).click();
    // `exact` is needed because Playwright otherwise matches part of a name and ignores case.
    const tick = (name: string) => page.getByRole('checkbox', { name, exact: true }).click();

    await unfold('Français');
    // Ticked before "Lire" on purpose: the posted ids must follow the order of the ticks.
    await tick('Écrire');
    await tick('Lire');
    // Ticking does not fold or unfold the card.
    await expect(header('Lire').locator('button')).toHaveAttribute('aria-expanded', 'false');
    await unfold('Mathématiques');
    await tick('Nombres et calculs');
    // Ticked and then cleared by the next line: the domain must leave no id behind and must not
    // take "Nombres et calculs" with it.
    await tick('Mathématiques');
    await tick('Mathématiques');
    // Closed cards keep their ticks.
    await unfold('Français');
    await expect(page.getByRole('checkbox', { name: 'Lire', exact: true })).toHaveCount(0);
    // A skill's proof opens in the media preview, whose code comes with the first tap.
    await unfold('Sciences');
    await unfold('Le vivant');
    await page.getByRole('button', { name: 'Voir la preuve : Décrire le cycle de vie d’une plante' }).click();
    const preview = page.locator('ion-modal app-preview-media');
    await expect(preview.locator('app-image-zoom img')).toHaveAttribute('src', /photo-classe\.png$/);
    // The picture fills the preview's width, centred, not in a corner at its own small size.
    const picture = (await preview.locator('app-image-zoom img').boundingBox())!;
    expect(picture.width).toBeGreaterThan(350);
    await preview.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('app-preview-media')).toHaveCount(0);

    // The refusal is in the body, with no HTTP error status set, so the page has to read `error`
    // to notice it. Queued here, it answers the next save and leaves the one after to succeed.
    await standIn.next({
      endpoint: 'prof_competence_form',
      body: { error: true, title: 'Enregistrement refusé', message: 'Réessayez.' },
    });
    await save.click();
    await closeAlert(page, 'danger_alert_zarn', 'Enregistrement refusé');
    await expect(page).toHaveURL(/\/enseignant\/competences-form/);
    await unfold('Français');
    await expect(page.getByRole('checkbox', { name: 'Lire', exact: true })).toBeChecked();

    await save.click();
    await closeAlert(page, 'success_alert_zarn', 'Évaluation créée');
    await expect(page).not.toHaveURL(/competences-form/);
    const saves = await standIn.posts('prof_competence_form');
    // The refused save and its repeat. Both go through the same checks, which proves that a
    // refusal loses nothing of the draft.
    expect(saves).toHaveLength(2);
    for (const sent of saves) {
      expect(sent.fields.map((f) => f.name)).toEqual(['enseignant_id', 'examen']);
      const draft = JSON.parse(field(sent, 'examen')!);
      expect(Object.keys(draft)).toEqual([
        'id',
        'titre',
        'classes',
        'description',
        'coef',
        'date',
        'eleves',
        'vazozis',
      ]);
      // The coefficient typed as text is sent as a number, and the missing id is a real `null`
      // here. `vazozis` holds three ids for the three ticks that were kept.
      expect(draft).toMatchObject({
        id: null,
        titre: 'Lecture et calcul',
        classes: [1],
        coef: 2,
        vazozis: [12, 11, 21],
      });
      // Local time with its offset rather than a `Z` time, so the chosen day stays the 3rd
      // whatever the zone.
      expect(draft.date).toMatch(/^\d{4}-\d{2}-03T\d{2}:\d{2}:00[+-]\d{2}:\d{2}$/);
      expect(draft.eleves.map((p: { nom: string }) => p.nom)).toEqual([first]);
    }
    await open(page, '/enseignant/competences');
    await expect(page.locator('app-competences .card').first()).toContainText('Lecture et calcul');
  });

  test('a tree of 300 skills opens with no long task over 100 ms at 4x slowdown @timing', async ({
    page,
    standIn,
    request,
  }) => {
    const form = await (await request.get(API + 'prof_competence_form?enseignant_id=30&id=null')).json();
    form.data.tree = bigTree();
    form.data.classes = form.data.classes.slice(0, 1);
    // Up to three runs, ending at the first with no task over 100 ms. Each run queues the big form
    // again, because a queued answer serves one read.
    const over = await bestOf(3, 100, async () => {
      await standIn.next({ endpoint: 'prof_competence_form', body: form });
      await open(page, '/enseignant/competences-form');
      await fillFirstStep(page);
      // The loading overlay must be gone before throttling and watching start, or the cost of
      // opening the page would be mixed in.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Throttling goes through the DevTools protocol, which Playwright offers for Chromium-based
      // browsers.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await watchLongTasks(page);
      await measured(page, async () => {
        await page.getByRole('button', { name: 'Enregistrer' }).click();
        // Ten accordions are the ten domains: closed cards do not render their groups or skills.
        await expect(page.locator('app-competence-tree app-accordion')).toHaveCount(10);
        await expect(page.locator('app-competence-tree app-accordion').first()).toBeVisible();
      });
      await measured(page, async () => {
        await page.locator('app-competence-tree .accordion-button').first().click();
        // Opening the first domain adds its 6 groups to the 10 domains, giving 16. The skills
        // inside those groups are still not rendered.
        await expect(page.locator('app-competence-tree app-accordion')).toHaveCount(16);
      });
      const tasks = await longTasks(page);
      // Back to full speed, so that the set-up of the next run is not slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return tasks;
    });
    expect(over).toEqual([]);
  });
});
