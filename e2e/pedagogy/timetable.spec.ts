/*
 * Checks the follow-up shell with its tabs and the weekly timetable inside it. The shell reads
 * which tabs to show, then the timetable reads its week, and the arrows ask for another week with
 * a token from the server. The long first test walks this path in one session, so its steps depend
 * on one another: the week, the chosen day and the number of requests carry over. The two others
 * change the tabs answer, once to hide tabs and once to make the read fail.
 */
import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';
import { expectRetryAfterFailedRead } from '../first-read';

const timetable = (page: Page) => page.locator('app-cours');

test.describe('follow-up tabs and weekly timetable', () => {
  test('asks for the tabs before the week, pages with the tokens, and shows each day as the server sends it', async ({
    page,
    standIn,
  }) => {
    await login(page, 'eleve@demo');
    await standIn.reset();
    await open(page, '/eleve/suivi-pedagogique');
    await expect(page).toHaveURL(/\/eleve\/suivi-pedagogique\/cours/);
    await expect(timetable(page).locator('.captions')).toContainText('Du 21/12/2026');

    // The date in the caption comes with the week, so both requests are in the journal by now.
    // Calls to other endpoints are filtered out, as their place doesn't matter here.
    const order = (await standIn.journal())
      .map((e) => e.endpoint)
      .filter((e) => e === 'suivi_pedagogique' || e === 'cours_v2');
    expect(order).toEqual(['suivi_pedagogique', 'cours_v2']);
    // The whole list is compared and not just its first entry, so a second read of the tabs fails
    // too.
    expect(await standIn.fields('suivi_pedagogique')).toEqual([
      [
        ['user_id', '101'],
        ['parent_id', '50'],
        ['eleve_id', '15'],
        ['key', 'k101-eleve'],
        ['pageKey', 'suivi_pedagogique'],
      ],
    ]);
    // The first week is asked without any token: only the names are compared, and `next_week`
    // isn't among them.
    expect((await standIn.fields('cours_v2'))[0].map(([k]) => k)).toEqual(['user_id', 'parent_id', 'eleve_id', 'key']);
    await expect(page.locator('ion-tab-button').first()).toHaveText('Cours');
    // Pupils are not shown the discipline tab.
    await expect(page.locator('ion-tab-button', { hasText: 'Discipline' })).toHaveCount(0);

    // Two lessons' class logs, each its own.
    const rows = timetable(page).locator('.lesson');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.badge.late')).toHaveText('Retard 10 min');
    await timetable(page).locator('#cahier-texte-1').click();
    const sheet = page.locator('ion-modal.lesson-sheet');
    await expect(sheet.locator('.class-log')).toContainText('les fractions simples');
    // The log is drawn as markup, since its text is found inside, but no script element may come
    // with it.
    await expect(sheet.locator('.class-log script')).toHaveCount(0);
    await sheet.evaluate((m) => (m as HTMLIonModalElement).dismiss());
    // The sheet has to be gone before the next tap, or it could still cover the second lesson's
    // button.
    await expect(sheet).toBeHidden();
    await timetable(page).locator('#cahier-texte-2').click();
    await expect(sheet.locator('.class-log')).toContainText('le hérisson');
    // The same sheet locator serves both lessons, so the first lesson's text left behind would
    // show up here.
    await expect(sheet.locator('.class-log')).not.toContainText('fractions');
    await sheet.evaluate((m) => (m as HTMLIonModalElement).dismiss());

    // A link that is not a web address is not offered.
    await expect(rows.nth(1).locator('a.picture')).toHaveCount(1);
    await expect(rows.nth(1).locator('a.picture')).toHaveAttribute(
      'href',
      'https://calderine.example/ressources/dictee',
    );

    // Choosing a day asks nothing.
    const asked = (await standIn.journal('cours_v2')).length;
    await timetable(page).locator('ion-segment-button').nth(2).click();
    await expect(timetable(page).locator('.no-lesson')).toHaveText('Aucun cours ce jour');
    expect(await standIn.journal('cours_v2')).toHaveLength(asked);

    // Forward: the token goes back, and the server's chosen day shows (the holiday is Monday, Tuesday is chosen).
    await timetable(page).locator('ion-button.next').click();
    await expect(timetable(page).locator('.captions')).toContainText('Du 28/12/2026');
    // The week runs into the new year: its days are real calendar days.
    await expect(timetable(page).locator('.captions')).toContainText('au 01/01/2027');
    // The fifth day from Monday 28/12 runs 28, 29, 30, 31, then 01/01. Adding to the day number
    // without a calendar would give 32/12.
    await expect(timetable(page).locator('ion-segment-button').nth(4)).toHaveText('Ven 01/01');
    const sent = await standIn.fields('cours_v2');
    // Only the last request is looked at. It repeats the four identity fields and adds the token
    // after them, unchanged.
    expect(sent[sent.length - 1]).toEqual([
      ['user_id', '101'],
      ['parent_id', '50'],
      ['eleve_id', '15'],
      ['key', 'k101-eleve'],
      ['next_week', 'sem-2027-01-f9'],
    ]);
    // The third day was tapped in the previous week; the new week must drop that choice and take
    // Tuesday, the second day.
    await expect(timetable(page).locator('ion-segment-button.segment-button-checked')).toContainText('Mar');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The last week has no further token: its arrow is off.
    await expect(timetable(page).locator('ion-button.next')).toHaveAttribute('disabled', '');

    // Monday is tapped because the week opened on Tuesday, and the holiday's panel belongs to
    // Monday. A holiday takes the place of the lessons, so none may be listed.
    await timetable(page).locator('ion-segment-button').nth(0).click();
    await expect(timetable(page).locator('.holiday h3')).toHaveText('Lundi 28 décembre');
    await expect(timetable(page).locator('.holiday-panel')).toContainText('Vacances de fin');
    await expect(timetable(page).locator('.lesson')).toHaveCount(0);
  });

  test('a hidden tab has no button, yet the timetable opens first', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    // Set before the page opens, as it has to answer the shell's first read. `tab1` has a label
    // but is flagged false, so the flag decides on the button and the label doesn't.
    await standIn.next({
      endpoint: 'suivi_pedagogique',
      body: {
        translation: { tab1: 'Cours', tab2: 'Absences' },
        show_tabs: { tab1: false, tab2: true, tab3: false, tab4: false },
      },
    });
    await open(page, '/parent/suivi-pedagogique');
    await expect(timetable(page).locator('.captions')).toBeVisible();
    // Only the flagged tab has its button.
    await expect(page.locator('ion-tab-button')).toHaveCount(1);
    await expect(page.locator('ion-tab-button')).toContainText('Absences');
  });

  test('a failed tabs read shows the header, a message and a retry that works', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await expectRetryAfterFailedRead(page, standIn, {
      endpoint: 'suivi_pedagogique',
      host: 'app-suivi-pedagogique',
      go: '/parent/suivi-pedagogique',
      // The header doesn't depend on the tabs read, so it must be there even while that read has
      // failed.
      whileFailed: (shell) => expect(shell.locator('app-parent-header')).toBeVisible(),
      // Both the week and the tab's label are awaited, since the week is read after the tabs:
      // seeing both shows that the retry carried on to the timetable.
      drawn: async () => {
        await expect(timetable(page).locator('.captions')).toBeVisible();
        await expect(page.locator('ion-tab-button').first()).toHaveText('Cours');
      },
    });
  });
});
