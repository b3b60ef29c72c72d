/*
 * Exercises the teacher's conversation page through its public signals and methods, with the
 * server's answers supplied by the test. The thread itself arrives as JSON in the `reference`
 * query parameter, while `prof_messages` brings only the texts around it; that is why a failed
 * texts read leaves the messages in place. Sending is followed from the pending text or file to
 * the echo that is appended, or to the single error shown.
 */
import { TestBed } from '@angular/core/testing';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { MessageConversationPage } from './message-conversation.page';

/**
 * Holds one message, so a length of 1 later means that nothing was appended or lost.
 */
const THREAD = { id: 41, at: 'Famille A', sujet: 'S', conversation: [{ message: 'x', class: 'sender' }] };

function setUp(query: Record<string, string> = { reference: JSON.stringify(THREAD) }, reply?: unknown) {
  // Only undefined leaves the answer out; null is passed on as a real answer, which the empty body
  // case below needs.
  return setUpPage(MessageConversationPage, {
    area: 'enseignant',
    query,
    answers: reply === undefined ? {} : { prof_messages: reply },
  });
}

describe('MessageConversationPage', () => {
  it('asks the thread texts with the reference first, on each entry', () => {
    const { page, calls } = setUp();
    page.ionViewWillEnter();
    // Entries are compared as a list because `toEqual` on an object would ignore the order of the
    // keys.
    expect(Object.entries(calls[0].params)).toEqual([
      ['reference', 41],
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    expect(page.messages()).toHaveLength(1);
  });

  it('posts a reply in the wire order and appends the echo, clearing what was pending', async () => {
    const echo = { message: 'Merci', envoye_le: '28/12' };
    const { page, calls, settle } = setUp(undefined, { echange: echo });
    const file = new File(['%PDF'], 'f.pdf');
    page.messageFile.set(file);
    void page.sendMessage();
    // Sent again before the first answer is in: the page must drop this call, or the reply would
    // be posted twice.
    void page.sendMessage();
    await settle();
    const posts = calls.filter((c) => c.kind === 'write');
    expect(posts).toHaveLength(1);
    // `audio` must be among the keys even with no recording, where its value is undefined.
    expect(Object.keys(posts[0].params)).toEqual(['ref', 'sujet', 'message', 'file', 'enseignant_id', 'audio', 'key']);
    expect(posts[0].params).toMatchObject({
      ref: 41,
      sujet: '',
      message: '',
      file: { file, name: 'f.pdf' },
      audio: undefined,
    });
    expect(page.messages().at(-1)).toEqual(echo);
    expect(page.messageFile()).toBeNull();
  });

  it('a picked file goes under a safe base name', () => {
    const { page, calls } = setUp();
    // U+202E makes the text after it display right to left, so this name would look as if it ended
    // in "jpg". The folders and the mark are dropped and the real ending stays.
    page.messageFile.set(new File(['x'], '..\\..\\facture\u202egpj.exe'));
    void page.sendMessage();
    // Read without awaiting anything, so the post has to leave within the synchronous part of
    // `sendMessage()`.
    expect((calls.at(-1)!.params['file'] as { name: string }).name).toBe('facturegpj.exe');
  });

  const SEND_FAILED = "Le message n'a pas pu être envoyé.";
  // The last column is the text shown: the server's `msg` where a refusal carries one, else the
  // page's own. An echo counts only if it is a record and neither `error` nor `success` denies it,
  // even when those flags come as text.
  it.each([
    ['a refusal', { error: true, msg: 'Refusé' }, 'Refusé'],
    [
      '`error` as the text "true" beside an echo',
      { error: 'true', msg: 'Refusé', echange: { message: 'x' } },
      'Refusé',
    ],
    ['`success` false beside an echo', { success: 'false', echange: { message: 'x' } }, SEND_FAILED],
    ['an answer without echange', {}, SEND_FAILED],
    ['an echo that is a text', { echange: 'x', message: 'Envoyé' }, SEND_FAILED],
    ['an empty body', null, SEND_FAILED],
    ['a failure', new Error('500'), SEND_FAILED],
  ])('%s keeps the pending text and shows an error', async (_case, answer, toast) => {
    const { page, settle, overlay } = setUp(undefined, answer);
    page.messageContent.set('Bonjour');
    await page.sendMessage();
    await settle();
    // The text is kept so that the reader can send it again without retyping.
    expect(page.messageContent()).toBe('Bonjour');
    expect(page.messages()).toHaveLength(1);
    expect(overlay.failure).toHaveBeenCalledExactlyOnceWith(toast);
    expect(page.isSending()).toBe(false);
  });

  it.each([
    ['a refusal', { error: true, msg: 'Refusé' }],
    ['a failure', new Error('500')],
    ['an echo', { echange: { message: 'Bonjour' } }],
  ])('%s that comes after the thread was left tells nothing', async (_case, answer) => {
    // No reply is given here, so the post stays open until the test settles it by hand, after the
    // page is gone.
    const { page, calls, settle, overlay } = setUp();
    page.messageContent.set('Bonjour');
    const sending = page.sendMessage();
    // Resetting the module destroys the page's injector, which stands for leaving the thread while
    // the post is under way.
    TestBed.resetTestingModule();
    const post = calls.find((c) => c.kind === 'write')!;
    if (answer instanceof Error) post.reject(answer);
    else post.resolve(answer);
    await sending;
    await settle();
    expect(overlay.failure).not.toHaveBeenCalled();
    // Even a good echo is not appended once the page has been left.
    expect(page.messages()).toHaveLength(1);
  });

  const TEXTS_ANSWER = { translation: { title: 'Conversation', send_msg: 'Écrire' }, empty_text: '<p>Rien</p>' };

  it.each([...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', [TEXTS_ANSWER]]])(
    'a texts read answered with %s keeps the messages and shows the failed state; "Réessayer" reads again',
    async (_case, answer) => {
      let reads = 0;
      const { page, settle, sent } = setUpPage(MessageConversationPage, {
        area: 'enseignant',
        query: { reference: JSON.stringify(THREAD) },
        answers: { prof_messages: () => (++reads === 1 ? answer : TEXTS_ANSWER) },
      });
      page.ionViewWillEnter();
      await settle();
      expect(page.failed()).toBe(true);
      expect(page.messages()).toHaveLength(1);
      await page.getData();
      expect(sent('prof_messages')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect([page.title(), page.placeholder(), page.emptyText()]).toEqual(['Conversation', 'Écrire', '<p>Rien</p>']);
    },
  );

  it.each(brokenAnswers(TEXTS_ANSWER))(
    'a texts answer with %s shows its texts or the failed state',
    async (_c, answer) => {
      const { page, settle, sent } = setUpPage(MessageConversationPage, {
        area: 'enseignant',
        query: { reference: JSON.stringify(THREAD) },
        answers: { prof_messages: answer },
      });
      page.ionViewWillEnter();
      await settle();
      // Computed signals run only when read, so one that throws on a malformed answer would go
      // unnoticed without this.
      readAllSignals(page);
      expect(page.messages()).toHaveLength(1);
      // Either outcome is accepted, but each must be complete: a failed state has to allow another
      // read, and a shown one needs a result and a text for the empty state.
      if (page.failed()) {
        await page.getData();
        expect(sent('prof_messages')).toHaveLength(2);
      } else {
        expect(page.result()).not.toBeNull();
        expect(typeof page.emptyText()).toBe('string');
      }
    },
  );

  it('a long thread shows its newest messages first and the older ones a few at a time; an echo hides none', async () => {
    vi.useFakeTimers();
    const conversation = Array.from({ length: 25 }, (_, i) => ({ message: `m${i}`, class: 'sender' }));
    const { page, calls } = setUp({ reference: JSON.stringify({ ...THREAD, conversation }) });
    // Of 25 messages the newest 10 are drawn at first, which are indexes 15 to 24.
    expect(page.shownMessages().map((m) => m.message)).toEqual(conversation.slice(15).map((m) => m.message));
    page.messageContent.set('Merci');
    void page.sendMessage();
    calls.at(-1)!.resolve({ echange: { message: 'Merci' } });
    // Advancing by 0 ms lets the post's promise settle before the idle batches are run.
    await vi.advanceTimersByTimeAsync(0);
    // The start of what is drawn is still index 15 and the list now holds 26, so 26 - 15 = 11 are
    // shown: the echo joins at the end without pushing out an older message.
    expect(page.shownMessages()).toHaveLength(11);
    expect(page.shownMessages().at(-1)).toEqual({ message: 'Merci' });
    await vi.runAllTimersAsync();
    // The idle turns have brought the start down to 0, so the whole thread and the echo are shown.
    expect(page.shownMessages()).toHaveLength(26);
    vi.useRealTimers();
  });

  it('sends nothing while nothing is pending', async () => {
    const { page, calls } = setUp();
    expect(page.canSend()).toBe(false);
    await page.sendMessage();
    expect(calls).toHaveLength(0);
  });

  // No reference, broken JSON and a list instead of a record all give a null reference. Entering
  // the page then asks the server nothing, as there is no thread to name.
  it.each([[{}], [{ reference: '{bad' }], [{ reference: '[1]' }]])('opened with %j it offers the way back', (query) => {
    const { page, calls, nav } = setUp(query);
    page.ionViewWillEnter();
    expect(page.reference).toBeNull();
    expect(calls).toHaveLength(0);
    page.backToThreads();
    expect(nav.root).toHaveBeenCalledWith('/enseignant/messages');
  });
});
