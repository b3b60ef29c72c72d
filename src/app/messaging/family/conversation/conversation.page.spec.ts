/*
 * Exercises a family thread page whose content arrives in the query, not from a read: `setUp`
 * builds the page from JSON texts and the tests then inspect the recorded API calls. The
 * constructor sends the "opened" mark as call 0, so replies start at call 1. A reply first appears
 * as a pending placeholder, and the tests follow it to replacement, failure, retry or removal by
 * resolving or rejecting its call by hand. Tests that depend on the replacement delay or on
 * gradual drawing use fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { FAILED_ANSWERS, setUpPage } from '../../../../testing/page';
import { ConversationPage, REPLACE_DELAY_MS, composerPlaceholder } from './conversation.page';
import { ownTexts } from '../../shared/texts';

/**
 * The null in the conversation is dropped when the page reads its records, so this thread has one
 * message and the first reply takes index 1.
 */
const THREAD = {
  id: 7,
  sujet: 'Sortie',
  theme: 'Vie scolaire',
  conversation: [{ message: 'Bonjour', is_self: true }, null],
  translation: { title: 'Messages', theme: 'Thème' },
};
/**
 * The only theme offered differs from the thread's own "Vie scolaire", so nothing matches by label
 * and the page preselects the first of the list.
 */
const QUERY = { result: JSON.stringify(THREAD), themes: JSON.stringify([{ id: 3, label: 'Pédagogie' }]) };

function setUp(query: Record<string, string> = QUERY) {
  const made = setUpPage(ConversationPage, { query });
  return made;
}

describe('ConversationPage', () => {
  // Restored after every test, so that a test failing midway cannot leave fake timers to the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('tells the server the thread was opened and shows the handed-over messages', () => {
    const { page, calls } = setUp();
    expect(calls[0]).toMatchObject({ endpoint: 'messages', params: { reference_user: 7 } });
    expect(page.messages()).toHaveLength(1);
    expect(page.title).toBe('Messages');
  });

  it('posts a reply in the wire order, empty text as the empty text, and the chosen theme once chosen', async () => {
    vi.useFakeTimers();
    const { page, calls, overlay } = setUp();
    const file = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
    page.messageFile.set(file);
    page.sendMessage();
    // The placeholder is added synchronously, before the server has answered; its `pending` marker
    // ties it to the upload.
    expect(page.messages().at(-1)).toMatchObject({ is_self: true, message: '', pending: expect.any(String) });
    const post = calls[1];
    // The order of the keys is part of what is checked, so reordering the object built in the page
    // fails here.
    expect(Object.keys(post.params)).toEqual([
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
    // Until the user picks a theme, the thread's own label is sent; afterwards the chosen id is,
    // as 3 shows further down. The index is the placeholder's position in the list.
    expect(post.params).toMatchObject({
      ref: 7,
      sujet: 'Sortie',
      message: '',
      theme: 'Vie scolaire',
      file: { file, name: 'a.pdf' },
      audio: null,
      index: 1,
    });

    overlay.radio.mockResolvedValueOnce(3);
    await page.changeThematique();
    expect(page.shownTheme()).toBe('Pédagogie');
    // A single blank counts as text and can be sent. The file is null in this second reply because
    // the first one cleared it.
    page.messageContent.set(' ');
    page.sendMessage();
    expect(calls[2].params).toMatchObject({ message: ' ', theme: 3, file: null, index: 2 });

    calls[1].resolve({
      message: { message: '', files: [{ link: 'https://e.example/a.pdf', name: 'a.pdf' }], is_self: true },
    });
    // With a delay of 3000 ms, the placeholder is still there at 2990 ms and replaced in its own
    // slot at 3000. The second reply has had no answer and stays pending at index 2, so an answer
    // affects only its own marker.
    await vi.advanceTimersByTimeAsync(REPLACE_DELAY_MS - 10);
    expect(page.messages()[1].pending).toBeDefined();
    await vi.advanceTimersByTimeAsync(10);
    expect(page.messages()[1].pending).toBeUndefined();
    expect(page.messages()[2].pending).toBeDefined();
  });

  const SEND_FAILED = "Le message n'a pas pu être envoyé.";
  // Each row gives the outcome and the expected toast. A record in the answer is not enough: a
  // refusal flag or a failure status beside it still fails the reply. The server's own words are
  // shown only when it supplied some, otherwise the page's default.
  it.each([
    ['a failure', new Error('500'), SEND_FAILED],
    ['a refusal without a message', { error: true }, SEND_FAILED],
    [
      '`error` as the text "true" beside a record',
      { error: 'true', msg: 'Refusé', message: { message: 'x' } },
      'Refusé',
    ],
    ['a failure status beside a record', { status: 403, message: { message: 'x' } }, SEND_FAILED],
    ['an empty body', null, SEND_FAILED],
    ['a `message` that is a text', { message: 'Envoyé' }, SEND_FAILED],
  ])(
    '%s leaves a failed bubble with its content, an error toast, and a retry that sends it again',
    async (_case, outcome, toast) => {
      const { page, calls, overlay, settle } = setUp();
      // With a voice note and no picked file, the failed bubble has an empty file name and `audio`
      // true.
      const voice = new Blob(['x'], { type: 'audio/webm' });
      page.audioRecorded(voice);
      page.messageContent.set('Important');
      page.sendMessage();
      if (outcome instanceof Error) calls[1].reject(outcome);
      else calls[1].resolve(outcome);
      await settle();
      const marker = page.messages().at(-1)!.pending!;
      expect(page.queue.isFailed(marker)).toBe(true);
      expect(page.failedContent(marker)).toEqual({ file: '', audio: true });
      expect(overlay.failure).toHaveBeenCalledExactlyOnceWith(toast);
      // Two rows carry a record with the text "x"; it must not appear as a settled message.
      expect(page.messages().some((m) => !m.pending && m.message === 'x')).toBe(false);
      page.retry(marker);
      // The input fields were emptied on the first send, so the retry can only take its text and
      // audio from the stored upload.
      expect(calls[2].params).toMatchObject({
        message: 'Important',
        audio: { file: voice, name: expect.stringMatching(/^audio_\d+\.webm$/) },
      });
      page.remove(marker);
      expect(page.messages().some((m) => m.pending === marker)).toBe(false);
    },
  );

  // The thread comes from the query and the answer to the opened mark is discarded, so whatever
  // that answer is, it must neither raise a toast nor block replies.
  it.each([...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur']])(
    'the opened mark answered with %s changes nothing: the thread handed over shows and takes replies',
    async (_case, answer) => {
      const { page, settle, overlay, calls } = setUpPage(ConversationPage, {
        query: QUERY,
        answers: { messages: answer },
      });
      await settle();
      expect(page.thread).not.toBeNull();
      expect(page.messages()).toHaveLength(1);
      expect(overlay.failure).not.toHaveBeenCalled();
      page.messageContent.set('Merci');
      page.sendMessage();
      expect(calls.at(-1)).toMatchObject({ endpoint: 'nouveau-message', params: { message: 'Merci' } });
    },
  );

  it("the theme alert opens on the thread's own theme, then on the one chosen", async () => {
    const themes = [
      { id: 3, label: 'Pédagogie' },
      { id: 1, label: 'Vie scolaire' },
    ];
    const { page, overlay } = setUp({ ...QUERY, themes: JSON.stringify(themes) });
    // Reads the choices passed to the latest opening of the alert and returns the values marked in
    // it.
    const checked = () =>
      (overlay.radio.mock.lastCall as unknown as [{ choices: { value: unknown; checked: boolean }[] }])[0].choices
        .filter((c) => c.checked)
        .map((c) => c.value);
    await page.changeThematique();
    expect(checked()).toEqual([1]);
    overlay.radio.mockResolvedValueOnce(3);
    await page.changeThematique();
    // The previous opening built its choices before 3 was returned, so a further one is needed to
    // see the new mark.
    await page.changeThematique();
    expect(checked()).toEqual([3]);
    // A thread whose theme is none of the list: the first theme is marked.
    const other = setUp();
    await other.page.changeThematique();
    expect(
      (other.overlay.radio.mock.lastCall as unknown as [{ choices: { checked: boolean }[] }])[0].choices[0].checked,
    ).toBe(true);
  });

  // An empty language counts as French. Any other language takes the server's text, which is why
  // "en" shows the Arabic one supplied here, and falls back to French when the server sent none.
  it.each([
    ['fr', 'Taper un message'],
    ['fr-FR', 'Taper un message'],
    ['', 'Taper un message'],
    ['ar', 'رسالتك'],
    ['en', 'رسالتك'],
  ])('in an account whose language is "%s" the text field reads %s', (lang, shown) => {
    // A detached document carries the language, so the attribute of the document running the tests
    // stays untouched.
    const doc = document.implementation.createHTMLDocument('');
    doc.documentElement.lang = lang;
    expect(composerPlaceholder(doc, { message: 'رسالتك' })).toBe(shown);
    expect(composerPlaceholder(doc, {})).toBe('Taper un message');
  });

  // Unlike the placeholder, these texts are the app's own: Arabic for "ar" and its regional forms,
  // French otherwise. `cancel` reads the same in every row.
  it.each([
    ['fr', 'Non envoyé', 'Ce fichier dépasse 20 Mo'],
    ['ar', 'لم تُرسل', 'يتجاوز هذا الملف 20 ميغابايت'],
    ['ar-MA', 'لم تُرسل', 'يتجاوز هذا الملف 20 ميغابايت'],
    ['en', 'Non envoyé', 'Ce fichier dépasse 20 Mo'],
  ])('in an account whose language is "%s" a failed reply reads %s', (lang, notSent, tooLarge) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.documentElement.lang = lang;
    expect(ownTexts(doc).notSent).toBe(notSent);
    expect(ownTexts(doc).fileTooLarge(20)).toContain(tooLarge);
    expect(ownTexts(doc).cancel).toBe('Cancel');
  });

  it('a picked file goes under a safe base name, a voice note under its own', () => {
    const { page, calls } = setUp();
    // The name contains a Windows-style path and a right-to-left override, which can make a file
    // ending display differently from what it is. The expected name keeps only the last path part,
    // without that character.
    page.messageFile.set(new File(['x'], '..\\..\\facture\u202egpj.exe'));
    page.audioRecorded(new Blob(['x'], { type: 'audio/webm' }));
    page.sendMessage();
    const { file, audio } = calls[1].params as { file: { name: string }; audio: { name: string } };
    expect(file.name).toBe('facturegpj.exe');
    expect(audio.name).toMatch(/^audio_\d{10}\.webm$/);
  });

  it('a long thread shows its newest messages first and the older ones a few at a time; a reply hides none', async () => {
    vi.useFakeTimers();
    const conversation = Array.from({ length: 30 }, (_, i) => ({ message: `m${i}`, is_self: i % 2 === 0 }));
    const { page } = setUp({ ...QUERY, result: JSON.stringify({ ...THREAD, conversation }) });
    // Of 30 messages the newest 10 are drawn first, from index 20. One batch of 4 older ones moves
    // the start to 16, and a reply appended at the end leaves that start alone. Once all batches
    // have run, the 30 messages and the reply make 31.
    expect(page.shownMessages().map((m) => m.message)).toEqual(conversation.slice(20).map((m) => m.message));
    // One frame: this browser has no idle callbacks.
    await vi.advanceTimersByTimeAsync(20);
    expect(page.shownFrom()).toBe(16);
    page.messageContent.set('Merci');
    page.sendMessage();
    expect(page.shownFrom()).toBe(16);
    expect(page.shownMessages().at(-1)).toMatchObject({ message: 'Merci', pending: expect.any(String) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.shownMessages()).toHaveLength(31);
  });

  // The one call counted is the opened mark from the constructor.
  it('sends nothing while nothing is pending', () => {
    const { page, calls } = setUp();
    expect(page.canSend()).toBe(false);
    page.sendMessage();
    expect(calls).toHaveLength(1);
  });

  // The rows cover a missing parameter, broken JSON, JSON that is not a record, and a record
  // without an id. Each leaves the thread null, so not even the opened mark is sent.
  it.each([[{}], [{ result: '{broken' }], [{ result: '"text"' }], [{ result: '{"sujet":"no id"}' }]])(
    'opened with %j it shows the way back and asks nothing',
    (query) => {
      const { page, calls, nav } = setUp(query);
      expect(page.thread).toBeNull();
      expect(calls).toHaveLength(0);
      page.backToThreads();
      expect(nav.root).toHaveBeenCalledWith('/parent/messages');
    },
  );

  it('a record arriving after the page is left replaces nothing', async () => {
    vi.useFakeTimers();
    const { page, calls } = setUp();
    page.messageContent.set('x');
    page.sendMessage();
    calls[1].resolve({ message: { message: 'x', is_self: true } });
    // Advancing by zero lets the pending promises run, so the reply has reached its replacement
    // delay before the page is destroyed.
    await vi.advanceTimersByTimeAsync(0);
    // The page goes away: its hook first, then what it tied to its destruction.
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(REPLACE_DELAY_MS);
    // The destroy hook ends the delay early and clears its timer. The waiting code resumes only
    // after both synchronous steps above, finds the page gone and returns no record, so the
    // placeholder stays pending.
    expect(vi.getTimerCount()).toBe(0);
    expect(page.messages().at(-1)!.pending).toBeDefined();
  });
});
