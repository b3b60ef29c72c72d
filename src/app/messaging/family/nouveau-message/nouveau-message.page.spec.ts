/*
 * Checks the new-message form from its query parameters to the posted body, and from the server's
 * answer to the alert and navigation that follow. Most tests start from `filled`, which sets a
 * theme and a message so that `send` gets past its validity check. Some then inspect the recorded
 * parameters, while others await `send` and `settle` to see whether the answer was taken as an
 * acceptance, a refusal or a failure. `threadRef` is also called directly, next to the body it
 * leads to.
 */
import { setUpPage } from '../../../../testing/page';
import { NouveauMessagePage, threadRef } from './nouveau-message.page';

const TEXTS = JSON.stringify({ title: 'Messages', envoyer: 'Envoyer' });

/**
 * A `query` entry overrides the default texts because it is spread last. The pupil is not set
 * here: the page takes it from the session, and the tests expect 12.
 */
function filled(query: Record<string, string>, answer: unknown = { title: 'Envoyé', message: 'Merci' }) {
  const made = setUpPage(NouveauMessagePage, {
    query: { translation: TEXTS, ...query },
    answers: { 'nouveau-message': answer },
  });
  made.page.theme.set(2);
  made.page.message.set('Bonjour');
  return made;
}

describe('NouveauMessagePage', () => {
  it('posts the new thread in the wire order, the empty subject as the empty text, a held file as a file part', async () => {
    const { page, calls, settle, nav, overlay } = filled({});
    const file = new File(['x'.repeat(10)], 'note.pdf', { type: 'application/pdf' });
    page.uploadFile({ target: { files: [file], value: '' } } as unknown as Event);
    expect(page.file()).toBe(file);
    await page.send();
    await settle();
    // `toEqual` on the key list makes the order part of the check, which `toMatchObject` below
    // would not notice.
    expect(Object.keys(calls[0].params)).toEqual([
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
    expect(calls[0].params).toMatchObject({
      sujet: '',
      message: 'Bonjour',
      theme: 2,
      eleve: 12,
      file: { file, name: 'note.pdf' },
      eleve_id: 12,
      parent_id: 50,
      user_id: 100,
      key: 'k100',
    });
    expect(overlay.alert).toHaveBeenCalledWith('Envoyé', 'Merci');
    expect(nav.root).toHaveBeenCalledWith('/parent/messages');
  });

  it('starts from the subject given and ends with the reference given; no file is "null"', async () => {
    const { page, calls } = filled({ sujet: 'Re: sortie', messageRef: '42' });
    // No await is needed before reading `calls[0]`: `send` runs synchronously up to its first
    // await, and the write has been made by then.
    void page.send();
    expect(calls[0].params).toMatchObject({ sujet: 'Re: sortie', file: null, ref: 42 });
    expect(Object.keys(calls[0].params).at(-1)).toBe('ref');
  });

  // The parameter is JSON text, so `"t7"` with its quotes is an id while bare `t7` does not parse.
  // Values that parse but are no id, such as `{"id":4}` or an empty text, also give null.
  it.each([
    ['42', 42],
    ['"t7"', 't7'],
    ['t7', null],
    ['{broken', null],
    ['null', null],
    ['""', null],
    ['{"id":4}', null],
    ['[4]', null],
    ['', null],
  ])('`messageRef` %s names the thread %s', async (messageRef, ref) => {
    expect(threadRef(messageRef)).toBe(ref);
    const { page, calls } = filled({ messageRef });
    void page.send();
    expect(calls[0].params['ref']).toBe(ref ?? undefined);
    // The line above cannot tell a missing key from one set to undefined, so the key's absence is
    // checked separately.
    expect('ref' in calls[0].params).toBe(ref !== null);
  });

  // The limit is inclusive: 1048576 bytes (1024 × 1024) is held, and one byte more brings the
  // toast.
  it.each([
    [1048576, true],
    [1048577, false],
  ])('a file of %i bytes is held: %s', (size, held) => {
    const { page, overlay } = filled({});
    // A plain object is enough because `uploadFile` looks only at `size` before holding the file.
    const file = { name: 'f.pdf', size } as File;
    page.uploadFile({ target: { files: [file], value: '' } } as unknown as Event);
    expect(page.file() !== null).toBe(held);
    expect(overlay.toast).toHaveBeenCalledTimes(held ? 0 : 1);
  });

  it('a held file goes under a safe base name', () => {
    const { page, calls } = filled({});
    // The name carries a backslash path and U+202E, a mark that reverses how the following text is
    // displayed. Both must be gone from the name that is sent.
    page.uploadFile({
      target: { files: [new File(['x'], '..\\..\\facture\u202egpj.exe')], value: '' },
    } as unknown as Event);
    void page.send();
    expect((calls[0].params['file'] as { name: string }).name).toBe('facturegpj.exe');
  });

  it('one tap sends once', async () => {
    const { page, calls, settle } = filled({});
    void page.send();
    // This second call starts while the first still waits for its answer, so it finds `sending`
    // true and returns without a write.
    void page.send();
    await settle();
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['`error` as the text "true"', { error: 'true', msg: 'Refusé' }, 'Refusé'],
    ['`error` true with a title', { error: true, title: 'Pas envoyé' }, 'Pas envoyé'],
    ['`error` 1 alone', { error: 1 }, "Le message n'a pas pu être envoyé."],
    ['a failure status', { status: 500, message: 'Erreur serveur' }, 'Erreur serveur'],
    ['`success` false', { success: false }, "Le message n'a pas pu être envoyé."],
    ['an empty body', null, "Le message n'a pas pu être envoyé."],
    ['a text', 'OK', "Le message n'a pas pu être envoyé."],
    ['a list', [], "Le message n'a pas pu être envoyé."],
  ])('%s is a refusal: the danger alert, and the form stays as typed', async (_case, answer, header) => {
    const { page, settle, overlay, nav } = filled({ sujet: 'Sortie' }, answer);
    await page.send();
    await settle();
    // The third argument, true, is what sets a refusal's alert apart; the acceptance cases below
    // expect the call without it.
    expect(overlay.alert).toHaveBeenCalledExactlyOnceWith(header, '', true);
    expect(nav.root).not.toHaveBeenCalled();
    expect([page.sujet(), page.theme(), page.message()]).toEqual(['Sortie', 2, 'Bonjour']);
    expect(page.sending()).toBe(false);
  });

  // `error` counts by its meaning, not its presence: "0" and false are acceptances, and a missing
  // title falls back to 'Message envoyé'.
  it.each([
    ['title and message', { title: 'Envoyé', message: 'Merci' }, ['Envoyé', 'Merci']],
    ['`error` "0"', { error: '0' }, ['Message envoyé', '']],
    ['`error` false', { error: false, title: 'Ok' }, ['Ok', '']],
    ['an empty record', {}, ['Message envoyé', '']],
  ])('%s is an acceptance: the success alert, then the threads', async (_case, answer, shown) => {
    const { page, settle, overlay, nav } = filled({}, answer);
    await page.send();
    await settle();
    expect(overlay.alert).toHaveBeenCalledExactlyOnceWith(...shown);
    expect(nav.root).toHaveBeenCalledWith('/parent/messages');
  });

  it('a failed send shows the failure and keeps what was typed', async () => {
    const { page, settle, overlay, nav } = filled({}, new Error('500'));
    await page.send();
    await settle();
    expect(overlay.failure).toHaveBeenCalledOnce();
    expect(nav.root).not.toHaveBeenCalled();
    expect(page.message()).toBe('Bonjour');
    expect(page.sending()).toBe(false);
  });

  it('without texts the form is not offered; without a theme or a message it cannot be sent', () => {
    const { page } = setUpPage(NouveauMessagePage, { query: {} });
    expect(page.translation).toBeNull();
    expect(page.valid()).toBe(false);
  });
});
