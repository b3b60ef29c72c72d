import { setUpPage } from '../../../../testing/page';
import { NouveauMessagePage } from './nouveau-message.page';

const TEXTS = JSON.stringify({ title: 'Messages', envoyer: 'Envoyer' });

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
    void page.send();
    expect(calls[0].params).toMatchObject({ sujet: 'Re: sortie', file: null, ref: 42 });
    expect(Object.keys(calls[0].params).at(-1)).toBe('ref');
  });

  it.each([
    [1048576, true],
    [1048577, false],
  ])('a file of %i bytes is held: %s', (size, held) => {
    const { page, overlay } = filled({});
    const file = { name: 'f.pdf', size } as File;
    page.uploadFile({ target: { files: [file], value: '' } } as unknown as Event);
    expect(page.file() !== null).toBe(held);
    expect(overlay.toast).toHaveBeenCalledTimes(held ? 0 : 1);
  });

  it('one tap sends once; a refusal shows the danger alert and keeps the form; a failure keeps it too', async () => {
    const refused = filled({}, { error: true, msg: 'Refusé' });
    void refused.page.send();
    void refused.page.send();
    await refused.settle();
    expect(refused.calls).toHaveLength(1);
    expect(refused.overlay.alert).toHaveBeenCalledWith('Refusé', '', true);
    expect(refused.nav.root).not.toHaveBeenCalled();
    expect(refused.page.message()).toBe('Bonjour');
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
