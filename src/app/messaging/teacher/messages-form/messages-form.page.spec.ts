/*
 * Checks the teacher's message form from the values typed to the request posted and the alert
 * shown. `setUp` builds the page with a canned server answer and fills it in, so a test can call
 * `send` straight away, then read the recorded `calls` or the overlay spies. A send that succeeds
 * empties the form, while a refused or failed one must leave it as typed.
 */
import { environment } from '../../../../environments/environment';
import { setUpPage } from '../../../../testing/page';
import { MessagesFormPage } from './messages-form.page';

const TEXTS = JSON.stringify({ title: '<img src=x onerror=alert(1)>Nouveau', envoyer: 'Envoyer' });

function setUp(query: Record<string, string>, answer: unknown = { title: 'Envoyé', message: 'Merci' }) {
  const made = setUpPage(MessagesFormPage, {
    area: 'enseignant',
    query: { translation: TEXTS, ...query },
    answers: { prof_messages: answer },
  });
  // A subject taken from the query is kept; otherwise one is filled in, since `send` returns early
  // while `valid()` is false.
  made.page.sujet.set(made.page.sujet() || 'Sujet');
  made.page.message.set('Texte');
  return made;
}

describe('MessagesFormPage', () => {
  it('posts in the wire order: no file "undefined", a removed one "null", `ref` last when given', async () => {
    const { page, calls, settle } = setUp({ messageRef: '42', sujet: 'Re: sortie' });
    expect(page.sujet()).toBe('Re: sortie');
    void page.send();
    await settle();
    // Key order is compared too, and `file` is listed even when its value is undefined.
    expect(Object.keys(calls[0].params)).toEqual(['sujet', 'message', 'file', 'enseignant_id', 'key', 'ref']);
    expect(calls[0].params).toMatchObject({
      sujet: 'Re: sortie',
      message: 'Texte',
      file: undefined,
      enseignant_id: 7,
      key: 'k100',
      ref: '42',
    });
    page.sujet.set('A');
    page.message.set('B');
    // `uploadFile` reads just `files[0]` and resets `value`, so a bare object can stand in for the
    // event.
    page.uploadFile({ target: { files: [new File(['x'], 'a.pdf')], value: '' } } as unknown as Event);
    page.removeFile();
    void page.send();
    await settle();
    expect(calls[1].params['file']).toBeNull();
  });

  it('the title is a text; a send shows the answer, then empties the form once closed', async () => {
    const { page, settle, overlay } = setUp({});
    expect(page.label('title')).toBe('<img src=x onerror=alert(1)>Nouveau');
    const file = new File(['x'], 'a.pdf');
    page.uploadFile({ target: { files: [file], value: '' } } as unknown as Event);
    await page.send();
    await settle();
    expect(overlay.alert).toHaveBeenCalledExactlyOnceWith('Envoyé', 'Merci');
    // The file goes back to undefined, not null, so the next message does not count as one with a
    // removed file.
    expect([page.sujet(), page.message(), page.file()]).toEqual(['', '', undefined]);
    expect(page.valid()).toBe(false);
  });

  it.each([
    ['`error` as the text "true"', { error: 'true', msg: 'Refusé' }, 'Refusé'],
    ['`error` true with a title', { error: true, title: 'Pas envoyé', message: '' }, 'Pas envoyé'],
    ['a failure status', { status: '500' }, "Le message n'a pas pu être envoyé."],
    ['an empty body', null, "Le message n'a pas pu être envoyé."],
    ['a text', 'OK', "Le message n'a pas pu être envoyé."],
  ])('%s is a refusal: the danger alert, and the form keeps its values', async (_case, answer, header) => {
    const { page, settle, overlay } = setUp({}, answer);
    await page.send();
    await settle();
    expect(overlay.alert).toHaveBeenCalledExactlyOnceWith(header, '', true);
    expect([page.sujet(), page.message()]).toEqual(['Sujet', 'Texte']);
    expect(page.sending()).toBe(false);
  });

  it('a file over the upload limit is refused with a word and the one held stays; names go out safe', () => {
    const { page, calls, overlay } = setUp({});
    const pick = (file: File) => page.uploadFile({ target: { files: [file], value: '' } } as unknown as Event);
    const held = new File(['x'], '..\\..\\facture\u202egpj.exe');
    pick(held);
    const big = new File(['x'], 'gros.pdf');
    // An own `size` property hides the inherited getter, so a one-byte file reads as one byte over
    // the limit.
    Object.defineProperty(big, 'size', { value: environment.maxUploadBytes + 1 });
    pick(big);
    expect(overlay.checkAlert).toHaveBeenCalledOnce();
    expect(page.file()).toBe(held);
    // No wait is needed: `send` runs synchronously up to its `write` call, so the request is
    // already recorded.
    void page.send();
    // The folder steps and the right-to-left override character are gone from the name, while the
    // file object itself is passed on unchanged.
    expect(calls[0].params['file']).toEqual({ file: held, name: 'facturegpj.exe' });
  });

  it('a failed post shows the failure and keeps the form', async () => {
    const { page, settle, overlay } = setUp({}, new Error('500'));
    await page.send();
    await settle();
    expect(overlay.failure).toHaveBeenCalledOnce();
    expect(overlay.alert).not.toHaveBeenCalled();
    expect([page.sujet(), page.message()]).toEqual(['Sujet', 'Texte']);
    expect(page.sending()).toBe(false);
  });

  it('falls back on its own texts without `translation`', () => {
    // Built without `setUp`, which would supply a translation and fill both fields.
    const { page } = setUpPage(MessagesFormPage, { query: {} });
    expect(page.label('envoyer')).toBe('Envoyer');
    expect(page.valid()).toBe(false);
  });
});
