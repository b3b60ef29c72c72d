import { Page } from '@playwright/test';
import { expect, login, open, test } from '../fixtures';

/**
 * Ionic keeps the page left behind in the DOM and marks it with `ion-page-hidden`. Without the
 * `:not` part, this locator could still match the hidden list while a conversation lies on top of
 * it.
 */
const list = (page: Page) => page.locator('app-messages:not(.ion-page-hidden)');
const conversation = (page: Page) => page.locator('app-message-conversation');

test.describe('teacher conversation', () => {
  test('a teacher opens a thread, replies with a text and a file, and sees the echo; an empty reply cannot go', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/messages');
    const rows = list(page).locator('button.thread');
    await expect(rows).toHaveCount(3);
    await expect(list(page).locator('.banner')).toHaveText('Mes messages');
    // Only the first thread carries the seen tick. Checking the second row for zero ticks proves
    // that the mark depends on the thread and is not drawn on every row.
    await expect(rows.nth(0).locator('.tick.vu')).toHaveCount(1);
    await expect(rows.nth(1).locator('.tick.vu')).toHaveCount(0);
    // `at(-1)` takes the latest request to the endpoint, which at this point is the list read. It
    // has no `reference` field, and that absence is what tells a list read from a thread read
    // further down.
    expect((await standIn.fields('prof_messages')).at(-1)).toEqual([
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
    ]);

    await rows.nth(0).click();
    await expect(page).toHaveURL(/\/enseignant\/message-conversation\?reference=/);
    const bubbles = conversation(page).locator('app-message-bubble');
    // The count is awaited before single bubbles are picked by position, so `first()`, `nth(1)`
    // and `nth(2)` refer to a fully drawn thread.
    await expect(bubbles).toHaveCount(3);
    await expect(bubbles.first().locator('figcaption')).toHaveText('Famille Amrani');
    await expect(bubbles.nth(2).locator('audio')).toHaveAttribute('src', /note-vocale\.wav$/);
    // The teacher's own bubble: no picture, at the end side, grey, bold, at most 85 % wide.
    const own = bubbles.nth(1);
    await expect(own.locator('img')).toHaveCount(0);
    await expect(own.locator('.bubble')).toHaveCSS('background-color', 'rgb(222, 222, 222)');
    await expect(own.locator('.bubble')).toHaveCSS('font-weight', '700');
    await expect(own.locator('.bubble')).toHaveCSS('max-width', '85%');
    // `boundingBox` gives null for an element that is not visible, hence the `!`. The bubble
    // assertions above have already waited for it to be styled and drawn.
    const line = (await own.locator('.line').boundingBox())!;
    const box = (await own.locator('.bubble').boundingBox())!;
    // The right edge of the bubble must reach the right edge of its line, with one pixel of
    // tolerance for rounding. With a line ending at 360, a bubble ending at 359 passes and one
    // ending at 358 fails.
    expect(Math.round(box.x + box.width)).toBeGreaterThanOrEqual(Math.round(line.x + line.width) - 1);
    // Opening the thread sends the same endpoint a `reference` in front of the teacher's two
    // fields, so the latest entry is now the thread read.
    expect((await standIn.fields('prof_messages')).at(-1)).toEqual([
      ['reference', '41'],
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
    ]);
    await expect(conversation(page).locator('input.text')).toHaveAttribute('placeholder', 'Écrire un message');
    const send = conversation(page).getByRole('button', { name: 'Envoyer' });
    // An empty string is how a bare boolean attribute reads, so this asks for `disabled` to be
    // present on the element itself. Neither text nor file has been given yet.
    await expect(send).toHaveAttribute('disabled', '');

    await conversation(page).locator('input.text').fill('Voici la fiche corrigée.');
    // The file goes straight into the input, so no file chooser has to be awaited here. The buffer
    // is made in memory and needs no file on disk.
    await conversation(page)
      .locator('input.file-input')
      .setInputFiles({ name: 'fiche.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 fiche') });
    await expect(conversation(page).locator('.pending')).toContainText('fiche.pdf');
    await send.click();
    // The thread had three bubbles, so a fourth is the echo of the reply. The text and the file
    // are then both looked for in that one last bubble, which shows they went out as a single
    // message.
    await expect(bubbles).toHaveCount(4);
    await expect(bubbles.last()).toContainText('Voici la fiche corrigée.');
    await expect(bubbles.last()).toContainText('fiche.pdf');
    await expect(conversation(page).locator('input.text')).toHaveValue('');
    await expect(conversation(page).locator('.pending')).toHaveCount(0);

    const [reply] = await standIn.posts('prof_messages');
    // A file field has no `value`, so its file name stands in for it. `??` only falls through on
    // null or undefined, which keeps the empty `sujet` as an empty string in the comparison.
    expect(reply.fields.map((f) => [f.name, f.value ?? f.file?.name])).toEqual([
      ['ref', '41'],
      ['sujet', ''],
      ['message', 'Voici la fiche corrigée.'],
      ['file', 'fiche.pdf'],
      ['enseignant_id', '30'],
      ['audio', 'undefined'],
      ['key', 'k102-prof'],
    ]);
    // Sending cleared both the text and the pending file, so the button must be back in the state
    // it had before anything was typed.
    await expect(send).toHaveAttribute('disabled', '');
  });

  test('a refused reply keeps the text and says so', async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/messages');
    await list(page).locator('button.thread').nth(2).click();
    await expect(conversation(page).locator('app-message-bubble')).toHaveCount(1);
    // The refusal has to be prepared before the click, because the reply leaves with that click.
    // The body carries `error: true` although no failing status is set, so the page must read the
    // body to notice the refusal.
    await standIn.next({ endpoint: 'prof_messages', method: 'POST', body: { error: true, msg: 'Envoi refusé' } });
    await conversation(page).locator('input.text').fill('Jeudi 17 h ?');
    await conversation(page).getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.locator('ion-toast.toast-error')).toContainText('Envoi refusé');
    // The typed text stays in the field, so the teacher can send it again, and the bubble count
    // stays at one because a refused reply must not be echoed.
    await expect(conversation(page).locator('input.text')).toHaveValue('Jeudi 17 h ?');
    await expect(conversation(page).locator('app-message-bubble')).toHaveCount(1);
  });
});

test.describe('teacher threads', () => {
  test('the list opened with `resource` opens that thread once; the address forgets it', async ({ page, standIn }) => {
    await login(page, 'prof@demo');
    await open(page, '/enseignant/messages?resource=42');
    await expect(page).toHaveURL(/\/enseignant\/message-conversation\?reference=/);
    await expect(conversation(page).locator('.band')).toContainText('Sortie scolaire');
    // An empty thread shows the one-thread answer's empty state.
    await expect(conversation(page).locator('.empty')).toContainText('Aucun message dans cette conversation.');
    await conversation(page).getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/enseignant\/messages/);
    await expect(list(page).locator('button.thread')).toHaveCount(3);
    // The address is already right when this line is reached, so a second check alone would pass
    // at once. The pause leaves time for an unwanted second opening of the thread to show itself.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/enseignant\/messages/);
    expect(page.url()).not.toContain('resource');
    // Thread reads use the same endpoint, so requests with a `reference` field are left out and
    // only the list reads are counted. The journal is read before the reload below, whose own read
    // would otherwise raise the number.
    const lists = (await standIn.journal('prof_messages')).filter(
      (e) => e.method === 'GET' && !e.fields.some((f) => f.name === 'reference'),
    );
    expect(lists.length).toBe(2);
    // A reload shows the list again, not the thread.
    await page.reload();
    await expect(list(page).locator('button.thread')).toHaveCount(3);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/enseignant\/messages/);
  });
});

test.describe('school contact page', () => {
  test('phone cards from the comma and colon text, the website in the in-app browser, no script link', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await open(page, '/parent/contact');
    const contact = page.locator('app-contact');
    await expect(contact.locator('.heading')).toHaveText("Contacter l'école");
    const phones = contact.locator('.carousel .phone');
    await expect(phones).toHaveCount(2);
    await expect(phones.nth(0)).toContainText('Accueil');
    await expect(phones.nth(0)).toHaveAttribute('href', 'tel:0522000000');
    await expect(phones.nth(1)).toContainText('Téléphone');
    await expect(phones.nth(1)).toHaveAttribute('href', 'tel:0611111111');
    expect((await standIn.fields('contact')).at(-1)).toEqual([
      ['user_id', '100'],
      ['parent_id', '50'],
      ['eleve_id', '12'],
      ['key', 'k100-parent'],
    ]);

    const socials = contact.locator('.socials > *');
    await expect(socials).toHaveCount(3);
    await expect(contact.locator('.socials a')).toHaveCount(2);
    await expect(contact.locator('.socials a').first()).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(socials.nth(2)).not.toHaveAttribute('href', /.*/);

    // The route is set on the context because the website opens in a new page, which a route on
    // `page` would not cover. It also keeps the test from depending on the network.
    await page
      .context()
      .route('https://ecole.example/**', (route) => route.fulfill({ body: 'site', contentType: 'text/html' }));
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // popup that had already opened.
    const popup = page.waitForEvent('popup');
    await contact.locator('a.website').click();
    expect((await popup).url()).toBe('https://ecole.example/');
    await expect(page).toHaveURL(/\/parent\/contact/);
  });
});

test.describe('teacher new message form', () => {
  test('a file over the upload limit is refused and the one held stays; the form posts under safe names', async ({
    page,
    standIn,
  }) => {
    await login(page, 'prof@demo');
    // The form's wording travels in the address as JSON. It must go through `encodeURIComponent`,
    // since quotes, braces and spaces are not valid as they stand in a query string.
    const texts = JSON.stringify({
      title: 'Nouveau message',
      nouveau_message: 'Sujet',
      message: 'Message',
      envoyer: 'Envoyer',
    });
    await open(page, `/enseignant/messages-form?translation=${encodeURIComponent(texts)}&messageRef=41`);
    const form = page.locator('app-messages-form');
    const picker = form.locator('input.file-input');
    // U+202E makes the text after it display from right to left, so `fdp.exe` is drawn reversed
    // and the whole name looks like `ficheexe.pdf`. The form shows the chosen name unchanged; the
    // difference comes in what is posted.
    await picker.setInputFiles({
      name: 'fiche\u202efdp.exe',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    await expect(form.locator('.file-name')).toHaveText('fiche\u202efdp.exe');
    // 21 × 1024 × 1024 is 22,020,096 bytes, which is over 20 MB whether a megabyte is counted as
    // 1,000,000 or 1,048,576 bytes.
    await picker.setInputFiles({ name: 'film.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(21 * 1024 * 1024) });
    const refusal = page.locator('ion-alert');
    await expect(refusal).toContainText('Ce fichier dépasse 20 Mo');
    await refusal.getByRole('button', { name: 'Fermer' }).click();
    // The refused video must not replace the earlier choice, and the post below confirms that the
    // first file is the one sent.
    await expect(form.locator('.file-name')).toHaveText('fiche\u202efdp.exe');

    await form.locator('ion-input input').fill('Sortie');
    await form.locator('ion-textarea textarea').fill('Le programme est joint.');
    await form.getByRole('button', { name: 'Envoyer' }).click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Message envoyé');
    const [post] = await standIn.posts('prof_messages');
    // The file leaves as `fichefdp.exe`: the direction mark is gone, so its real ending can be
    // read. The `messageRef` from the address arrives as `ref`, after the teacher's fields.
    expect(post.fields.map((f) => [f.name, f.value ?? f.file?.name])).toEqual([
      ['sujet', 'Sortie'],
      ['message', 'Le programme est joint.'],
      ['file', 'fichefdp.exe'],
      ['enseignant_id', '30'],
      ['key', 'k102-prof'],
      ['ref', '41'],
    ]);
  });
});
