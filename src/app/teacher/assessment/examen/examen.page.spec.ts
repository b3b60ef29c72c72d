/*
 * Checks the mark rules on their own, then the mark sheet page from its first read to its save.
 * The page tests go through open, which builds the page over canned answers; creating it starts
 * the read, so they settle, or advance fake timers, before touching pupils. Read and save share
 * one endpoint, so stubs that must tell them apart look for notes in the params, and counts of
 * sent calls include the opening read.
 */
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { FAILED_WRITE_TEXT } from '../../../core/ui/write-action';
import { setUpPage } from '../../../../testing/page';
import { ProfExamenPage } from './examen.page';
import { markInRange, outOfRange, parseMark } from './marks';
import { EXAM, examSheet as sheet } from '../shared/sample-answers';

/**
 * Answers given by a test are spread last, so they replace the default sheet for the same
 * endpoint. The default query carries the exam as JSON, the form the page parses.
 */
function open(answers: Record<string, unknown> = {}, query: Record<string, string> = { examen: JSON.stringify(EXAM) }) {
  return setUpPage(ProfExamenPage, {
    area: 'enseignant',
    query,
    answers: { prof_examens_details: sheet(), ...answers },
  });
}

describe('marks', () => {
  // Text that is not a number is kept as typed because null means an empty mark, which passes the
  // range check: 'abc' read as null would be saved as no mark instead of being refused.
  it.each([
    ['', null],
    ['  ', null],
    ['12', 12],
    ['12,5', 12.5],
    ['-3', -3],
    ['abc', 'abc'],
  ])('reads %j as %j', (typed, mark) => expect(parseMark(typed)).toBe(mark));

  // Both ends are in range, and a numeric string is judged by its value, so '20' passes at a
  // maximum of 20 while 20.5 does not.
  it.each([
    [null, true],
    ['', true],
    [0, true],
    [20, true],
    ['20', true],
    [20.5, false],
    [-1, false],
    ['abc', false],
  ])('%j within 0 to 20: %s', (note, ok) => expect(markInRange(note, 20)).toBe(ok));
});

describe('ProfExamenPage', () => {
  it('reads the sheet by the exam id, then saves every pupil as it stands, without the key', async () => {
    const { page, sent, settle, overlay } = open({
      prof_examens_details: (p: Record<string, unknown>) =>
        'notes' in p ? { title: 'OK', message: 'Saved' } : sheet(),
    });
    await settle();
    expect(Object.entries(sent('prof_examens_details')[0].params)).toEqual([
      ['examen_id', 701],
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    page.maxNoteChange(1, '15,5');
    page.setAbsent(2, true);
    await page.submit();
    const save = sent('prof_examens_details')[1];
    expect(Object.keys(save.params)).toEqual(['enseignant_id', 'examen_id', 'notes']);
    const notes = JSON.parse(save.params['notes'] as string);
    // Adam's mark stays the string '8', since parseMark runs on typed text and not on what the
    // server sent, while Lina's typed '15,5' is now 15.5. Fields the page does not use, such as
    // inscription, go back too.
    expect(notes).toEqual([
      { id: 1, nom: 'Yanis', note: 12, absent: 0, appreciation: 'Bien', inscription: 91 },
      { id: 2, nom: 'Lina', note: 15.5, absent: 0, appreciation: null },
      { id: 3, nom: 'Adam', note: '8', absent: true, appreciation: '' },
    ]);
    expect(overlay.actionReply).toHaveBeenCalledWith({ title: 'OK', message: 'Saved' }, false);
    expect(overlay.loaders.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
  });

  it('refuses a sheet with marks out of range, naming the pupils, and sends nothing', async () => {
    const { page, sent, settle, overlay } = open();
    await settle();
    page.maxNoteChange(0, '25');
    page.maxNoteChange(2, '-1');
    expect(outOfRange(page.pupils(), page.maxNote())).toEqual(['Yanis', 'Adam']);
    await page.submit();
    // The one call is the opening read; submit returned before reaching the write.
    expect(sent('prof_examens_details')).toHaveLength(1);
    expect(overlay.alert).toHaveBeenCalledWith('Note trop élevée', expect.stringContaining('Yanis, Adam'), true);
    page.maxNoteChange(0, '20');
    // An emptied field parses to null, which is in range, so clearing a mark is a valid
    // correction.
    page.maxNoteChange(2, '');
    expect(outOfRange(page.pupils(), page.maxNote())).toEqual([]);
  });

  it('does not check the closed mark of an absent pupil: the sheet saves with it as typed', async () => {
    const { page, sent, settle, overlay } = open({
      prof_examens_details: (p: Record<string, unknown>) => ('notes' in p ? { title: 'OK' } : sheet()),
    });
    await settle();
    page.maxNoteChange(1, '25');
    page.setAbsent(1, true);
    expect(outOfRange(page.pupils(), page.maxNote())).toEqual([]);
    await page.submit();
    expect(overlay.alert).not.toHaveBeenCalled();
    const notes = JSON.parse(sent('prof_examens_details')[1].params['notes'] as string);
    expect(notes[1]).toMatchObject({ note: 25, absent: true });
  });

  it('sets an absent pupil present again from the same sheet', async () => {
    const { page, settle } = open();
    await settle();
    page.presentActionsEleve(0);
    expect(page.actionButtons()[1].text).toBe('Marquer absent');
    (page.actionButtons()[1].handler as () => void)();
    expect(page.pupils()[0].absent).toBe(true);
    // The buttons are read again after each handler: actionRow is still 0, but setAbsent replaced
    // the pupil, so the computed list now offers the opposite choice. A list kept from before
    // would repeat the first handler.
    expect(page.actionButtons()[1].text).toBe('Marquer présent');
    (page.actionButtons()[1].handler as () => void)();
    expect(page.pupils()[0].absent).toBe(false);
  });

  it('opens the appraisal panel with no choice of its own; a choice replaces the text; empty is kept as ""', async () => {
    const { page, settle } = open();
    await settle();
    page.toggleAppreciation(1);
    expect(page.textareaAppreciation()).toBe('');
    expect(page.selectAppreciation()).toBeNull();
    page.holdAppreciation();
    // Holding the untouched panel stores its working text, so Lina's null appraisal becomes ''.
    expect(page.pupils()[1].appreciation).toBe('');

    page.toggleAppreciation(0);
    expect(page.textareaAppreciation()).toBe('Bien');
    page.chooseAppreciation('Bon travail');
    expect(page.textareaAppreciation()).toBe('Bon travail');
    expect(page.selectAppreciation()).toBe('Bon travail');
    page.textareaAppreciation.set('Bon travail, bravo');
    // The selection is derived from the text: once edited, the text matches no option and the
    // selection clears by itself.
    expect(page.selectAppreciation()).toBeNull();
    page.holdAppreciation();
    expect(page.pupils()[0].appreciation).toBe('Bon travail, bravo');
    expect(page.selectedIns()).toBeNull();

    page.toggleAppreciation(2);
    page.textareaAppreciation.set('Jamais gardé');
    page.closeAppreciation();
    expect(page.pupils()[2].appreciation).toBe('');
  });

  it.each([
    ['a refusal', { error: true, title: 'Refusé', message: 'Non' }, ['Refusé', 'Non']],
    ['an empty body', '', ['Erreur', FAILED_WRITE_TEXT]],
    ['a failure', new Error('down'), ['Erreur', FAILED_WRITE_TEXT]],
  ])('keeps the marks after %s, shown in the danger style', async (_name, reply, shown) => {
    // The failing reply is kept for the save; the read still gets its sheet, for without one
    // editable would be false and submit would return early.
    const { page, settle, overlay } = open({
      prof_examens_details: (p: Record<string, unknown>) =>
        'notes' in p ? (reply instanceof Error ? Promise.reject(reply) : reply) : sheet(),
    });
    await settle();
    page.maxNoteChange(1, '9');
    await page.submit();
    expect(overlay.alert).toHaveBeenCalledWith(...shown, true);
    expect(overlay.actionReply).not.toHaveBeenCalled();
    expect(page.pupils()[1].note).toBe(9);
    expect(page.saving()).toBe(false);
  });

  it('sends one save at a time', async () => {
    const { page, sent, settle } = open({
      // A save that never settles holds the page in its saving state while the second submit comes
      // in.
      prof_examens_details: (p: Record<string, unknown>) => ('notes' in p ? new Promise(() => undefined) : sheet()),
    });
    await settle();
    void page.submit();
    void page.submit();
    await settle();
    expect(sent('prof_examens_details')).toHaveLength(2);
    expect(page.saving()).toBe(true);
  });

  it('keeps a sheet without btnsave read-only', async () => {
    const readOnly = sheet();
    readOnly.data.btnsave = false;
    const { page, sent, settle } = open({ prof_examens_details: readOnly });
    await settle();
    expect(page.editable()).toBe(false);
    await page.submit();
    // submit checks editable itself, so nothing is written even when it is called directly.
    expect(sent('prof_examens_details')).toHaveLength(1);
  });

  // None of these queries gives a record with an id, so the constructor skips getData and no call
  // is made.
  it.each([
    ['missing', {}],
    ['not JSON', { examen: '{nope' }],
    ['without an id', { examen: '{"unite":"Maths"}' }],
    ['a list', { examen: '[1]' }],
  ])('asks nothing when `examen` is %s, and offers the way back', async (_name, query) => {
    const { page, calls, nav, settle } = open({}, query as Record<string, string>);
    await settle();
    expect(calls).toHaveLength(0);
    expect(page.record.ok).toBe(false);
    page.backToList();
    expect(nav.root).toHaveBeenCalledWith('/enseignant/examens');
  });

  it('a sheet slower than the limit ends the loader and offers the retry; a late answer still fills the page', async () => {
    vi.useFakeTimers();
    try {
      const { page, calls, overlay } = open({ prof_examens_details: () => new Promise(() => undefined) });
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(page.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      calls[0].resolve(sheet());
      // Advancing by zero lets the promise callbacks queued by resolve run before the page is
      // read.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.failed()).toBe(false);
      expect(page.pupils()).toHaveLength(3);
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a late answer is dropped once "Réessayer" has asked again', async () => {
    vi.useFakeTimers();
    try {
      const { page, calls } = open({ prof_examens_details: () => new Promise(() => undefined) });
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      void page.getData();
      await vi.advanceTimersByTimeAsync(0);
      const late = sheet();
      // Cut to one pupil so the late sheet can be told from the second answer: 0 rows after it
      // shows it was dropped, and the 3 rows come from the retry.
      late.data.eleves = late.data.eleves.slice(0, 1);
      calls[0].resolve(late);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.pupils()).toHaveLength(0);
      calls[1].resolve(sheet());
      await vi.advanceTimersByTimeAsync(0);
      expect(page.pupils()).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
