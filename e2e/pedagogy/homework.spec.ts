/*
 * Drives the homework list and the single homework page in a browser, as a parent and as a pupil,
 * and checks both what is drawn and which fields are posted. Reading the list, reading one
 * homework, marking it done and handing files in all go to the same `devoirs` endpoint, so tests
 * pick a request by its position, usually the last one with `.at(-1)`. Answers queued with
 * `standIn.next` must be in place before the action whose request should receive them.
 */
import { Page } from '@playwright/test';
import { expect, login, open, scrollToEnd, test } from '../fixtures';
import { alertBox, jsonField, openFromMenu } from './helpers';

const list = (page: Page) => page.locator('app-devoirs');
const detail = (page: Page) => page.locator('app-devoir');
/**
 * The name has two dots on purpose of the extension check further down: only the part after the
 * last one, `pdf`, is expected as the extension. The buffer is compared again later in its base64
 * form.
 */
const PDF = {
  name: 'report.final.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n% hand-in\n%%EOF\n'),
};

test.describe('family homework', () => {
  test('the list opens from the menu with both sections, and a further page lands in its sections', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await openFromMenu(page, 'Devoirs');
    await expect(page).toHaveURL(/\/parent\/devoirs/);
    const recent = list(page).locator('app-collapse.recent');
    const old = list(page).locator('app-collapse.old');
    await expect(recent.locator('app-homework-card')).toHaveCount(10);
    await expect(recent.locator('ion-badge')).toHaveText('10');
    await expect(recent.locator('.section-title')).toContainText('Devoirs à remettre');
    await expect(old).toHaveCount(0);
    await expect(list(page).locator('ion-title')).toHaveText('Devoirs');
    // Done and not-done tints, the information line without its dash when a part is missing.
    await expect(recent.locator('app-homework-card').nth(1)).toHaveClass(/done/);
    await expect(recent.locator('app-homework-card').nth(0)).not.toHaveClass(/done/);
    await expect(recent.locator('app-homework-card').nth(7).locator('.card-info')).toHaveText('Sciences');
    // The script of the description is dropped, its list kept.
    await expect(recent.locator('app-homework-card').first().locator('.card-description li')).toHaveCount(2);
    await expect(recent.locator('app-homework-card').first().locator('.card-description script')).toHaveCount(0);

    // Compared as an ordered list of pairs, so a change in the order of the fields fails as well
    // as a change in a value.
    expect((await standIn.fields('devoirs'))[0]).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
      ['start', '0'],
      ['limit', '10'],
    ]);

    // Reaching the end loads a second page of ten, which is split between the sections: two cards
    // join the first (10 to 12) and eight create the second, which was not drawn until now.
    await scrollToEnd(list(page).locator('ion-content'));
    await expect(recent.locator('app-homework-card')).toHaveCount(12);
    await expect(old.locator('app-homework-card')).toHaveCount(8);
    await expect(recent.locator('ion-badge')).toHaveText('12');
    await expect(old.locator('.section-title')).toContainText('Anciens devoirs');
    // `slice(4)` drops the four identity fields, already checked on the first request, and leaves
    // the paging ones.
    const further = (await standIn.fields('devoirs')).at(-1)!;
    expect(further.slice(4)).toEqual([
      ['start', '11'],
      ['limit', '10'],
    ]);

    // Folding a section hides its cards.
    await old.locator('.collapse-title').click();
    // A count of 0 means that the cards have left the DOM; cards hidden by style alone would still
    // be counted.
    await expect(old.locator('app-homework-card')).toHaveCount(0);
  });

  for (const [account, path] of [
    ['parent@demo', '/parent/devoirs'],
    ['eleve@demo', '/eleve/devoirs'],
  ]) {
    test(`the cards of ${path} keep their title and information line readable`, async ({ page }) => {
      await login(page, account);
      await open(page, path);
      const cards = list(page).locator('app-homework-card');
      await expect(cards.first()).toBeVisible();
      // Measures three cards at most. The wait for the first card comes before, so `count()` is
      // read from a drawn list and the loop runs at least once.
      for (let n = 0; n < Math.min(3, await cards.count()); n++) {
        const card = cards.nth(n);
        const cardBox = (await card.boundingBox())!;
        const title = (await card.locator('.card-title').boundingBox())!;
        const info = (await card.locator('.card-info').boundingBox())!;
        const chevron = (await card.locator('.card-chevron').boundingBox())!;
        // The short demo titles fit on one line of a card a few lines tall.
        const lineHeight = await card
          .locator('.card-title')
          .evaluate(
            (el) => parseFloat(getComputedStyle(el).lineHeight) || 1.25 * parseFloat(getComputedStyle(el).fontSize),
          );
        // A computed line height of `normal` parses to NaN, and the fallback is then 1.25 times
        // the font size. With a 16 px font that gives 20 px and a bound of 30 px, which one line
        // passes and two lines (40 px) do not.
        expect(title.height).toBeLessThan(lineHeight * 1.5);
        // Relative to the card, so it holds at any screen width: on a 360 px card the title must
        // be wider than 126 px, which fails if its neighbours squeeze it into a narrow column.
        expect(title.width).toBeGreaterThan(cardBox.width * 0.35);
        expect(info.width).toBeGreaterThan(cardBox.width * 0.35);
        expect(chevron.width).toBeLessThanOrEqual(24);
        expect(cardBox.height).toBeLessThan(260);
      }
    });
  }

  test('a pupil with no homework sees the empty state inside the first section', async ({ page }) => {
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/devoirs');
    const recent = list(page).locator('app-collapse.recent');
    await expect(recent.locator('.empty-state')).toContainText('لا توجد واجبات حاليا');
    await expect(recent.locator('.empty-state img')).toHaveAttribute('alt', 'Aucune donnée');
    // With nothing to count the badge is absent, not a zero, and without the infinite scroll no
    // further page can be asked for.
    await expect(recent.locator('ion-badge')).toHaveCount(0);
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('a card opens the homework with every kind of attachment, and back returns to the list', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/devoirs');
    await list(page).locator('app-homework-card').first().click();
    await expect(page).toHaveURL(/\/parent\/devoir\?id=1$/);
    const view = detail(page);
    await expect(view.locator('ion-title')).toHaveText('Devoir');
    // The single homework comes from the list's endpoint: the same four identity fields, with
    // `devoir` in place of `start` and `limit`.
    expect((await standIn.fields('devoirs')).at(-1)).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
      ['devoir', '1'],
    ]);
    const rows = view.locator('li.attachment');
    // The checks below go by position, so they rely on the rows keeping the order of the
    // attachments.
    await expect(rows).toHaveCount(9);
    await expect(rows.nth(0).locator('app-image-zoom img')).toBeVisible();
    await expect(rows.nth(0).locator('app-download-button img')).toHaveAttribute('alt', 'download');
    await expect(rows.nth(1).locator('video')).toHaveAttribute('controls', '');
    await expect(rows.nth(1).locator('app-download-button')).toHaveCount(1);
    await expect(rows.nth(2).locator('audio')).toHaveAttribute('controls', '');
    await expect(rows.nth(2).locator('app-download-button')).toHaveCount(0);
    await expect(rows.nth(3)).toContainText("Fiche d'exercices.pdf");
    await expect(rows.nth(3).getByRole('button', { name: "Voir Fiche d'exercices.pdf" })).toBeVisible();
    await expect(rows.nth(4)).toHaveAttribute('data-kind', 'document');
    await expect(rows.nth(5).locator('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/dQw4w9WgXcQ');
    // The player may run its scripts but open no window.
    await expect(rows.nth(5).locator('iframe')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation',
    );
    // A frame address that is not the video player is neither framed nor offered.
    await expect(rows.nth(6).locator('iframe')).toHaveCount(0);
    await expect(rows.nth(6).locator('ion-button')).toHaveCount(0);
    await expect(rows.nth(7)).toContainText('Site sur les fractions');
    await expect(rows.nth(7).locator('ion-button.open-link')).toBeVisible();
    // This row is still one of the nine counted above, but it has no text.
    await expect(rows.nth(8)).toBeEmpty();

    // The document preview goes through the file proxy.
    await rows.nth(3).locator('ion-button.preview').click();
    // Polled because the click resolves without waiting for the request to be journalled.
    await expect.poll(async () => (await standIn.journal('download')).length).toBe(1);

    await view.locator('app-parent-header ion-button').first().click();
    await expect(page).toHaveURL(/\/parent\/devoirs$/);
  });

  test('the switch marks the homework done, then a chosen PDF is handed in as a data URL', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/devoir?id=1');
    const view = detail(page);
    // The class `done-footer` itself contains "done", so a plain `/done/` would match in either
    // state. The pattern accepts `done` only as a whole class name.
    await expect(view.locator('.done-footer')).not.toHaveClass(/(^|\s)done(\s|$)/);
    await expect(view.locator('section.hand-in')).toHaveCount(0);

    await view.locator('ion-toggle').click();
    await expect(alertBox(page)).toHaveClass(/success_alert_zarn/);
    await expect(alertBox(page)).toContainText('Le devoir est marqué comme fait.');
    // The write is the latest request to the endpoint. Its `devoir` field carries JSON text, where
    // the read sent a bare id, and `eleve_id` now comes first.
    const done = (await standIn.fields('devoirs')).at(-1)!;
    expect(done.map(([key]) => key)).toEqual(['eleve_id', 'user_id', 'parent_id', 'key', 'devoir']);
    expect(done.slice(0, 4)).toEqual([
      ['eleve_id', '12'],
      ['user_id', '100'],
      ['parent_id', '50'],
      ['key', 'k100-parent'],
    ]);
    // `toEqual` ignores the order of object keys, so the order is checked separately here.
    expect(Object.keys(jsonField(done, 'devoir'))).toEqual(['id', 'files']);
    expect(jsonField(done, 'devoir')).toEqual({ id: 1, files: [] });
    await alertBox(page).locator('button', { hasText: 'Fermer' }).click();
    await expect(view.locator('.done-footer')).toHaveClass(/(^|\s)done(\s|$)/);
    // Marking as done goes one way in the page: once it has succeeded, the switch can no longer be
    // moved.
    await expect(view.locator('ion-toggle')).toHaveAttribute('aria-disabled', 'true');

    const handIn = view.locator('section.hand-in');
    await expect(handIn.locator('ion-button.send')).toHaveAttribute('aria-disabled', 'true');
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await handIn.locator('ion-button.attach').click();
    await (await chooser).setFiles(PDF);
    await expect(handIn.locator('li.hand-in-file')).toHaveCount(1);
    await expect(handIn.locator('li.hand-in-file')).toContainText('report.final.pdf');
    // Not sent yet: nothing to download.
    await expect(handIn.locator('li.hand-in-file app-download-button')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Fichier choisi avec succès');

    // A one-shot refusal keeps the file listed and says so in the danger style.
    await standIn.next({
      endpoint: 'devoirs',
      body: { file_sent: false, title: 'Refusé', message: 'Le serveur a refusé ce fichier.' },
    });
    await handIn.locator('ion-button.send').click();
    await expect(alertBox(page)).toHaveClass(/danger_alert_zarn/);
    await expect(alertBox(page)).toContainText('Le serveur a refusé ce fichier.');
    await alertBox(page).locator('button', { hasText: 'Fermer' }).click();
    await expect(handIn.locator('li.hand-in-file')).toHaveCount(1);

    // The queued refusal was used up by the first attempt, so this one gets the ordinary answer.
    // The file is sent again without being chosen again.
    await handIn.locator('ion-button.send').click();
    await expect(alertBox(page)).toHaveClass(/success_alert_zarn/);
    await expect(alertBox(page)).toContainText('Votre travail a bien été envoyé');
    const sent = jsonField((await standIn.fields('devoirs')).at(-1)!, 'devoir');
    expect(sent.id).toBe(1);
    expect(sent.files).toHaveLength(1);
    expect(Object.keys(sent.files[0])).toEqual(['name', 'extention', 'base64File']);
    expect(sent.files[0]).toMatchObject({ name: 'report.final.pdf', extention: 'pdf' });
    // The full data URL, prefix included, is compared with the original bytes, so a truncated or
    // altered file fails.
    expect(sent.files[0].base64File).toBe('data:application/pdf;base64,' + PDF.buffer.toString('base64'));
    await alertBox(page).locator('button', { hasText: 'Fermer' }).click();
    // The same list is not sent twice.
    await expect(handIn.locator('ion-button.send')).toHaveAttribute('aria-disabled', 'true');

    // The next read shows the hand-in as the server holds it, with its download button.
    await page.reload();
    // The reload discards the page's own state, so this row can only come from a new read.
    await expect(detail(page).locator('li.hand-in-file app-download-button')).toHaveCount(1);
  });

  test('a failed switch write turns the switch back off and says so', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/devoir?id=1');
    const toggle = detail(page).locator('ion-toggle');
    await expect(toggle).toBeVisible();
    // Queued only once the switch is visible: the page reads from `devoirs` too, and an earlier
    // failure could be spent on that read instead of the write.
    await standIn.next({ endpoint: 'devoirs', status: 500 });
    await toggle.click();
    await expect(page.locator('ion-toast.toast-error')).toContainText("n'a pas pu être marqué");
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    // The hand-in section appears only after a successful marking, so its absence shows that the
    // page did not go on as if the homework were done.
    await expect(detail(page).locator('section.hand-in')).toHaveCount(0);
  });

  test('a file over the size limit is refused before it is read', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/devoir?id=2');
    const handIn = detail(page).locator('section.hand-in');
    // This one comes with a hand-in already listed: the chooser is closed until it is deleted.
    await expect(handIn.locator('li.hand-in-file')).toContainText('mon-travail.pdf');
    await expect(handIn.locator('ion-button.attach')).toHaveAttribute('aria-disabled', 'true');
    // Removing the listed file comes first, since the attach button is disabled while it is there.
    await handIn.locator('ion-button.delete').click();
    await expect(handIn.locator('li.hand-in-file')).toHaveCount(0);
    // The file is set directly on the input, without a chooser. Its size is 20971521 bytes, one
    // more than 20 × 1024 × 1024.
    await detail(page)
      .locator('input[type=file]')
      .setInputFiles({
        name: 'film.mp4',
        mimeType: 'video/mp4',
        buffer: Buffer.alloc(20 * 1024 * 1024 + 1),
      });
    await expect(alertBox(page)).toContainText('dépasse 20 Mo');
    await expect(handIn.locator('li.hand-in-file')).toHaveCount(0);
    // Neither the deletion nor the refused file leads to a write: both stay within the page.
    expect(await standIn.posts('devoirs')).toHaveLength(0);
  });

  test('a pupil opens homework under /eleve and its back arrow leads to /eleve/devoirs', async ({ page }) => {
    await login(page, 'eleve@demo');
    await openFromMenu(page, 'Mes devoirs');
    await expect(list(page).locator('app-homework-card')).toHaveCount(4);
    await list(page).locator('app-homework-card').first().click();
    // The pattern is anchored at its end, so the id must be the whole query, and the `/eleve`
    // prefix must survive the move from list to detail.
    await expect(page).toHaveURL(/\/eleve\/devoir\?id=26$/);
    await detail(page).locator('app-parent-header ion-button').first().click();
    await expect(page).toHaveURL(/\/eleve\/devoirs$/);
  });
});
