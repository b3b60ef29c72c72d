/*
 * Checks the roll call page from the stored lesson to the posts it makes for its pupils. By
 * default a read is answered at once while a write stays open, so a test can look at the page
 * between a tap and the server's answer and then resolve or reject the recorded call itself. The
 * tests cover the order of posts, the return to the saved record on a refusal, both dialogs, the
 * no-absence declaration and reading again after a failure.
 */
import { FakeStorage } from '../../../../testing/core-fakes';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { StorageService } from '../../../core/platform/storage.service';
import { ProfCoursPage } from './cours-appel.page';

/**
 * The extra fields are spread last, so they replace the defaults: a present pupil, not late, with
 * no discipline type.
 */
const pupil = (id: number, extra: Record<string, unknown> = {}) => ({
  inscription_id: id,
  cours_id: 9,
  photo: 'p.svg',
  nom: 'Élève ' + id,
  absent: false,
  retard: 0,
  action: { type: null, commentaire: null },
  ...extra,
});

/**
 * The second pupil's 25 minutes are among the minutes offered, which the preset test relies on.
 * The two types have values of opposite sign, one for each picture.
 */
const SHEET = {
  translation: { retard: 'Retard', enregistrer: 'Enregistrer' },
  icons: { absence: 'a.svg', retard: 'r.svg', discipline: 'd.svg', blame: 'b.svg', smile: 's.svg' },
  can_absence: true,
  can_retard: true,
  can_discipline: true,
  data: {
    eleves: [pupil(1), pupil(2, { retard: 25 }), pupil(3)],
    auccune_absences: true,
    natures: [{ label: 'Sanctions', types: [{ id: '1', label: 'Bavardage' }] }],
    types: [
      { id: '1', value: -1, color: '#c00', label: 'Bavardage' },
      { id: '4', value: 2, color: '#0a0', label: 'Bravo' },
    ],
    minutes: [5, 10, 25],
    creneau: '08:30',
    date: 'Lun.',
  },
};

/** Reads answer the sheet; writes wait for the test. */
const PENDING_WRITES = {
  // Only the read carries cours_id; a pupil's post carries eleve and the declaration carries
  // cours. The promise never settles by itself, so a write stays open until the test settles its
  // call.
  prof_cours_details: (params: Record<string, unknown>) =>
    'cours_id' in params ? SHEET : new Promise(() => undefined),
};

/**
 * The lesson is stored as JSON text under the key cours; passing null leaves the storage empty, as
 * on a device where no lesson was opened.
 */
function setup(answers: Record<string, unknown> = PENDING_WRITES, stored: string | null = '{"id":9}') {
  return setUpPage(ProfCoursPage, {
    area: 'enseignant',
    answers,
    providers: [{ provide: StorageService, useValue: new FakeStorage(stored ? { cours: stored } : {}) }],
  });
}

/**
 * A pupil's record is posted as JSON text in eleve and is parsed back here. Use it only where the
 * writes are pupil posts: the declaration has no eleve, and parsing the text 'undefined' throws.
 */
const posted = (calls: { kind: string; params: Record<string, unknown> }[]) =>
  calls.filter((c) => c.kind === 'write').map((c) => JSON.parse(String(c.params['eleve'])));

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfCoursPage', () => {
  it('reads the stored lesson, then the roll call with its id first', async () => {
    const { page, calls, settle, overlay } = setup();
    await settle();
    expect(Object.entries(calls[0].params)).toEqual([
      ['cours_id', 9],
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    expect(page.rows()).toHaveLength(3);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
  });

  it('asks nothing without a stored lesson, and says so with a retry', async () => {
    const { page, calls, settle } = setup({}, null);
    await settle();
    expect(calls).toHaveLength(0);
    expect(page.failed()).toBe(true);
  });

  it('posts one pupil after another in tap order, each the whole record; absence clears lateness and hides the button', async () => {
    const { page, calls, settle } = setup();
    await settle();
    // This is the pupil who is 25 minutes late, so the first tap has a lateness to clear.
    const row = page.rows()[1];
    page.checkAbsence(row);
    page.checkAbsence(row);
    // The icon turns at once; the second post waits for the first.
    expect(page.isAbsent(row.pupil())).toBe(false);
    // The first tap marked an absence and hid the button; the second tap, back to present, does
    // not bring it back.
    expect(page.noAbsenceShown()).toBe(false);
    const writes = () => calls.filter((c) => c.kind === 'write');
    await settle();
    // Both taps are queued, but the second post must not start before the first is answered.
    expect(writes()).toHaveLength(1);
    writes()[0].resolve({ error: false });
    await settle();
    expect(writes()).toHaveLength(2);
    // The second record still has retard 0: marking the pupil present again does not restore the
    // 25 minutes cleared by the first tap.
    expect(posted(calls).map((p) => [p.absent, p.retard])).toEqual([
      [true, 0],
      [false, 0],
    ]);
    expect(Object.keys(writes()[0].params)).toEqual(['enseignant_id', 'key', 'eleve']);
  });

  it.each([
    ['a refusal', { error: true }],
    ['an error flag as text', { error: 'true', msg: 'Refusé' }],
    ['an empty body', ''],
    ['no record at all', null],
    ['a failure', new Error('500')],
  ])('%s turns the row back, says so, drops the queued change and offers a retry', async (_case, outcome) => {
    const { page, calls, settle, overlay } = setup();
    await settle();
    const row = page.rows()[0];
    page.checkAbsence(row);
    page.toggleDiscipline(row); // absent: nothing
    expect(page.disciplineRow()).toBeNull();
    // With the first tap this makes three changes: absent, present, absent. The first is being
    // posted while the other two wait behind it.
    page.checkAbsence(row);
    page.checkAbsence(row);
    await settle();
    const write = calls.find((c) => c.kind === 'write')!;
    if (outcome instanceof Error) write.reject(outcome);
    else write.resolve(outcome);
    await settle();
    // The row showed absent after the third tap; the refusal takes it back to the last accepted
    // record, which is the one read from the sheet.
    expect(page.isAbsent(row.pupil())).toBe(false);
    expect(row.failed()).not.toBeNull();
    expect(overlay.failure).toHaveBeenCalledOnce();
    // The changes queued behind the refused one are dropped with it.
    expect(calls.filter((c) => c.kind === 'write')).toHaveLength(1);
    // The retry posts the refused record again, which is the first tap's, so the pupil is absent
    // once more and a second write goes out.
    page.retry(row);
    expect(page.isAbsent(row.pupil())).toBe(true);
    expect(row.failed()).toBeNull();
    await settle();
    expect(calls.filter((c) => c.kind === 'write')).toHaveLength(2);
  });

  it.each([
    ['no lateness: ten when offered', 0, [5, 10, 25], '10'],
    ['its own lateness', 1, [5, 10, 25], '25'],
    ['ten not offered: the first offered', 0, [5, 15], '5'],
  ])('the lateness dialog presets %s', async (_case, index, minutes, shown) => {
    const { page, settle } = setup({ prof_cours_details: { ...SHEET, data: { ...SHEET.data, minutes } } });
    await settle();
    page.toggleRetard(page.rows()[index]);
    // lateChoice is a position in the list, not a number of minutes: for the pupil late by 25 it
    // is 2, and the list [5, 10, 25] gives 25 there.
    expect(String(page.minutes()[page.lateChoice()])).toBe(shown);
  });

  it('saves the chosen minutes as text and a discipline type whole with its comment', async () => {
    const { page, calls, settle } = setup();
    await settle();
    page.toggleRetard(page.rows()[0]);
    // The dialog passes the position as text: '2' picks the third value, 25, which is then posted
    // as the text '25'.
    page.chooseMinutes('2');
    page.checkRetard();
    page.toggleDiscipline(page.rows()[2]);
    page.disciplineChange('4');
    // An id that matches no type leaves the choice as it was, so type '4' is still the one saved.
    page.disciplineChange('nope');
    page.commentaireDiscipline.set('Bien');
    page.checkDiscipline();
    // Type '4' has the value 2, above zero, so the smile shows before any post is answered.
    expect(page.disciplinePicture(page.rows()[2].pupil())).toBe('s.svg');
    await settle();
    const writes = calls.filter((c) => c.kind === 'write');
    writes.forEach((w) => w.resolve({}));
    await settle();
    const records = posted(calls);
    expect(records[0].retard).toBe('25');
    expect(records[1].action).toEqual({ type: SHEET.data.types[1], commentaire: 'Bien' });
  });

  it('the no-absence declaration shows the answer with its button caption', async () => {
    const { page, calls, settle, overlay } = setup();
    await settle();
    // The promise is kept rather than awaited, because the declaration stays open until calls[1]
    // is resolved and declaring can be seen as true only in between.
    const declared = page.setNoAbsence();
    expect(page.declaring()).toBe(true);
    calls[1].resolve({ msg: { label: 'Enregistré', action: 'Compris' }, no_absences: 1 });
    await declared;
    expect(calls[1].params).toEqual({ enseignant_id: 7, key: 'k100', cours: 9, no_absences: 1 });
    expect(overlay.alert).toHaveBeenCalledWith('Enregistré', '', false, 'Compris');
  });

  it.each(brokenAnswers(SHEET))('survives %s', async (_case, broken) => {
    const { page, settle } = setup({ prof_cours_details: broken });
    await settle();
    readAllSignals(page);
    // These methods take a pupil and are not signals, so they are run separately on any rows a
    // broken sheet still gives.
    for (const row of page.rows()) {
      page.isLate(row.pupil());
      page.disciplinePicture(row.pupil());
    }
  });

  it.each(FAILED_READS)(
    'a sheet answered with %s shows the failed state; "Réessayer" reads again and shows the rows',
    async (_case, broken) => {
      let reads = 0;
      // The first read sees the count 0 and gets the broken answer; the retry sees 1 and gets the
      // sheet.
      const { page, sent, settle, overlay } = setup({ prof_cours_details: () => (reads++ ? SHEET : broken) });
      await settle();
      expect(page.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      await page.getData();
      expect(sent('prof_cours_details')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.rows()).toHaveLength(3);
    },
  );

  it('the tab shown again after a failure reads again; after a success it does not', async () => {
    let reads = 0;
    const { page, sent, settle } = setup({ prof_cours_details: () => (reads++ ? SHEET : new Error('500')) });
    // The first showing goes with the first read, whenever it comes.
    page.ionViewWillEnter();
    await settle();
    expect(page.failed()).toBe(true);
    page.ionViewWillEnter();
    await settle();
    expect(page.rows()).toHaveLength(3);
    page.ionViewWillEnter();
    await settle();
    // The constructor's read failed and the second showing read again; the first and third
    // showings added nothing.
    expect(sent('prof_cours_details')).toHaveLength(2);
  });
});
