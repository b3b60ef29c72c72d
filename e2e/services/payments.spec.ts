import { join } from 'node:path';
import { Page } from '@playwright/test';
import { expect, login, open, shown, test } from '../fixtures';

const PDF = join(__dirname, '..', '..', 'stand-in', 'files', 'fiche-exercices.pdf');

/** Opens the date field's calendar, taps a day of the month shown and confirms; returns the day as sent. */
async function pickDay(page: Page, day: number, done = 'Valider'): Promise<string> {
  await shown(page, 'app-form-paiements').locator('.date button').click();
  const picker = page.locator('ion-modal.date-sheet ion-datetime');
  const cell = picker.locator(`.calendar-day[data-day="${day}"]`).first();
  await cell.waitFor();
  // Year and month are read from the cell that gets tapped, and before the sheet closes. The
  // returned date therefore matches the tap, whatever month the calendar opened on.
  const [year, month] = await Promise.all([cell.getAttribute('data-year'), cell.getAttribute('data-month')]);
  await cell.click();
  await picker.getByRole('button', { name: done }).click();
  await expect(page.locator('ion-modal.date-sheet')).toBeHidden();
  // Pads to two digits: year 2026, month 3 and day 5 give `2026-03-05`.
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Presses send, expects the given title and closes the alert. It waits until the alert is gone,
 * because an open one would cover the form and block the next entry.
 */
async function refusedWith(page: Page, header: string) {
  await shown(page, 'app-form-paiements').locator('ion-button.send').click();
  const alert = page.locator('ion-alert.danger_alert_zarn');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await alert.getByRole('button', { name: 'Fermer' }).click();
  await expect(alert).toBeHidden();
}

test.describe('payments', () => {
  test('the state tab lists the months; a month with only collections opens; bars stay within their track', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/paiements-tabs');
    await expect(page).toHaveURL(/\/parent\/paiements-tabs\/etat/);
    const tabs = page.locator('ion-tab-bar ion-tab-button');
    await expect(tabs).toHaveCount(3);
    await expect(tabs.locator('ion-label')).toHaveText(['État', 'Historique', 'Infos bancaires']);
    await expect(tabs.nth(0).locator('ion-icon')).toHaveAttribute('name', 'pie-chart-outline');
    // An icon the set lacks gives way to the neutral one.
    await expect(tabs.nth(2).locator('ion-icon')).toHaveAttribute('name', 'ellipse-outline');

    const state = shown(page, 'app-etat-paiements');
    const months = state.locator('ion-card.month');
    await expect(months).toHaveCount(12);
    await expect(months.nth(0).locator('.month-pct strong')).toHaveText('100 %');
    // Computed colours come back as rgb(), so the expected value has to be written that way too.
    await expect(months.nth(0).locator('.month-pct strong')).toHaveCSS('border-bottom-color', 'rgb(107, 196, 76)');

    const november = months.nth(2);
    await expect(november.locator('.hint')).toHaveCount(0);
    await november.locator('.collapse-title').click();
    await expect(november.locator('.collected')).toContainText('600,00 DH en espèces');

    const over = months.nth(3);
    const [track, fill] = await Promise.all([
      over.locator('.track').boundingBox(),
      over.locator('.fill').boundingBox(),
    ]);
    // This month's fill must be exactly as wide as its track. Both widths are rounded, so that a
    // fraction of a pixel does not fail the test.
    expect(Math.round(fill!.width)).toBe(Math.round(track!.width));
    // A colour that is no colour is dropped, the theme's stays.
    await expect(months.nth(4).locator('.fill')).not.toHaveAttribute('style', /javascript/);

    // The outer list has one entry, so this also proves that the labels were read once.
    expect(await standIn.fields('translations')).toEqual([
      [
        ['user_id', '100'],
        ['parent_id', '50'],
        ['eleve_id', '12'],
        ['key', 'k100-parent'],
        ['pageKey', 'paiement_tabs'],
      ],
    ]);
    // Compared before the tabs are changed: coming back to the state tab reads again, and the list
    // would then hold more than one entry.
    expect(await standIn.fields('paiements')).toEqual([
      [
        ['user_id', '100'],
        ['parent_id', '50'],
        ['eleve_id', '12'],
        ['key', 'k100-parent'],
      ],
    ]);

    await tabs.nth(2).click();
    const bank = shown(page, 'app-infos-paiements');
    await expect(bank.locator('ion-card.bank')).toHaveCount(2);
    await expect(bank.locator('ion-card.bank').nth(1).locator('.row')).toHaveCount(1);
    await expect(bank.locator('.rib').first()).toHaveText('181 810 21211 12345678901 23');
    await tabs.nth(0).click();
    // Requests with an `infos` field are left out, which leaves the state tab's own reads: one at
    // opening and one on return. Polling is needed because the second starts some time after the
    // tap.
    await expect
      .poll(
        async () =>
          (await standIn.journal('paiements')).filter((e) => !e.fields.some((f) => f.name === 'infos')).length,
      )
      .toBe(2);
    // The re-read builds the cards anew: the month opened before is closed again.
    await expect(months).toHaveCount(12);
    await expect(november.locator('.collapse-title')).toHaveAttribute('aria-expanded', 'false');
    await expect(november.locator('.collected')).toHaveCount(0);
  });

  test('the declaration refuses each missing entry in order, then posts one declaration that the history shows as pending', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/paiements-tabs/historique');
    const history = shown(page, 'app-historique-paiements');
    const items = history.locator('.paiement-item');
    await expect(items).toHaveCount(3);
    await expect(items.nth(0)).toHaveClass(/paiement-valide/);
    await expect(items.nth(1)).toHaveClass(/paiement-annule/);
    await expect(items.nth(2).locator('.caption')).toHaveText('En attente');
    // The browser reports the mask as a full URL, so only the end of the path is matched.
    await expect(items.nth(2).locator('.state-icon')).toHaveCSS('mask-image', /payment\/encours\.svg/);
    await expect(items.nth(0).locator('.state-icon')).toHaveCSS('mask-image', /payment\/valide\.svg/);

    await history.getByRole('button', { name: 'Nouveau paiement' }).click();
    const form = shown(page, 'app-form-paiements');
    await expect(form.locator('.mode')).toHaveCount(3);

    // The form reports one problem at a time: pupil, type, bank, reference, amount, date, file.
    // Filling one entry must bring up the next message, so these steps cannot change places.
    await refusedWith(page, 'Veuillez choisir un élève !');
    await form.locator('.pupil').nth(0).click();
    await refusedWith(page, 'Veuillez choisir un type !');
    await form.getByRole('button', { name: 'Virement' }).click();
    await refusedWith(page, 'Veuillez saisir la banque émettrice !');
    await form.locator('ion-input.detail input').nth(0).fill('Banque Populaire');
    await refusedWith(page, 'Veuillez saisir la référence du virement !');
    await form.locator('ion-input.detail input').nth(1).fill('VIR-7788');
    await refusedWith(page, 'Veuillez saisir le montant !');
    // Typed with a comma, posted as `1250.5`, and shown in the history as `1250,50 DH`.
    await form.locator('ion-input.amount input').fill('1250,50');
    await refusedWith(page, 'Veuillez saisir la date !');
    const day = await pickDay(page, 20);
    // The button shows the day reversed: `2026-03-20` reads `20/03/2026`.
    await expect(form.locator('.date button')).toHaveText(day.split('-').reverse().join('/'));
    await refusedWith(page, 'Veuillez choisir un fichier !');

    // A second pupil is added to the first and does not replace it: two veils here, and two
    // `eleves[]` fields in the post.
    await form.locator('.pupil').nth(1).click();
    await expect(form.locator('.pupil .veil')).toHaveCount(2);
    await form.locator('input.file-input').setInputFiles(PDF);
    await expect(form.locator('.receipt')).toHaveText('fiche-exercices.pdf');
    await form.locator('ion-textarea textarea').fill('Frais de décembre');

    // The answer is held for 600 ms so that the second press falls while the first declaration is
    // still under way.
    await standIn.next({ endpoint: 'paiements', delay: 600 });
    const send = form.locator('ion-button.send');
    await send.click();
    // `force` skips the wait for an enabled button, which would otherwise put the click off until
    // the answer has come. An error from the click itself does not matter; what counts is the
    // single post checked below.
    await send.click({ force: true }).catch(() => undefined);
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Paiement déclaré');
    const posts = await standIn.posts('paiements');
    expect(posts).toHaveLength(1);
    // A file part has no text value, so its file name stands in the comparison instead.
    expect(posts[0].fields.map((f) => [f.name, f.value ?? f.file?.name])).toEqual([
      ['eleves[]', '12'],
      ['eleves[]', '15'],
      ['type', 'virement'],
      ['date', day],
      ['commentaire', 'Frais de décembre'],
      ['details', JSON.stringify({ banque: 'Banque Populaire', reference: 'VIR-7788' })],
      ['montant', '1250.5'],
      ['file', 'fiche-exercices.pdf'],
      ['user_id', '100'],
      ['parent_id', '50'],
      ['key', 'k100-parent'],
    ]);
    // Index 7 is the file: two pupils, type, date, comment, details and amount take 0 to 6.
    expect(posts[0].fields[7].file?.type).toBe('application/pdf');
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();

    await expect(page).toHaveURL(/\/parent\/paiements-tabs\/historique/);
    const fresh = shown(page, 'app-historique-paiements').locator('.paiement-item');
    await expect(fresh).toHaveCount(4);
    // Pending means neither of the two settled classes. The new declaration comes first, ahead of
    // the three already there.
    await expect(fresh.nth(0)).not.toHaveClass(/paiement-valide|paiement-annule/);
    await expect(fresh.nth(0).locator('.amount')).toHaveText('1250,50 DH');
  });

  test('an empty answer and a refusal with error as text are shown as failed, and the form keeps every entry', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/form-paiements');
    const form = shown(page, 'app-form-paiements');
    await form.locator('.pupil').nth(0).click();
    await form.getByRole('button', { name: 'Espèces' }).click();
    await form.locator('ion-input.amount input').fill('300');
    await pickDay(page, 21);
    // A receipt over the upload limit is refused at once, and the one held stays.
    await form.locator('input.file-input').setInputFiles(PDF);
    // The content is made in memory: 21 MB of zeros, one more than the 20 the message allows, with
    // no large file kept on disk.
    await form.locator('input.file-input').setInputFiles({
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(21 * 1024 * 1024),
    });
    const tooBig = page.locator('ion-alert.danger_alert_zarn');
    await expect(tooBig).toContainText('Ce fichier est trop lourd : 20 Mo au plus.');
    await tooBig.getByRole('button').first().click();
    await expect(form.locator('.receipt')).toHaveText('fiche-exercices.pdf');
    // An empty answer took nothing: it is not shown as declared.
    await standIn.next({ endpoint: 'paiements', method: 'POST', raw: '' });
    await form.locator('ion-button.send').click();
    const refusal = page.locator('ion-toast.toast-error');
    await expect(refusal).toContainText("L'envoi a échoué");
    await expect(page.locator('ion-alert.success_alert_zarn')).toHaveCount(0);
    await expect(page).toHaveURL(/\/parent\/form-paiements/);
    // `error` is the text 'true' here and not a boolean. A strict comparison with `true` would
    // take this refusal for a success.
    await standIn.next({ endpoint: 'paiements', method: 'POST', body: { error: 'true', msg: 'Déclaration refusée' } });
    await form.locator('ion-button.send').click();
    // Filtered by its message, since the toast of the attempt before may still be on screen and
    // would match the same selector.
    await expect(refusal.filter({ hasText: 'Déclaration refusée' })).toBeVisible();
    await expect(form.locator('ion-input.amount input')).toHaveValue('300');
    await expect(form.locator('.receipt')).toHaveText('fiche-exercices.pdf');
    await expect(form.locator('.mode.chosen')).toHaveText('Espèces');
  });

  for (const account of [
    { login: 'parent@demo', lang: 'fr', done: 'Valider', cancel: 'Annuler' },
    { login: 'parent.ar@demo', lang: 'ar', done: 'تأكيد', cancel: 'إلغاء' },
  ]) {
    // Declared once for each account, with the login in the title so that the two names differ.
    // The button texts are the account's own, which checks the language of the sheet as well.
    test(`the date field opens the calendar in a sheet of its size, in the language of ${account.login}`, async ({
      page,
    }) => {
      await login(page, account.login);
      await open(page, '/parent/form-paiements');
      const form = shown(page, 'app-form-paiements');
      await expect(form.locator('.date button')).toHaveText('Date');
      await form.locator('.date button').click();
      const sheet = page.locator('ion-modal.date-sheet');
      const picker = sheet.locator('ion-datetime');
      const first = picker.locator('.calendar-day[data-day="1"]').first();
      await expect(first).toBeVisible();
      // The sheet holds the calendar, not the whole screen.
      const box = (await sheet.locator('.modal-wrapper').boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(320);
      // At least 100 pixels of the screen must stay free: in a window 800 high, the sheet has to
      // be lower than 700.
      expect(box.height).toBeLessThan(page.viewportSize()!.height - 100);
      // With no day chosen it opens on this month, named in the account's language.
      const caption = new Intl.DateTimeFormat(account.lang, { month: 'long' }).format(new Date());
      // The expected name is worked out at run time for the account's language, so the test is not
      // tied to one month of the year.
      await expect(picker.locator('.calendar-month-year')).toContainText(caption);
      await expect(picker.getByRole('button', { name: account.done })).toBeVisible();
      await picker.getByRole('button', { name: account.cancel }).click();
      await expect(sheet).toBeHidden();
      // Cancelling must leave the field as it was, still with its label and without a date.
      await expect(form.locator('.date button')).toHaveText('Date');
    });
  }
});
