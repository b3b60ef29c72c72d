/*
 * Checks how ProfCachierTextPage reads a lesson's log, edits its text and single attachment, and
 * builds the body of a save. The lesson comes from fake storage, and the harness records the calls
 * so that tests can settle saves themselves. Much of the work is on which fields a body holds: the
 * server must be told of a new or removed file, but an untouched one is left out. The failure
 * tests check that nothing typed or picked is lost and that the log can be read again.
 */
import { environment } from '../../../../environments/environment';
import { FakeStorage } from '../../../../testing/core-fakes';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { StorageService } from '../../../core/platform/storage.service';
import { ProfCachierTextPage } from './cahier-texte.page';

/**
 * No journal, so the editor starts empty and a save carries no seance_journal_id.
 */
const EMPTY = {
  translation: { file: 'Joindre', send: 'Enregistrer' },
  seance_journal: null,
  msg: { note: '', date: '' },
};
/**
 * A journal with an id, a text and a file whose stored name has folders in it, so that the shown
 * name differs from the stored one.
 */
const STORED = {
  ...EMPTY,
  seance_journal: { id: 4, content: 'Lecture', file: { name: 'cahiers/2026/a.pdf' } },
  msg: { note: 'Fait', date: 'Le 28' },
};

/**
 * The lesson is stored as JSON text under 'cours'; its id 9 is what the calls must send as
 * cours_id.
 */
function setup(answer: unknown = EMPTY) {
  return setUpPage(ProfCachierTextPage, {
    area: 'enseignant',
    answers: { prof_cachier_text: answer },
    providers: [{ provide: StorageService, useValue: new FakeStorage({ cours: '{"id":9}' }) }],
  });
}

const pick = (page: ProfCachierTextPage, name = 'b.pdf') => {
  const file = new File(['x'], name);
  page.uploadFile({ files: [file], value: 'C:/b.pdf' } as unknown as HTMLInputElement);
  return file;
};

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfCachierTextPage', () => {
  it('reads the log of the stored lesson and shows a stored file by its last name part', async () => {
    const { page, calls, settle } = setup(STORED);
    await settle();
    // Compared as a list of entries because the order of the fields matters too; toEqual on two
    // objects would ignore it.
    expect(Object.entries(calls[0].params)).toEqual([
      ['cours_id', 9],
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    expect(page.content()).toBe('Lecture');
    expect(page.attachmentName()).toBe('a.pdf');
  });

  // The file fields have three forms. A picked file sends file and edit_file, an untouched stored
  // one sends neither, and a removed one sends both, with the text 'null' as file. The journal id
  // is sent only when the log already exists.
  it.each([
    [
      'a new log with a file and no text',
      EMPTY,
      (p: ProfCachierTextPage) => pick(p),
      ['cours_id', 'enseignant_id', 'key', 'content', 'file', 'edit_file'],
      '',
    ],
    [
      'a stored log, text edited, file untouched',
      STORED,
      (p: ProfCachierTextPage) => p.content.set('Lecture 2'),
      ['cours_id', 'enseignant_id', 'key', 'content', 'seance_journal_id'],
      'Lecture 2',
    ],
    [
      'a stored file removed',
      STORED,
      (p: ProfCachierTextPage) => p.deleteFile(),
      ['cours_id', 'enseignant_id', 'key', 'content', 'file', 'edit_file', 'seance_journal_id'],
      'Lecture',
    ],
  ])('%s', async (_case, answer, edit, fields, content) => {
    const { page, settle } = setup(answer);
    await settle();
    edit(page);
    const body = page.prepareData();
    // Object.keys keeps insertion order, so this checks both which fields are sent and their
    // sequence.
    expect(Object.keys(body)).toEqual(fields);
    expect(body['content']).toBe(content);
    if (fields.includes('edit_file')) expect(body['edit_file']).toBe('ok');
  });

  it('a file over the upload limit is refused before it is read; a picked name goes as a plain name', async () => {
    const { page, settle, overlay } = setup(STORED);
    await settle();
    const big = new File(['x'], 'film.mp4');
    // size is a read-only getter on File, so an own property covers it; this gives a size one byte
    // over the limit without building such a file.
    Object.defineProperty(big, 'size', { value: environment.maxUploadBytes + 1 });
    page.uploadFile({ files: [big], value: '' } as unknown as HTMLInputElement);
    expect(overlay.alert).toHaveBeenCalledWith('Fichier trop volumineux', expect.stringContaining(' Mo.'), true);
    // The refusal must leave the stored attachment in place and not mark it as changed, or the
    // next save would send file fields.
    expect(page.attachment()).toEqual({ kind: 'stored', name: 'cahiers/2026/a.pdf' });
    expect(page.fileChanged()).toBe(false);
    // U+202E makes the text after it display from right to left, so this name would look like
    // 'devoirexe.pdf'. The name sent must be without it and show its real ending.
    const file = pick(page, 'devoir\u202Efdp.exe');
    expect(page.prepareData()['file']).toEqual({ file, name: 'devoirfdp.exe' });
  });

  it('an empty log is not sent: the alert says so', async () => {
    const { page, calls, settle, overlay } = setup();
    await settle();
    // Blanks count as no text, and EMPTY has no attachment, so there is nothing to save.
    page.content.set('   ');
    await page.send();
    expect(calls.filter((c) => c.kind === 'write')).toHaveLength(0);
    expect(overlay.alert).toHaveBeenCalledWith('Veuillez renseignez le cahier de texte !', '', true, 'OK');
  });

  it('saving is single, and a second save after an accepted one sends no edit_file', async () => {
    const { page, calls, settle } = setup();
    await settle();
    const file = pick(page);
    page.content.set('Fractions');
    const first = page.send();
    // Called while the first save is pending, so the busy state must turn it away; one write is
    // expected.
    void page.send();
    const writes = () => calls.filter((c) => c.kind === 'write');
    expect(writes()).toHaveLength(1);
    expect(writes()[0].params['file']).toEqual({ file, name: 'b.pdf' });
    // The accepted answer brings the new journal with id 5, which the page takes over. That is why
    // the next body has seance_journal_id although the log began without one.
    writes()[0].resolve({
      ...STORED,
      seance_journal: { id: 5, content: 'Fractions', file: { name: 'cahiers/b.pdf' } },
    });
    await first;
    expect(page.saving()).toBe(false);
    await page.send();
    // Acceptance clears the file change, and the attachment is now a stored one, so file and
    // edit_file are both gone.
    expect(Object.keys(writes()[1].params)).toEqual([
      'cours_id',
      'enseignant_id',
      'key',
      'content',
      'seance_journal_id',
    ]);
  });

  it.each([
    ['a refusal', { error: true }],
    ['an empty body', ''],
    ['a failure', new Error('offline')],
  ])('after %s a save keeps the text and the file and says so', async (_case, outcome) => {
    const { page, calls, settle, overlay } = setup();
    await settle();
    pick(page);
    page.content.set('Texte');
    const sent = page.send();
    // calls[0] is the read from the constructor and calls[1] the save.
    if (outcome instanceof Error) calls[1].reject(outcome);
    else calls[1].resolve(outcome);
    await sent;
    expect(overlay.failure).toHaveBeenCalled();
    expect(page.content()).toBe('Texte');
    expect(page.attachment().kind).toBe('picked');
    // The change mark survives the failed save, so a second try sends the file again.
    expect(page.prepareData()['edit_file']).toBe('ok');
  });

  it.each(brokenAnswers(STORED))('survives %s', async (_case, broken) => {
    const { page, settle } = setup(broken);
    await settle();
    readAllSignals(page);
    // Building a body must not throw either, even when the journal or its file has the wrong
    // shape.
    page.prepareData();
  });

  it.each(FAILED_READS)(
    'a log answered with %s shows the failed state and no form; "Réessayer" reads again and shows the log',
    async (_case, broken) => {
      let reads = 0;
      // The first read gets the broken answer and the later ones the stored log.
      const { page, sent, settle } = setup(() => (reads++ ? STORED : broken));
      await settle();
      expect(page.failed()).toBe(true);
      // A broken answer must not reach the page's state, where it would pass for an empty log and
      // could be written over.
      expect(page.answer()).toBeNull();
      await page.getData();
      expect(sent('prof_cachier_text')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.content()).toBe('Lecture');
    },
  );

  it('the tab shown again after a failure reads again', async () => {
    let reads = 0;
    const { page, sent, settle } = setup(() => (reads++ ? STORED : new Error('500')));
    // The first showing goes with the first read, whenever it comes.
    page.ionViewWillEnter();
    await settle();
    expect(page.failed()).toBe(true);
    // The second showing comes after the failure, so this one must start a read.
    page.ionViewWillEnter();
    await settle();
    // Two in all: the constructor's read and this retry. The first showing added none.
    expect(sent('prof_cachier_text')).toHaveLength(2);
    expect(page.journal()).not.toBeNull();
  });
});
