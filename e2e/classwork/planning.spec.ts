import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/**
 * A locator is looked up again at each use, so this one stays valid when the test leaves the
 * planning and comes back. Scoping to the component keeps matches out of other pages still in the
 * document.
 */
const planning = (page: Page) => page.locator('app-planning');

test.describe('teacher planning and lesson tabs', () => {
  test('lands on the planning, pages the weeks, and opens the menu and profile sheets', async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    await expect(page).toHaveURL(/\/enseignant\/planning/);
    await expect(planning(page).locator('.banner h1')).toHaveText('Mon planning');
    await expect(planning(page).locator('.label-periode')).toHaveText('Semaine du 21/12/2026');
    // One entry per recorded call, compared whole and in order. This first read must carry no
    // next_week field; the read after paging does.
    const sent = await standIn.fields('prof_cours');
    expect(sent[sent.length - 1]).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
    ]);
    await expect(planning(page).locator('.action')).toHaveCount(4);

    // Wednesday has no afternoon lesson, so no lunch marker; a day choice asks nothing.
    const asked = (await standIn.journal('prof_cours')).length;
    // Days count from zero and the week starts on Monday 21/12, so index 2 is Wednesday 23/12.
    await planning(page).locator('.day').nth(2).click();
    await expect(planning(page).locator('.lesson')).toHaveCount(3);
    // An array in toHaveText also fixes the number of matches: the break must be the one marker of
    // the day.
    await expect(planning(page).locator('.marker')).toHaveText([/10:45 > 11:00\s*Récréation/]);
    // The journal has the same length as before the click, so the day was drawn from the week
    // already loaded.
    expect(await standIn.journal('prof_cours')).toHaveLength(asked);
    await planning(page).locator('.day').nth(0).click();
    const lesson = planning(page).locator('.lesson').first();
    await expect(lesson.locator('.chip.classe')).toHaveText('CM1 B');
    await expect(lesson.locator('.status.cdt')).not.toHaveClass(/done/);

    await planning(page).getByRole('button', { name: 'Semaine suivante' }).click();
    await expect(planning(page).locator('.label-periode')).toHaveText('Semaine du 28/12/2026');
    const after = await standIn.fields('prof_cours');
    expect(after[after.length - 1]).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['next_week', 't:2027-W01'],
    ]);
    await expect(planning(page).getByRole('button', { name: 'Semaine suivante' })).toBeDisabled();
    // The day chosen after paging is Tuesday 29, although the week shown starts on Monday 28.
    await expect(planning(page).locator('.day.chosen')).toHaveText('Mar 29');
    await planning(page).locator('.day').nth(4).click();
    await expect(planning(page).locator('.empty-day')).toContainText('Aucune séance ce jour');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The menu sheet: visible tiles only, colours only when they are colours, and the backdrop does nothing.
    await planning(page).getByRole('button', { name: 'Menu' }).click();
    const sheet = planning(page).locator('.menu-sheet');
    await expect(sheet.locator('h2')).toHaveText('Actions disponibles');
    // Every teacher page is reached from here: appraisals, skills and the new-message form too.
    await expect(sheet.locator('.tile-label')).toHaveText([
      'Mes classes',
      'Examens',
      'Devoirs',
      'Ressources',
      'Appréciations',
      'Compétences',
      'Messages',
      'Nouveau message',
      'Albums photos',
      'Demandes',
      'Site de l’école',
    ]);
    await expect(sheet.locator('.tile').first().locator('img')).toHaveAttribute('src', 'assets/icon/students.png');
    const odd = sheet.locator('.tile', { hasText: 'Site de l’école' });
    // getAttribute reads once without retrying, and gives null when the attribute is absent. The
    // tile list checked above has already waited for the sheet to be drawn.
    expect(await odd.locator('.tile-face').getAttribute('style')).toBeNull();
    await odd.click();
    await expect(page).toHaveURL(/\/enseignant\/planning/);
    // The point five pixels from the sheet's top left corner lies on the backdrop, outside the
    // menu's content. The sheet has to survive this click and go away with its Fermer button.
    await sheet.click({ position: { x: 5, y: 5 } });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Fermer' }).click();
    await expect(sheet).toHaveCount(0);

    await planning(page).getByRole('button', { name: 'Profil' }).click();
    const profile = planning(page).locator('.profile-sheet');
    await expect(profile.locator('h2')).toHaveText('Mon profil');
    await expect(profile.locator('.caption')).toHaveText(['Mon compte', 'Se déconnecter']);
    await expect(profile.locator('.profile-entry img').first()).toHaveAttribute('src', 'assets/icon/edit-profil.svg');
  });

  test('the menu reaches the appraisals, the skills and the new-message form with its texts', async ({ page }) => {
    await login(page, 'prof@demo');
    // Each choice leaves the planning, so the helper opens it again before touching the menu. The
    // label is matched as a part of the tile's text, without regard to case, so it must be
    // specific enough to fit one tile: strict mode fails the click on two.
    const menu = async (label: string) => {
      await open(page, '/enseignant/planning');
      await planning(page).getByRole('button', { name: 'Menu' }).click();
      await planning(page).locator('.menu-sheet .tile', { hasText: label }).click();
    };
    await menu('Appréciations');
    await expect(page).toHaveURL(/\/enseignant\/appreciations$/);
    await expect(page.locator('app-appreciations .card').first()).toBeVisible();
    await menu('Compétences');
    await expect(page).toHaveURL(/\/enseignant\/competences$/);
    await expect(page.locator('app-competences .card').first()).toBeVisible();
    await menu('Nouveau message');
    // The pattern has no end anchor because the form's texts follow in the translation parameter,
    // while the two addresses above must end at the page name.
    await expect(page).toHaveURL(/\/enseignant\/messages-form\?translation=/);
    const form = page.locator('app-messages-form');
    await expect(form.locator('app-enseignant-header')).toContainText('Nouveau message');
    await expect(form.getByRole('button', { name: 'Envoyer' })).toBeVisible();
  });

  test('a teacher who is also a parent switches to the family area from the profile sheet', async ({ page }) => {
    await login(page, 'prof2@demo');
    await planning(page).getByRole('button', { name: 'Profil' }).click();
    await planning(page).locator('.profile-entry', { hasText: 'Espace parent' }).click();
    await expect(page).toHaveURL(/\/parent(\/|$)/);
    // Ionic can keep a page it has left in the document with ion-page-hidden, so the selector asks
    // for the one on show.
    await expect(page.locator('app-parent:not(.ion-page-hidden)')).toBeVisible();
  });

  test('a marker opens nothing; a lesson opens its tabs with its header and asks for the tab labels', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    await planning(page).locator('.marker').first().click();
    await expect(page).toHaveURL(/\/enseignant\/planning/);

    await planning(page).locator('.lesson').first().click();
    await expect(page).toHaveURL(/\/enseignant\/cours\/cours\?cours=/);
    const tabs = page.locator('app-cours-details');
    await expect(tabs.locator('.lesson-title')).toContainText('CM1 B');
    await expect(tabs.locator('.lesson-title small')).toHaveText('Lun. 21/12/2026 08:30 - 09:30');
    await expect(tabs.locator('ion-tab-button')).toHaveText(['Absences', 'Cahier de texte']);
    // The whole list of calls is compared, so a second request for the labels would fail here as
    // well as a wrong pageKey.
    expect(await standIn.fields('translations')).toEqual([
      [
        ['enseignant_id', '30'],
        ['key', 'k102-prof'],
        ['pageKey', 'prof_cours_details'],
      ],
    ]);
    // On the web, Capacitor's preferences live in localStorage under this prefix. If the key is
    // missing, the text null parses to null and the match below fails with a clear difference.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.cours'))) ?? 'null');
    expect(stored).toMatchObject({ id: 30100, classe: 'CM1 B', seance_ref: 'S-30100' });

    await tabs.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/enseignant\/planning/);
    await expect(planning(page).locator('.label-periode')).toHaveText('Semaine du 21/12/2026');
  });

  test('without a valid lesson the tabs say so and lead back; another teacher never finds the last lesson', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    await planning(page).locator('.lesson').first().click();
    await expect(page.locator('app-cours-details .lesson-title')).toContainText('CM1 B');
    await open(page, '/enseignant/planning');
    await planning(page).getByRole('button', { name: 'Profil' }).click();
    await planning(page).locator('.profile-entry.logout').click();
    await expect(page).toHaveURL(/\/(home|connexion)?$/);
    // evaluate does not retry, so the address is awaited first: by then the logout must have
    // removed the stored lesson.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cours'))).toBeNull();

    await login(page, 'prof2@demo');
    await expect(planning(page).locator('.action')).toHaveCount(3);
    await planning(page).getByRole('button', { name: 'Profil' }).click();
    await expect(planning(page).locator('.profile-sheet .caption')).toHaveText([
      'Mon compte',
      'Administration',
      'Espace parent',
      'Transport',
      'Se déconnecter',
    ]);
    // Opening the lesson earlier in this test already asked for the tab labels. Emptying the
    // journal here lets the zero count after the loop speak for the broken addresses alone.
    await standIn.reset();
    // Three ways to have no lesson: no parameter, text that is not JSON, and valid JSON holding
    // nothing but a classe. The last one shows that parsing is not enough for the tabs to open.
    for (const broken of ['', '?cours=%7Bbroken', '?cours=%7B%22classe%22%3A%22X%22%7D']) {
      await open(page, '/enseignant/cours' + broken);
      const tabs = page.locator('app-cours-details');
      await expect(tabs.locator('[role="alert"]')).toContainText("Cette séance n'a pas pu être ouverte.");
      await expect(tabs.locator('ion-tab-button')).toHaveCount(0);
    }
    expect(await standIn.journal('translations')).toHaveLength(0);
    await page.locator('app-cours-details').getByRole('button', { name: 'Retour au planning' }).click();
    await expect(page).toHaveURL(/\/enseignant\/planning/);
  });
});
