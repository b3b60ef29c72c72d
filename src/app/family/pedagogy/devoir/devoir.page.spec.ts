/*
 * Drives DevoirPage without its template, checking the requests it sends, the state its signals
 * settle in and the messages it shows. A test builds the page with a prepared answer for the
 * `devoirs` read, settles so that the record arrives, then acts on the page's methods. The order
 * matters, because `send_file` returns at once while there is no record. The opening read is
 * `calls[0]`, so the first write is `calls[1]`, and the test resolves or rejects that write by
 * hand to look at the page before and after the reply.
 */
import { environment } from '../../../../environments/environment';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { attachmentKind } from '../../../core/models';
import { videoFrameSource } from '../../../core/widgets/video-frame/video-frame.component';
import { DevoirPage } from './devoir.page';

/**
 * Homework not yet done, so the switch still has a write to make. Its six attachments cover an
 * image, a sound, a document found without a mime type, a video link on a known host, one on a
 * foreign host, and a type the page has no display for.
 */
const RECORD = {
  id: 4,
  title: 'Fractions',
  enseignant: 'Mme Alaoui',
  unite: 'Maths',
  date: { jourLabel: 'Lun', jour: '04', mois: 'Janv.' },
  description: '<p>Page 42</p>',
  files: [
    { type: 'file', mime: { type: 'image/png' }, link: 'https://e.example/a.png', name: 'a.png' },
    { type: 'file', mime: { type: 'audio/mpeg' }, link: 'https://e.example/b.mp3' },
    { type: 'file', link: 'https://e.example/c.pdf', path: 'https://e.example/c.pdf', filename: 'C' },
    { type: 'youtube', link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
    { type: 'youtube', link: 'https://evil.example/embed/x' },
    { type: 'quiz' },
  ],
  can_set_done: true,
  can_add_files: true,
  show_files: true,
  devoir_fait: { fait: false, file_sent: false, files: [] },
  translation: { title: 'Devoir' },
};

/**
 * Opens the page on homework 4. The answers are copied, so changing the caller's object afterwards
 * has no effect here, and an `answers` or `query` inside `options` replaces the one built on this
 * line.
 */
function open(answers: Record<string, unknown> = {}, options: Parameters<typeof setUpPage>[1] = {}) {
  return setUpPage(DevoirPage, { query: { id: '4' }, answers: { ...answers }, ...options });
}

/**
 * The default name has two dots, so the extension must come from the last one: `report.final.pdf`
 * gives `pdf`.
 */
function pdf(name = 'report.final.pdf', size = 12) {
  return new File([new Uint8Array(size)], name, { type: 'application/pdf' });
}

/**
 * Imitates picking a file. `uploadFile` needs just `files[0]` and a writable `value`, so a plain
 * object stands in for the input. The value starts non-empty to make its clearing visible; a
 * browser would otherwise fire no change event when the same file is picked again.
 */
async function choose(page: DevoirPage, file: File, settle: () => Promise<void>) {
  const input = { files: [file], value: 'C:\\fakepath\\' + file.name } as unknown as HTMLInputElement;
  await page.uploadFile({ target: input } as unknown as Event);
  await settle();
  return input;
}

/**
 * The page compares `detail.checked` with `true` strictly, so the event must carry a real boolean.
 */
const switchOn = { detail: { checked: true } } as unknown as Event;

describe('DevoirPage', () => {
  it('reads the record by the id with the family context keys and shows each attachment by its kind', async () => {
    const { page, calls, settle } = open({ devoirs: RECORD }, { identity: { parent: 'auth-side', parentId: 50 } });
    await settle();
    expect(calls[0].kind).toBe('read');
    // Comparing entries instead of objects also pins the order of the keys. The id stays the text
    // `'4'`, as it came from the query string.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['devoir', '4'],
    ]);
    // The list gets every attachment in order, the unknown kind too: it takes an empty row.
    expect(page.attachments().map(attachmentKind)).toEqual([
      'image',
      'audio',
      'document',
      'youtube',
      'youtube',
      'none',
    ]);
    // Only the video service's player, rebuilt from a parsed id, becomes a frame.
    expect(videoFrameSource(page.attachments()[3].link)).toBe(environment.videoEmbedUrl + 'dQw4w9WgXcQ');
    // The foreign address has an `/embed/` path like a real player, yet it must give no frame.
    expect(videoFrameSource(page.attachments()[4].link)).toBeNull();
  });

  // Without an id `getData` calls `read.none()` and returns before any request, which leaves the
  // state at `missing` instead of `loading`.
  it('sends nothing and says so when no id was given', async () => {
    const { page, calls, settle } = setUpPage(DevoirPage);
    await settle();
    expect(calls).toHaveLength(0);
    expect(page.state()).toBe('missing');
  });

  // The shape is acceptable but `id` is not set, so `homeworkRecord` returns null. That counts as
  // an answer of "none", unlike the malformed answers below, which end in `failed`.
  it('an answer with the texts and no record says the homework is not found', async () => {
    const { page, settle } = open({ devoirs: { translation: { title: 'Devoir' } } });
    await settle();
    expect(page.state()).toBe('missing');
  });

  // The last three rows each spoil one field of a good record, `id`, `files` or `devoir_fait`, to
  // show that a single wrong shape rejects the whole answer.
  it.each([
    ...FAILED_ANSWERS,
    ['an empty record', {}],
    ['null', null],
    ['a list', [RECORD]],
    ['an id that is a record', { ...RECORD, id: { id: 4 } }],
    ['attachments as a text', { ...RECORD, files: 'a.png' }],
    ['a hand-in state as a list', { ...RECORD, devoir_fait: [] }],
  ])('a read answered with %s shows the failed state; its retry reads again', async (_, broken) => {
    // This object is changed before the retry, so it goes straight to `setUpPage`; `open` would
    // pass on a copy and the second read would get the broken answer again.
    const answers: Record<string, unknown> = { devoirs: broken };
    const { page, sent, settle } = setUpPage(DevoirPage, { query: { id: '4' }, answers });
    await settle();
    expect(page.state()).toBe('failed');
    expect(page.record()).toBeNull();
    answers['devoirs'] = RECORD;
    await page.getData();
    expect(sent('devoirs')).toHaveLength(2);
    expect(page.state()).toBe('ready');
    expect(page.title()).toBe('Devoir');
  });

  describe('the done switch', () => {
    // The active pupil switches to 99 after the page opened, yet the write must carry 12, because
    // the page fixed its pupil on creation. Overriding `eleve_id` after the spread changes its
    // value but not its place, so it remains the first key.
    it('posts the write keys, the pupil of the page and the hand-in text with an empty list', async () => {
      const { page, calls, settle, parents } = open({ devoirs: RECORD });
      await settle();
      parents.currentEleve.set({ id: 99 });
      page.marquerFait(switchOn);
      // No settling is needed here: `send_file` runs synchronously up to its first await, so the
      // busy flag is set and the request is already recorded.
      expect(page.switchBusy()).toBe(true);
      expect(calls[1].kind).toBe('write');
      expect(Object.keys(calls[1].params)).toEqual(['eleve_id', 'user_id', 'parent_id', 'key', 'devoir']);
      expect(calls[1].params).toMatchObject({ eleve_id: 12, user_id: 100, parent_id: 50, key: 'k100' });
      expect(calls[1].params['devoir']).toBe('{"id":4,"files":[]}');
    });

    // With no file chosen, nothing is being handed in, so a missing or false `file_sent` is no
    // refusal. Each of the three replies sets `fait`, and the hand-in section appears since the
    // record also allows adding files.
    it.each([
      ['without file_sent', { title: 'Merci', message: 'Fait' }],
      ['with file_sent false', { file_sent: false, title: 'Merci', message: 'Fait' }],
      ['with file_sent true', { file_sent: true, title: 'Merci', message: 'Fait' }],
    ])('an accepted answer %s marks the homework done, in the success style', async (_, reply) => {
      const { page, settle, overlay, calls } = open({ devoirs: RECORD });
      await settle();
      page.marquerFait(switchOn);
      calls[1].resolve(reply);
      await settle();
      expect(page.done()).toBe(true);
      expect(page.switchOn()).toBe(true);
      expect(page.switchBusy()).toBe(false);
      expect(overlay.actionReply).toHaveBeenCalledWith(reply);
      expect(page.showHandIn()).toBe(true);
    });

    // The third column holds the expected alert arguments: title, message and danger flag. A reply
    // without a readable title falls back to `Envoi refusé` with an empty message, as for `null`
    // or a bare text.
    it.each([
      ['error set', { error: true, title: 'Refusé', message: 'Trop tard' }, ['Refusé', 'Trop tard', true]],
      ['error as a text', { error: 'true', title: 'Refusé', message: 'Trop tard' }, ['Refusé', 'Trop tard', true]],
      ['a failure status', { status: 500 }, ['Envoi refusé', '', true]],
      ['an empty body', null, ['Envoi refusé', '', true]],
      ['a text', 'Erreur', ['Envoi refusé', '', true]],
    ])('a refusal (%s) turns the switch back off and shows it in the danger style', async (_, reply, alert) => {
      const { page, settle, overlay, calls } = open({ devoirs: RECORD });
      await settle();
      page.marquerFait(switchOn);
      calls[1].resolve(reply);
      await settle();
      expect(page.done()).toBe(false);
      expect(page.switchOn()).toBe(false);
      expect(overlay.alert).toHaveBeenCalledWith(...alert);
      expect(overlay.actionReply).not.toHaveBeenCalled();
    });

    // A rejected request takes the catch branch, which has no reply to quote and so uses the
    // general failure message.
    it('a failed write turns the switch back off and says so', async () => {
      const { page, settle, overlay, calls } = open({ devoirs: RECORD });
      await settle();
      page.marquerFait(switchOn);
      calls[1].reject(new Error('offline'));
      await settle();
      expect(page.done()).toBe(false);
      expect(page.switchOn()).toBe(false);
      expect(overlay.failure).toHaveBeenCalledOnce();
    });

    // The single call is the opening read.
    it('switching off sends nothing', async () => {
      const { page, settle, calls } = open({ devoirs: RECORD });
      await settle();
      page.marquerFait({ detail: { checked: false } } as unknown as Event);
      expect(calls).toHaveLength(1);
    });
  });

  describe('the hand-in', () => {
    // Already done, so these sends come from the button and not from the switch.
    const DONE = { ...RECORD, devoir_fait: { fait: true, files: [] } };

    // A name without a dot has no separate extension, and `notes` is then used whole. The key is
    // spelled `extention` in the entry that is sent, so the test pins that spelling.
    it.each([
      ['report.final.pdf', 'pdf'],
      ['notes', 'notes'],
    ])('a chosen %s is held as name, extension %s and data URL, and the input is cleared', async (name, ext) => {
      const { page, settle, overlay } = open({ devoirs: DONE });
      await settle();
      const input = await choose(page, pdf(name), settle);
      const [entry] = page.handInFiles();
      expect(Object.keys(entry)).toEqual(['name', 'extention', 'base64File']);
      expect(entry).toMatchObject({ name, extention: ext });
      expect(entry.base64File).toMatch(/^data:application\/pdf;base64,/);
      expect(input.value).toBe('');
      expect(overlay.toast).toHaveBeenCalledWith('Fichier choisi avec succès');
      expect(page.canSend()).toBe(true);
    });

    it('refuses a file over the size limit before reading it', async () => {
      const { page, settle, overlay } = open({ devoirs: DONE });
      await settle();
      const big = pdf('film.pdf');
      // An own property hides the inherited `size`, which puts the file one byte over the limit
      // without allocating that much memory.
      Object.defineProperty(big, 'size', { value: environment.maxUploadBytes + 1 });
      const read = vi.spyOn(page, 'toBase64');
      await choose(page, big, settle);
      expect(read).not.toHaveBeenCalled();
      expect(page.handInFiles()).toEqual([]);
      // The figure is the configured byte limit divided by 1024 × 1024 and rounded, so a change to
      // that setting can change this text.
      expect(overlay.checkAlert).toHaveBeenCalledWith(expect.stringContaining('20 Mo'));
    });

    it('a refused hand-in keeps the file and shows the message in the danger style', async () => {
      const { page, settle, overlay, calls } = open({ devoirs: DONE });
      await settle();
      await choose(page, pdf(), settle);
      // The promise is left unawaited because it cannot finish until the write is resolved below;
      // meanwhile `sending` keeps `canSend` false.
      void page.send_file();
      expect(page.canSend()).toBe(false);
      // This reply has no `error`. It is refused because a file was being handed in and
      // `file_sent` is false, whereas the same flag was accepted for the switch with an empty
      // list.
      calls[1].resolve({ file_sent: false, title: 'Refusé', message: 'Fichier illisible' });
      await settle();
      expect(page.handInFiles()).toHaveLength(1);
      expect(overlay.alert).toHaveBeenCalledWith('Refusé', 'Fichier illisible', true);
      expect(overlay.actionReply).not.toHaveBeenCalled();
      expect(page.canSend()).toBe(true);
    });

    // An accepted file sets `handedIn`, which holds `canSend` false even though the list still has
    // one entry and nothing is being sent.
    it('an accepted hand-in keeps the list and blocks a second send until the list changes', async () => {
      const { page, settle, overlay, calls } = open({ devoirs: DONE });
      await settle();
      await choose(page, pdf(), settle);
      void page.send_file();
      const sent = JSON.parse(calls[1].params['devoir'] as string);
      expect(sent.files[0].name).toBe('report.final.pdf');
      calls[1].resolve({ file_sent: true, title: 'Remis', message: 'Merci' });
      await settle();
      expect(overlay.actionReply).toHaveBeenCalledOnce();
      expect(page.record()?.devoir_fait?.file_sent).toBe(true);
      expect(page.handInFiles()).toHaveLength(1);
      expect(page.canSend()).toBe(false);
      // Deletion compares by reference, so the entry has to be the very object taken from
      // `handInFiles()`.
      page.deleteFile(page.handInFiles()[0]);
      expect(page.handInFiles()).toEqual([]);
    });
  });

  // Reading the signals forces the lazy computed values to run, so one that throws on an odd
  // answer fails here. After settling, `loading` is not an acceptable state.
  it.each(brokenAnswers(RECORD))('on %s shows the homework, its absence or the failed state', async (_, answer) => {
    const { page, settle } = open({ devoirs: answer });
    await settle();
    readAllSignals(page);
    expect(['ready', 'missing', 'failed']).toContain(page.state());
  });
});
