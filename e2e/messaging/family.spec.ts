import { Page } from '@playwright/test';
import { expect, field, login, open, shown, test } from '../fixtures';

/**
 * Ionic keeps earlier pages in its stack, so the shell is narrowed to the one that is not hidden.
 */
const shell = (page: Page) => shown(page, 'app-parent');
const conversation = (page: Page) => page.locator('app-conversation');
const bubbles = (page: Page) => conversation(page).locator('app-message-bubble');

/**
 * Opens the side menu through its element's own method, with `false` for no animation, so the item
 * can be clicked at once. Expects to start inside the parent area of an account with three
 * threads.
 */
async function openThreads(page: Page) {
  const menu = shell(page).locator('ion-menu');
  await menu.evaluate((el) => (el as HTMLIonMenuElement).open(false));
  await menu.locator('ion-item', { hasText: 'Messages' }).click();
  await expect(page).toHaveURL(/\/parent\/messages/);
  await expect(page.locator('app-messages button.thread')).toHaveCount(3);
}

/**
 * Needs the list from `openThreads` on screen. Waiting for the four bubbles matters: replies are
 * detected by the count going from 4 to 5, which would mean nothing while the thread was still
 * drawing.
 */
async function openThread(page: Page) {
  await page.locator('app-messages button.thread', { hasText: 'Sortie au musée' }).click();
  await expect(page).toHaveURL(/\/parent\/conversation\?result=/);
  await expect(bubbles(page)).toHaveCount(4);
}

const typeReply = (page: Page, text: string) => conversation(page).locator('textarea').fill(text);
const send = (page: Page) => conversation(page).getByRole('button', { name: 'Envoyer' }).click();

/** Where the last word's last letter and the character after it are drawn, in the element's first text. */
async function lastTwoGlyphs(locator: import('@playwright/test').Locator): Promise<[number, number]> {
  return locator.evaluate((el) => {
    // Text nodes made only of white space, such as template indentation, are skipped, so the first
    // node found is the one holding the sentence.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, (n) =>
      (n as Text).data.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
    );
    const text = walker.nextNode() as Text;
    // A range over a single character gives that glyph's drawn position, which follows the text
    // direction, unlike its index in the string.
    const box = (at: number) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect().left;
    };
    // Only trailing space is left out of the length; leading space stays counted, because the
    // indexes below run from the start of the untrimmed text.
    const length = text.data.trimEnd().length;
    // For "… jeudi." these are the left edges of "i" and of the full stop. Laid out left to right
    // the stop has the larger value; in a right-to-left paragraph it would be moved to the left
    // end and have the smaller one.
    return [box(length - 2), box(length - 1)] as [number, number];
  });
}

test.describe('family conversation', () => {
  test('a parent replies with a text, a PDF and a recorded voice note; each placeholder gives way to the answer', async ({
    page,
    standIn,
  }) => {
    // Three replies and a real-time recording follow one another in this test.
    test.setTimeout(60_000);
    await login(page, 'parent@demo');
    await openThreads(page);
    await expect(page.locator('app-messages .thread', { hasText: 'Sortie au musée' }).locator('.badge')).toHaveText(
      '2',
    );
    await expect(page.locator('app-messages .thread', { hasText: 'Absence' }).locator('.badge')).toHaveCount(0);
    await openThread(page);
    // Opening a thread makes a `messages` request of its own, told from the list's by
    // `reference_user`, the thread's id.
    expect((await standIn.fields('messages')).at(-1)).toContainEqual(['reference_user', '1']);
    // The own two-line text shows both lines; the theme shows in the top block.
    await expect(bubbles(page).first().locator('.text br')).toHaveCount(1);
    await expect(conversation(page).locator('.theme-badge')).toHaveText('Vie scolaire');
    await expect(conversation(page).locator('textarea')).toHaveAttribute('placeholder', 'Taper un message');
    const sendButton = conversation(page).getByRole('button', { name: 'Envoyer' });
    // With no text and no attachment there is nothing to send. The attribute is present with an
    // empty value when the button is disabled.
    await expect(sendButton).toHaveAttribute('disabled', '');

    await typeReply(page, 'Merci,\nà bientôt');
    await send(page);
    await expect(conversation(page).locator('.placeholder')).toHaveCount(1);
    await expect(conversation(page).locator('textarea')).toHaveValue('');
    await expect(bubbles(page)).toHaveCount(5, { timeout: 6000 });
    await expect(conversation(page).locator('.placeholder')).toHaveCount(0);
    await expect(bubbles(page).last()).toContainText('à bientôt');

    const [text] = await standIn.posts('nouveau-message');
    // Pairs in sending order. With nothing attached, `file` and `audio` still go, as the text
    // "null". `index` is the number of bubbles before this reply, here 4, and the theme goes by
    // its label because it was not changed.
    expect(text.fields.map((f) => [f.name, f.value ?? f.file?.name])).toEqual([
      ['ref', '1'],
      ['sujet', 'Sortie au musée'],
      // The browser sends a form's line breaks as CR LF.
      ['message', 'Merci,\r\nà bientôt'],
      ['theme', 'Vie scolaire'],
      ['file', 'null'],
      ['eleve_id', '12'],
      ['parent_id', '50'],
      ['key', 'k100-parent'],
      ['audio', 'null'],
      ['index', '4'],
    ]);

    // A PDF alone: its part under "file", the text left empty rather than "null".
    await conversation(page)
      .locator('input.file-input')
      .setInputFiles({ name: 'bulletin.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    await expect(conversation(page).locator('.pending')).toContainText('bulletin.pdf');
    await send(page);
    await expect(bubbles(page)).toHaveCount(6, { timeout: 6000 });
    await expect(bubbles(page).last()).toContainText('bulletin.pdf');
    // Posts are read in sending order: 0 is the text, 1 this PDF, and 2 will be the voice note.
    const pdf = (await standIn.posts('nouveau-message'))[1];
    expect(field(pdf, 'message')).toBe('');
    expect(pdf.fields.find((f) => f.name === 'file')?.file).toMatchObject({
      name: 'bulletin.pdf',
      type: 'application/pdf',
    });
    // The thread held five bubbles once the first reply was in, so the index has moved from 4 to
    // 5.
    expect(field(pdf, 'index')).toBe('5');

    // A voice note through the fake microphone.
    await conversation(page).getByRole('button', { name: 'Enregistrer une note vocale' }).click();
    const recorder = page.locator('ion-modal.audio-recorder-modal');
    // Without `exact` a name matches as part of a longer label, so another button containing this
    // word could be found too.
    await recorder.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    // Real time for the recorder to capture something; the size of the sent file is checked to be
    // above zero further down.
    await page.waitForTimeout(1200);
    await recorder.getByRole('button', { name: "Arrêter l'enregistrement" }).click();
    await recorder.getByRole('button', { name: 'Utiliser' }).click();
    await expect(conversation(page).locator('.pending')).toContainText('Enregistrement Audio');
    await send(page);
    await expect(bubbles(page)).toHaveCount(7, { timeout: 6000 });
    await expect(bubbles(page).last().getByRole('button', { name: 'Écouter la note vocale' })).toBeVisible();
    const voice = (await standIn.posts('nouveau-message'))[2];
    const audio = voice.fields.find((f) => f.name === 'audio');
    // The extension is left open, since the recording's format may differ between browsers; the
    // prefix and the ten digits are fixed.
    expect(audio?.file?.name).toMatch(/^audio_\d{10}\.[a-z0-9]+$/);
    expect(audio?.file?.size).toBeGreaterThan(0);
    // The same ten names in the same order as for the text reply: a voice note fills `audio`
    // instead of adding or dropping a field.
    expect(voice.fields.map((f) => f.name)).toEqual([
      'ref',
      'sujet',
      'message',
      'theme',
      'file',
      'eleve_id',
      'parent_id',
      'key',
      'audio',
      'index',
    ]);
  });

  test('a reply the server fails keeps its content in a failed bubble, in view with its actions, that retries', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await openThreads(page);
    await openThread(page);
    await standIn.next({ endpoint: 'nouveau-message', status: 500 });
    // A long reply: its failed bubble is much taller than the placeholder it replaces.
    const lines = Array.from({ length: 16 }, (_, i) => `Ligne ${i + 1}`);
    await typeReply(page, ['Un message important', ...lines].join('\n'));
    await send(page);
    const failed = conversation(page).locator('.failed');
    await expect(failed).toContainText('Un message important');
    await expect(failed).toContainText('Non envoyé');
    await expect(page.locator('ion-toast.toast-error')).toBeVisible();
    // Its actions are not left under the footer.
    await expect(failed.getByRole('button', { name: 'Supprimer' })).toBeInViewport({ ratio: 1 });
    // Ratio 1 asks for the whole button to be in the viewport; a visible edge would not do.
    await expect(failed.getByRole('button', { name: 'Réessayer' })).toBeInViewport({ ratio: 1 });
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await expect(bubbles(page)).toHaveCount(5, { timeout: 6000 });
    await expect(failed).toHaveCount(0);
    const posts = await standIn.posts('nouveau-message');
    // The journal keeps the failed attempt as well, so a single retry makes two posts. The second
    // must carry the full text, although only the failed bubble still held it.
    expect(posts).toHaveLength(2);
    expect(field(posts[1], 'message')).toMatch(/^Un message important\r\nLigne 1\r\n/);
  });

  test("the theme alert opens on the thread's theme; a theme chosen there goes with the next reply", async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await openThreads(page);
    await openThread(page);
    await conversation(page).getByRole('button', { name: 'Choisir le thème' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Choisir un thème');
    // The alert starts from the thread's current theme, not from an empty choice.
    await expect(alert.getByRole('radio', { name: 'Vie scolaire' })).toHaveAttribute('aria-checked', 'true');
    await expect(alert.getByRole('radio', { name: 'Pédagogie' })).toHaveAttribute('aria-checked', 'false');
    await alert.getByRole('radio', { name: 'Pédagogie' }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(conversation(page).locator('.theme-badge')).toHaveText('Pédagogie');
    await typeReply(page, 'Question de pédagogie');
    await send(page);
    await expect(bubbles(page)).toHaveCount(5, { timeout: 6000 });
    const [post] = await standIn.posts('nouveau-message');
    // A theme picked in the alert goes as its id, "2" for Pédagogie, whereas the untouched theme
    // of a thread goes as its label, "Vie scolaire".
    expect(field(post, 'theme')).toBe('2');
  });

  test("the text field's placeholder is in the account's language", async ({ page }) => {
    await login(page, 'parent.ar@demo');
    // Opened by path: `openThreads` waits for three threads, and this account's list starts with
    // one.
    await open(page, '/parent/messages');
    await page.locator('app-messages button.thread').first().click();
    await expect(bubbles(page)).toHaveCount(2);
    await expect(conversation(page).locator('textarea')).toHaveAttribute('placeholder', 'رسالتك');
  });

  test('a file over the upload limit is refused before it is held; a picked name goes under its safe form', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await openThreads(page);
    await openThread(page);
    const picker = conversation(page).locator('input.file-input');
    // 21 × 1024 × 1024 bytes, just over the 20 Mo limit. The refusal must leave nothing pending
    // and the send button disabled, so that the next pick starts from an empty reply.
    await picker.setInputFiles({ name: 'video.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(21 * 1024 * 1024) });
    const refusal = page.locator('ion-alert');
    await expect(refusal).toContainText('Ce fichier dépasse 20 Mo');
    await refusal.getByRole('button', { name: 'Fermer' }).click();
    await expect(conversation(page).locator('.pending')).toHaveCount(0);
    await expect(conversation(page).getByRole('button', { name: 'Envoyer' })).toHaveAttribute('disabled', '');

    // A name that hides its real extension behind a right-to-left override.
    await picker.setInputFiles({
      name: 'facture\u202efdp.exe',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    await send(page);
    await expect(bubbles(page)).toHaveCount(5, { timeout: 6000 });
    const [post] = await standIn.posts('nouveau-message');
    // The override character U+202E would make the name display as "factureexe.pdf", since what
    // follows it is drawn backwards. Sent without it, the name shows its real ending, .exe.
    expect(post.fields.find((f) => f.name === 'file')?.file?.name).toBe('facturefdp.exe');
  });

  test('a long thread opens at its newest message, stays there while older ones are drawn, and shows the oldest at the top', async ({
    page,
  }) => {
    await page.route('**/p/calderine/zarnapi/messages?*', async (route) => {
      // The read made on opening the thread gets an empty object, so the 120 messages can only
      // come from the list's answer.
      if (new URL(route.request().url()).searchParams.has('reference_user')) return route.fulfill({ json: {} });
      // Numbered from 1 (oldest) to 120 (newest), two lines each, with own and received messages
      // alternating.
      const conversation = Array.from({ length: 120 }, (_, i) => ({
        message: `Message n° ${i + 1}\navec une deuxième ligne`,
        envoye_le: '28/12/2026 10:00',
        files: [],
        at: "L'école",
        is_self: i % 2 === 0,
      }));
      await route.fulfill({
        json: {
          data: [{ id: 1, sujet: 'Longue conversation', theme: '', count_new: 0, conversation }],
          themes: [],
          translation: { title: 'Messages' },
          empty: 0,
        },
      });
    });
    await login(page, 'parent@demo');
    await open(page, '/parent/messages');
    await page.locator('app-messages button.thread').click();
    await expect(bubbles(page).last()).toContainText('Message n° 120');
    await expect(bubbles(page).last()).toBeInViewport();
    // The newest message is checked before and after this wait. Older bubbles are added above it
    // meanwhile, and without the scroll position being held they would push it out of view.
    await expect(bubbles(page)).toHaveCount(120, { timeout: 15_000 });
    await expect(bubbles(page).last()).toBeInViewport();
    // A duration of 0 jumps to the top at once, so the check on the first bubble does not race a
    // scroll animation.
    await conversation(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    await expect(bubbles(page).first()).toContainText('Message n° 1');
    await expect(bubbles(page).first()).toBeInViewport();
  });

  test('two voice notes never play together', async ({ page }) => {
    await login(page, 'parent@demo');
    await openThreads(page);
    await openThread(page);
    // Positions count from 0: the thread's third and fourth bubbles are the ones with a voice
    // note.
    const first = bubbles(page).nth(2);
    const second = bubbles(page).nth(3);
    await first.getByRole('button', { name: 'Écouter la note vocale' }).click();
    await expect(first.getByRole('button', { name: 'Arrêter la note vocale' })).toBeVisible();
    await second.getByRole('button', { name: 'Écouter la note vocale' }).click();
    await expect(second.getByRole('button', { name: 'Arrêter la note vocale' })).toBeVisible();
    // The button's label tells the state: "Arrêter" while playing, "Écouter" when stopped.
    // Starting the second note must turn the first one's label back without a tap on it.
    await expect(first.getByRole('button', { name: 'Écouter la note vocale' })).toBeVisible();
    await second.getByRole('button', { name: 'Arrêter la note vocale' }).click();
    await expect(second.getByRole('button', { name: 'Écouter la note vocale' })).toBeVisible();
  });
});

test.describe('family new thread form', () => {
  test('the new-thread form refuses a 2 MB file and sends a 200 kB one as a file part', async ({ page, standIn }) => {
    await login(page, 'parent@demo');
    await openThreads(page);
    await page.getByRole('button', { name: 'Nouveau message' }).click();
    await expect(page).toHaveURL(/\/parent\/nouveau-message\?/);
    const form = page.locator('app-nouveau-message');
    const sendButton = form.getByRole('button', { name: 'Envoyer' });
    await expect(sendButton).toHaveAttribute('disabled', '');

    const picker = form.locator('input.file-input');
    // This form has a lower limit than the reply bar, 1 MB against 20 Mo, so 2 MB is refused here.
    // The label going on to read "Joindre un fichier" shows that the file was not kept.
    await picker.setInputFiles({
      name: 'gros.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(2 * 1024 * 1024),
    });
    await expect(page.locator('ion-toast')).toContainText("S'il vous plait choisi un fichier moins ou egale 1MB");
    await expect(form.locator('.attach')).toContainText('Joindre un fichier');
    await picker.setInputFiles({ name: 'petit.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(200 * 1024) });
    await expect(form.locator('.attach')).toContainText('petit.pdf');

    // The second select is the theme. The first is left alone, and the post still carries `eleve`
    // 12, so a child is already chosen when the form opens.
    await form.locator('app-select').nth(1).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Pédagogie' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await form.locator('ion-textarea textarea').fill('Bonjour, une question sur les devoirs.');
    await sendButton.click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Message envoyé');

    const [post] = await standIn.posts('nouveau-message');
    expect(post.fields.map((f) => f.name)).toEqual([
      'sujet',
      'message',
      'theme',
      'eleve',
      'file',
      'eleve_id',
      'parent_id',
      'user_id',
      'key',
    ]);
    // Values line up with the names above. The subject was never filled and goes empty, which does
    // not stop the sending; the child's id goes twice, as `eleve` and as `eleve_id`.
    expect(post.fields.map((f) => f.value ?? f.file?.name)).toEqual([
      '',
      'Bonjour, une question sur les devoirs.',
      '2',
      '12',
      'petit.pdf',
      '12',
      '50',
      '100',
      'k100-parent',
    ]);
    // Position 4 is `file`: all 204,800 bytes arrived, not just the name.
    expect(post.fields[4].file?.size).toBe(200 * 1024);
    await page.locator('ion-alert').getByRole('button', { name: 'Fermer' }).click();
    await expect(page).toHaveURL(/\/parent\/messages/);
    // The three demo threads plus the new one.
    await expect(page.locator('app-messages button.thread')).toHaveCount(4);
  });

  test('a refused new thread, or one answered empty, keeps the typed subject and message under a danger alert', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    await openThreads(page);
    await page.getByRole('button', { name: 'Nouveau message' }).click();
    const form = page.locator('app-nouveau-message');
    await form.locator('app-select').nth(1).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Pédagogie' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    const subject = form.locator('ion-input input');
    const message = form.locator('ion-textarea textarea');
    await subject.fill('Cantine');
    await message.fill('Une question sur les menus.');
    const sendButton = form.getByRole('button', { name: 'Envoyer' });

    // Each case pairs a one-shot answer with the alert text it must give. The first is an explicit
    // refusal whose own message is shown, with `error` as the text "true"; the second is an empty
    // body, for which the page has to supply the wording.
    const refusals: [Parameters<typeof standIn.next>[0], string][] = [
      [{ endpoint: 'nouveau-message', method: 'POST', body: { error: 'true', msg: 'Envoi refusé' } }, 'Envoi refusé'],
      [{ endpoint: 'nouveau-message', method: 'POST', raw: '' }, "Le message n'a pas pu être envoyé."],
    ];
    for (const [answer, shown] of refusals) {
      // Armed anew in each round, because one answer serves one request.
      await standIn.next(answer);
      await sendButton.click();
      const alert = page.locator('ion-alert.danger_alert_zarn');
      await expect(alert).toContainText(shown);
      await expect(page.locator('ion-alert.success_alert_zarn')).toHaveCount(0);
      await alert.getByRole('button', { name: 'Fermer' }).click();
      // Waits for the alert to be gone, or the next round could find this one and pass on its old
      // state.
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/parent\/nouveau-message\?/);
      await expect(subject).toHaveValue('Cantine');
      await expect(message).toHaveValue('Une question sur les menus.');
    }

    // The same form, sent again, goes through.
    await sendButton.click();
    await expect(page.locator('ion-alert.success_alert_zarn')).toContainText('Message envoyé');
    const posts = await standIn.posts('nouveau-message');
    // The two refused attempts and the accepted one; the last still has the subject typed before
    // the first.
    expect(posts).toHaveLength(3);
    expect(field(posts[2], 'sujet')).toBe('Cantine');
  });

  test('a `messageRef` that is a thread id goes last as `ref`; one that is not JSON goes as none', async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent@demo');
    // The form is opened straight from its address here, so the texts and themes it would get from
    // the message list are passed as JSON in the query, encoded to survive there.
    const texts = encodeURIComponent(
      JSON.stringify({ title: 'Messages', message: 'Votre message', envoyer: 'Envoyer' }),
    );
    const themes = encodeURIComponent(JSON.stringify([{ id: 2, label: 'Pédagogie' }]));
    const form = page.locator('app-nouveau-message');
    // "1" parses as JSON and names a thread; "pas-du-json" does not parse. Both must still send,
    // and they differ only in the `ref` field.
    for (const messageRef of ['1', 'pas-du-json']) {
      await open(page, `/parent/nouveau-message?translation=${texts}&themes=${themes}&messageRef=${messageRef}`);
      await form.locator('app-select').nth(1).click();
      await page.locator('ion-alert').getByRole('radio', { name: 'Pédagogie' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
      await form.locator('ion-textarea textarea').fill('Suite de notre échange.');
      await form.getByRole('button', { name: 'Envoyer' }).click();
      const success = page.locator('ion-alert.success_alert_zarn');
      await expect(success).toContainText('Message envoyé');
      await success.getByRole('button', { name: 'Fermer' }).click();
      await expect(page).toHaveURL(/\/parent\/messages/);
    }
    // The posts come in the order of the loop's values.
    const [withRef, withoutRef] = await standIn.posts('nouveau-message');
    expect(withRef.fields.at(-1)).toEqual({ name: 'ref', value: '1' });
    expect(withoutRef.fields.map((f) => f.name)).not.toContain('ref');
    // With no reference the field is left out altogether, rather than sent empty or as "null", so
    // the list ends at `key`.
    expect(withoutRef.fields.at(-1)?.name).toBe('key');
  });
});

test.describe('Arabic account', () => {
  test('a French sentence in a right-to-left thread keeps its full stop at its end; Arabic ones read right to left', async ({
    page,
  }) => {
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/messages');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.locator('app-messages button.thread').first().click();
    const french = bubbles(page).nth(1).locator('.text');
    await expect(french).toHaveText('Bonjour, le professeur vous recevra jeudi.');
    await expect(french).toHaveCSS('direction', 'ltr');
    // The full stop drawn right after the last word.
    const [word, stop] = await lastTwoGlyphs(french);
    // With the stop to the right of the last letter, the sentence ends where a French reader
    // expects it, although the page around it runs right to left.
    expect(stop).toBeGreaterThan(word);
    await expect(bubbles(page).first().locator('.text')).toHaveCSS('direction', 'rtl');
    await expect(conversation(page).locator('.theme-badge')).toHaveCSS('direction', 'rtl');
  });

  test("French server texts in the header and the form's choice fields keep their full stop at their end", async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent.ar@demo');
    // Gives this right-to-left account French texts that end in a full stop, the case where the
    // stop could jump to the wrong side. Armed after login and before the page that reads it is
    // opened.
    await standIn.next({
      endpoint: 'messages',
      method: 'GET',
      envelope: {
        translation: { title: 'Mes messages.', theme: 'Choisir un thème.', eleve: 'التلميذ', envoyer: 'إرسال' },
      },
    });
    await open(page, '/parent/messages');
    const title = page.locator('app-messages app-parent-header ion-title');
    await expect(title).toHaveText('Mes messages.');
    const [word, stop] = await lastTwoGlyphs(title);
    expect(stop).toBeGreaterThan(word);

    await page.getByRole('button', { name: 'Nouveau message' }).click();
    // With no theme chosen yet, the second select shows the server's `theme` text, which has
    // travelled from the list's answer to the form.
    const theme = page.locator('app-nouveau-message app-select').nth(1).locator('.value');
    await expect(theme).toHaveText('Choisir un thème.');
    const [themeWord, themeStop] = await lastTwoGlyphs(theme);
    expect(themeStop).toBeGreaterThan(themeWord);
  });

  test("the reply bar's own words follow the account's language: a voice note held, a file too large, a failed reply", async ({
    page,
    standIn,
  }) => {
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/messages');
    await page.locator('app-messages button.thread').first().click();
    await expect(bubbles(page)).toHaveCount(2);

    await conversation(page)
      .locator('input.file-input')
      .setInputFiles({ name: 'video.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(21 * 1024 * 1024) });
    const refusal = page.locator('ion-alert');
    await expect(refusal).toContainText('يتجاوز هذا الملف 20 ميغابايت');
    // Found by its tag, as the words of this button are not what the test is about.
    await refusal.locator('button').click();

    await conversation(page).getByRole('button', { name: 'Enregistrer une note vocale' }).click();
    const recorder = page.locator('ion-modal.audio-recorder-modal');
    // The recorder's buttons are looked up by their French names even in this account; only the
    // reply bar's own words are expected in Arabic.
    await recorder.getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await page.waitForTimeout(1200);
    await recorder.getByRole('button', { name: "Arrêter l'enregistrement" }).click();
    await recorder.getByRole('button', { name: 'Utiliser' }).click();
    // The server's own word for a voice note, as the thread's bubbles have it.
    await expect(conversation(page).locator('.pending')).toHaveText('رسالة صوتية');

    // Fails the voice note's sending, so that the failed bubble, its two actions and the toast can
    // be read in one go.
    await standIn.next({ endpoint: 'nouveau-message', status: 500 });
    await send(page);
    const failed = conversation(page).locator('.failed');
    await expect(failed).toContainText('رسالة صوتية');
    await expect(failed.locator('.failed-mark')).toHaveText('لم تُرسل');
    // An array checks the number and the order as well: retry first, then delete.
    await expect(failed.locator('ion-button')).toHaveText(['إعادة المحاولة', 'حذف']);
    await expect(page.locator('ion-toast.toast-error')).toContainText('تعذر إرسال الرسالة.');
    // Neither French wording may remain beside the Arabic one, which the positive checks above
    // would not notice.
    await expect(conversation(page)).not.toContainText(/Non envoyé|Enregistrement Audio/);
  });

  test('a new thread from the Arabic account is answered in Arabic and joins its list', async ({ page }) => {
    await login(page, 'parent.ar@demo');
    await open(page, '/parent/messages');
    // The starting count has to be confirmed first, since the test ends on the list going from 1
    // to 2.
    await expect(page.locator('app-messages button.thread')).toHaveCount(1);
    await page.getByRole('button', { name: 'Nouveau message' }).click();
    const form = page.locator('app-nouveau-message');
    await form.locator('app-select').nth(1).click();
    await page.locator('ion-alert').getByRole('radio', { name: 'البيداغوجيا' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await form.locator('ion-textarea textarea').fill('سؤال عن الواجبات.');
    // The send button's name comes in Arabic here, while "Nouveau message", "Ok" and "Fermer" are
    // still found in French.
    await form.getByRole('button', { name: 'إرسال' }).click();
    const success = page.locator('ion-alert.success_alert_zarn');
    await expect(success).toContainText('تم إرسال الرسالة');
    await success.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('app-messages button.thread')).toHaveCount(2);
  });
});
