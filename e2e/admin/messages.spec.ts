/*
 * Exercises the console's conversations: paging back through the history, sending a reply with
 * attachments, refusing a file, reopening during a slow read and resending after a failure. List
 * reads, history reads and replies all go through `admin_messages`, so the tests tell them apart
 * by method and fields, and a rule queued with `standIn.next` must be placed after the reads it
 * should not touch. The small locator helpers are looked up afresh on each use, so they follow
 * whichever conversation is open.
 */
import { Page } from '@playwright/test';
import { expect, login, test } from '../fixtures';

const total = (page: Page) => page.getByTestId('total');
/**
 * An assertion on this locator resolves it again, so after another card is opened it points to
 * that one. Playwright's strict mode also makes a check on it fail if two cards are open at once.
 */
const open = (page: Page) => page.locator('app-message article.card.open');
const recorder = (page: Page) => page.locator('ion-modal.audio-recorder-modal');

test.describe('unread messages console', () => {
  test('a conversation is read, paged back, answered with text, two files and a voice note; the next one has its own draft', async ({
    page,
    standIn,
  }) => {
    await login(page, 'admin@demo');
    const cards = page.locator('app-message article.card');
    // Two come first; the third follows at once, as two do not fill the screen.
    await expect(cards).toHaveCount(3);
    await expect(total(page)).toContainText('+ 42');

    await cards.first().locator('button.card-header').click();
    const history = open(page).locator('.history');
    await expect(history.locator('.message-row')).toHaveCount(10);
    await expect(total(page)).toContainText('+ 40');
    // One smooth scroll to the top, which keeps firing there while the page comes in: one page.
    const historyReads = async () =>
      (await standIn.fields('admin_messages')).filter((f) => f.some(([k]) => k === 'otherId'));
    await history.evaluate((el) => el.scrollTo({ top: 0, behavior: 'smooth' }));
    await expect(history.locator('.message-row')).toHaveCount(20);
    // The count check passes the moment 20 rows exist. Waiting a second and counting again catches
    // a further page set off by the same scroll.
    await page.waitForTimeout(1000);
    await expect(history.locator('.message-row')).toHaveCount(20);
    // `limit` works as an offset here: the first read asks from 0 and the next from 10, the number
    // of rows already shown. The exact list also proves that the long scroll caused one read and
    // no more.
    expect((await historyReads()).map((f) => Object.fromEntries(f))).toEqual([
      { user_id: '1', key: 'k103-admin', otherId: '12', type: 'eleve', limit: '0' },
      { user_id: '1', key: 'k103-admin', otherId: '12', type: 'eleve', limit: '10' },
    ]);
    // The page came in above what was read: the view stays on it, away from the top.
    expect(await history.evaluate((el) => el.scrollTop)).toBeGreaterThan(10);
    // A second scroll to the top brings the next page.
    await history.evaluate((el) => el.scrollTo({ top: 0, behavior: 'smooth' }));
    await expect(history.locator('.message-row')).toHaveCount(30);
    expect((await historyReads()).map((f) => Object.fromEntries(f)['limit'])).toEqual(['0', '10', '20']);

    // A voice note first: once the draft holds something the microphone gives way to the send button.
    await open(page).getByRole('button', { name: 'Enregistrer une note vocale' }).click();
    // Names match as case-insensitive substrings by default; `exact` accepts only a button whose
    // whole name is this word.
    await recorder(page).getByRole('button', { name: 'Enregistrer', exact: true }).click();
    // Gives the recorder some time to take in sound before it is stopped.
    await page.waitForTimeout(900);
    await recorder(page).getByRole('button', { name: "Arrêter l'enregistrement" }).click();
    await recorder(page).getByRole('button', { name: 'Utiliser' }).click();
    await expect(recorder(page)).toBeHidden();
    await open(page)
      .locator('input[type="file"]')
      .setInputFiles([
        { name: 'convocation.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') },
        { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') },
      ]);
    // Adding files must leave the voice note in the draft, since all of it is sent together below.
    await expect(open(page).locator('.chosen-files')).toContainText('convocation.pdf, photo.png');
    await open(page).locator('ion-textarea textarea').fill('Bien reçu, merci.');
    await open(page).getByRole('button', { name: 'Envoyer' }).click();
    await expect(history.locator('.message-row.school').last()).toContainText('Bien reçu, merci.');
    await expect(history.locator('.message-row').last().locator('.message-file')).toHaveCount(2);
    await expect(history.locator('.message-row').last().locator('audio')).toHaveCount(1);
    const reply = (await standIn.posts('admin_messages'))[0];
    // Text, files and voice note travel in one post. `files[]` appears twice, once for each file,
    // and the comparison fixes the order of the fields as well.
    expect(reply.fields.map((f) => f.name)).toEqual([
      'user_id',
      'key',
      'otherId',
      'message',
      'files[]',
      'files[]',
      'hasMsg',
      'audio',
      'Reqtype',
      'type',
    ]);
    expect(reply.fields.filter((f) => f.name === 'files[]').map((f) => f.file?.name)).toEqual([
      'convocation.pdf',
      'photo.png',
    ]);
    // The digits and the extension can differ between runs, so only the shape of the name is
    // checked.
    expect(reply.fields.find((f) => f.name === 'audio')?.file?.name).toMatch(/^audio_\d+\.\w+$/);

    // This text is left unsent on purpose: the next conversation must open with an empty field,
    // not with this draft.
    await open(page).locator('ion-textarea textarea').fill('Brouillon pour Yanis');
    await cards.nth(1).locator('button.card-header').click();
    await expect(open(page)).toContainText('Karim Berrada');
    await expect(open(page).locator('ion-textarea textarea')).toHaveValue('');
  });

  test('a file over the upload limit is refused with a word before it joins the draft; a picked name goes safe', async ({
    page,
    standIn,
  }) => {
    await login(page, 'admin@demo');
    await page.locator('app-message article.card').nth(1).locator('button.card-header').click();
    await expect(open(page).locator('.message-row')).toHaveCount(6);
    // The first buffer is 20 × 1024 × 1024 + 1 = 20,971,521 bytes, one byte over the limit. The
    // second name holds U+202E, an invisible character that makes the text after it display right
    // to left.
    await open(page)
      .locator('input[type="file"]')
      .setInputFiles([
        { name: 'film.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) },
        { name: 'fact\u202eure.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 a') },
      ]);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('« film.mp4 » dépasse 20 Mo');
    await alert.getByRole('button', { name: 'Fermer' }).click();
    // `toHaveText` with a string compares the whole text, so this proves both that the large file
    // stayed out and that the hidden character was dropped from the name.
    await expect(open(page).locator('.chosen-files')).toHaveText('facture.pdf');
    await open(page).getByRole('button', { name: 'Envoyer' }).click();
    await expect(open(page).locator('.message-row').last().locator('.message-file')).toContainText('facture.pdf');
    const reply = (await standIn.posts('admin_messages'))[0];
    // The name that is posted is checked too, because a correct display alone would not show what
    // was sent.
    expect(reply.fields.filter((f) => f.name === 'files[]').map((f) => f.file?.name)).toEqual(['facture.pdf']);
  });

  test('a conversation opened again while its first read is slow shows its history once', async ({ page, standIn }) => {
    await login(page, 'admin@demo');
    const cards = page.locator('app-message article.card');
    // All three cards must be in before the delay is queued. The list is read with GET from the
    // same endpoint and could otherwise use up the delay meant for the history read.
    await expect(cards).toHaveCount(3);
    await standIn.next({ endpoint: 'admin_messages', method: 'GET', delay: 1500 });
    // Open, leave and open again, all well inside the 1500 ms delay, so the first read is still
    // pending when the conversation is shown for the second time.
    await cards.nth(1).locator('button.card-header').click();
    await cards.first().locator('button.card-header').click();
    await cards.nth(1).locator('button.card-header').click();
    await expect(open(page).locator('.message-row')).toHaveCount(6);
    // The slow first read has come by then: it adds nothing.
    await page.waitForTimeout(2000);
    // The wait of 2000 ms outlasts the delay of 1500 ms. If the late answer were added to the
    // history, there would be 12 rows instead of 6.
    await expect(open(page).locator('.message-row')).toHaveCount(6);
  });

  test('a reply that fails stays as a failed row and goes again on resend', async ({ page, standIn }) => {
    await login(page, 'admin@demo');
    await page.locator('app-message article.card').nth(1).locator('button.card-header').click();
    await expect(open(page).locator('.message-row')).toHaveCount(6);
    // The rule covers one POST only, so the reply fails and the resend further down gets the
    // normal answer.
    await standIn.next({ endpoint: 'admin_messages', method: 'POST', status: 500 });
    await open(page).locator('ion-textarea textarea').fill('Réponse importante');
    await open(page).getByRole('button', { name: 'Envoyer' }).click();
    const row = open(page).locator('.message-row.failed');
    await expect(row).toContainText('Réponse importante');
    await row.getByRole('button', { name: 'Renvoyer' }).click();
    await expect(open(page).locator('.message-row.failed')).toHaveCount(0);
    await expect(open(page).locator('.message-row').last()).toContainText('Réponse importante');
    // One post for the failed attempt and one for the resend: the failed row is sent again once,
    // not several times.
    expect(await standIn.posts('admin_messages')).toHaveLength(2);
  });
});
