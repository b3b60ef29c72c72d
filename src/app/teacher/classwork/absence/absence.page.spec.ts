/*
 * Drives ProfAbsencePage through the shared page harness, with no template clicks: a test calls
 * the page's methods, settles, then looks at its signals and the recorded calls. Reads are
 * answered by setup, while a post stays pending until the test resolves or rejects it, which lets
 * the state in between be checked. In these tests calls[0] is the read started by the page's
 * constructor, so the first post comes at calls[1].
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { localToday } from '../shared/writes';
import { ProfAbsencePage } from './absence.page';

/**
 * The ids are mixed on purpose: the first pupil's period '1' is text while the day's period is the
 * number 1, and the second pupil has no entry for period 1.
 */
const REGISTER = {
  classe: { label: 'CE2 A', image: 'c.svg' },
  periodes: [
    { id: 1, label: 'M1' },
    { id: 2, label: 'M2' },
  ],
  eleves: [
    {
      id: 10,
      nom: 'A',
      periodes: [
        { id: '1', absent: false, retard: 15 },
        { id: 2, absent: true, retard: null },
      ],
    },
    { id: 11, nom: 'B', periodes: [{ id: 2, absent: false, retard: null }] },
  ],
  icons: { absence: 'a.svg', retard: 'r.svg' },
  can_see_absence: true,
  can_see_retard: true,
  data: { creneau: 'Jour', date: 'Lun', minutes: [5, 10, 15] },
  translation: { annuler: 'Annuler', enregistrer: 'Enregistrer' },
};

/** Reads answer the register (or what a function of the read's keys gives); writes wait for the test. */
function setup(answer: unknown = REGISTER) {
  const read = (params: Record<string, unknown>) =>
    typeof answer === 'function' ? (answer as (params: Record<string, unknown>) => unknown)(params) : answer;
  // Reads and posts share the name prof_absences; the read carries classe_id and the post does
  // not, so that key tells them apart.
  const answers = {
    prof_absences: (params: Record<string, unknown>) =>
      'classe_id' in params ? read(params) : new Promise(() => undefined),
  };
  return setUpPage(ProfAbsencePage, { area: 'enseignant', path: 'absence', query: { classe: '1' }, answers });
}

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfAbsencePage', () => {
  it("asks the class's register for the device's local day", async () => {
    const { page, calls, settle } = setup();
    await settle();
    expect(calls[0].params).toEqual({ enseignant_id: 7, key: 'k100', classe_id: '1', date: localToday() });
    // Cells match periods by value; a missing cell is an empty place.
    expect(page.rows().map((r) => r.cells.map((c) => (c ? c.state() : null)))).toEqual([
      [
        { absent: false, retard: 15 },
        { absent: true, retard: null },
      ],
      [null, { absent: false, retard: null }],
    ]);
  });

  // Date months count from zero, so 11 is December. East of UTC, 00:30 on the 29th is still the
  // 28th in UTC, so a day taken from a UTC string would fail the first case.
  it.each([
    ['just after local midnight east of UTC', new Date(2026, 11, 29, 0, 30), '2026-12-29'],
    ['late evening', new Date(2026, 0, 5, 23, 59), '2026-01-05'],
  ])('today is the local date %s', (_case, now, text) => {
    expect(localToday(now)).toBe(text);
  });

  it('an absence clears the lateness and posts absent with no minutes; a lateness posts absent false', async () => {
    const { page, calls, settle } = setup();
    await settle();
    const late = page.rows()[0].cells[0]!;
    page.checkAbsence(late);
    expect(late.state()).toEqual({ absent: true, retard: null });
    // The cell is absent by now, so the late dialog must refuse to open.
    page.toggleRetard(late);
    expect(page.lateCell()).toBeNull();
    await settle();
    const writes = () => calls.filter((c) => c.kind === 'write');
    expect(writes()[0].params).toEqual({
      enseignant_id: 7,
      key: 'k100',
      date: localToday(),
      periode: 1,
      eleve: 10,
      absent: true,
      retard: null,
    });
    writes()[0].resolve({});
    const free = page.rows()[1].cells[1]!;
    page.toggleRetard(free);
    // The cell has no lateness of its own, so the choice falls on 10: index 1 of [5, 10, 15].
    expect(page.minutes()[page.lateChoice()]).toBe(10);
    const saving = page.checkRetard();
    await settle();
    expect(writes()[1].params).toMatchObject({ periode: 2, eleve: 11, absent: false, retard: 10 });
    // The dialog stays open while the post is pending and closes once it is accepted.
    expect(page.lateCell()).toBe(free);
    writes()[1].resolve({});
    await saving;
    expect(page.lateCell()).toBeNull();
    expect(free.state()).toEqual({ absent: false, retard: 10 });
  });

  it.each([
    ['a failure', new Error('offline')],
    ['a refusal', { error: true, msg: 'Élève inconnu' }],
    ['an empty body', ''],
  ])('after %s a lateness post keeps the dialog open and turns the cell back', async (_case, outcome) => {
    const { page, calls, settle, overlay } = setup();
    await settle();
    const cell = page.rows()[1].cells[1]!;
    page.toggleRetard(cell);
    const saving = page.checkRetard();
    await settle();
    // calls[0] was the register read, so calls[1] is the lateness post.
    if (outcome instanceof Error) calls[1].reject(outcome);
    else calls[1].resolve(outcome);
    await saving;
    expect(page.lateCell()).toBe(cell);
    expect(cell.state()).toEqual({ absent: false, retard: null });
    expect(overlay.failure).toHaveBeenCalled();
  });

  it('a confirmed day is read as its calendar day; a value that is no day changes nothing', async () => {
    const { page, calls, settle } = setup();
    await settle();
    // An empty text, a day in another notation and null must all leave the date alone and start no
    // read.
    for (const other of ['', '01/12/2026', null]) page.changeDate(other);
    expect(page.date()).toBe(localToday());
    expect(calls).toHaveLength(1);
    page.changeDate('2026-12-01T00:00:00');
    expect(page.date()).toBe('2026-12-01');
    await settle();
    expect(calls[1].params['date']).toBe('2026-12-01');
  });

  it.each(brokenAnswers(REGISTER))('survives %s', async (_case, broken) => {
    const { page, settle } = setup(broken);
    await settle();
    readAllSignals(page);
    // The cells' state signals sit inside the rows, so they are read here one by one.
    for (const row of page.rows()) for (const cell of row.cells) cell?.state();
  });

  it.each(FAILED_READS)(
    'a register answered with %s shows the failed state; "Réessayer" reads the day again',
    async (_case, broken) => {
      let reads = 0;
      // The counter is 0 on the first read, which gets the broken answer; the retry sees 1 and
      // gets the register.
      const { page, sent, settle, overlay } = setup(() => (reads++ ? REGISTER : broken));
      await settle();
      expect(page.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      await page.getData();
      expect(sent('prof_absences')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.rows()).toHaveLength(2);
    },
  );

  it('another day drops the grid at once; when its read fails the page says so under that day', async () => {
    const { page, settle } = setup((params: Record<string, unknown>) =>
      params['date'] === '2026-12-01' ? new Error('500') : REGISTER,
    );
    await settle();
    expect(page.rows()).toHaveLength(2);
    page.changeDate('2026-12-01');
    // Checked before settling: the old rows must go in the same step as the date change, not when
    // the new read ends.
    expect(page.rows()).toEqual([]);
    await settle();
    expect(page.date()).toBe('2026-12-01');
    expect(page.failed()).toBe(true);
    expect(page.rows()).toEqual([]);
  });
});
