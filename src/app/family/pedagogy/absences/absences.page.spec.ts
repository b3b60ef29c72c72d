/*
 * Tests the absences page together with the day helpers it uses. The constructor sends the read,
 * so that is `calls[0]`; after `settle` a test picks a day, opens the sheet and sends, which makes
 * the justification `calls[1]`. An endpoint with an entry in the answers given to `setUp` is
 * answered from there, while one without stays pending until the test resolves or rejects it.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { CameraService } from '../../../core/platform/camera.service';
import { daySelection, firstSelectableDay, markedDay } from '../shared/absences';
import { AbsencesPage } from './absences.page';

/**
 * Builds a record from a DD/MM/YYYY date. The month is stored from 0, so 14/12/2026 gives month
 * 11. `rest` comes last and can replace any field.
 */
const record = (date: string, rest: Record<string, unknown> = {}) => {
  const [d, m, y] = date.split('/').map(Number);
  return {
    year: y,
    month: m - 1,
    day: d,
    date,
    justifie: false,
    retard: false,
    seances: [{ seance: '8h', matiere: 'Maths' }],
    ...rest,
  };
};

/**
 * The counters agree with the records: two absences are unjustified (one on 14/12, one on 07/12),
 * one is justified, and the single lateness is unjustified. The tests' sums start from these
 * numbers.
 */
const ANSWER = {
  translation: { title: 'Absences', seances: 'séances' },
  stats_absences: { total: 3, justifie: 1, nonjustifie: 2 },
  stats_retards: { total: 20, justifie: 0, nonjustifie: 1 },
  actions: [
    record('14/12/2026'),
    record('14/12/2026', { justifie: true }),
    record('14/12/2026', { retard: true }),
    record('07/12/2026'),
  ],
};

function setUp(answers: Record<string, unknown> = { absences: ANSWER }, area = 'parent') {
  // The camera answers null, which the page takes as no photo picked.
  const camera = { pickPhoto: vi.fn(async () => null as string | null) };
  const kit = setUpPage(AbsencesPage, { area, answers, providers: [{ provide: CameraService, useValue: camera }] });
  return { ...kit, camera };
}

describe('AbsencesPage', () => {
  // In each case the day is 1 September of the calendar year before today's, so December 2026
  // still reaches back to September 2025. Months in `new Date` count from 0.
  it.each([
    [new Date(2026, 11, 1), '2025-09-01'],
    [new Date(2026, 2, 1), '2025-09-01'],
    [new Date(2027, 0, 5), '2026-09-01'],
  ])('on %s the first selectable day is %s', (today, first) => {
    expect(firstSelectableDay(today)).toBe(first);
  });

  it('marks a record on the day of its numbers, January being month 0', () => {
    expect(markedDay({ year: 2026, month: 0, day: 12 })).toBe('2026-01-12');
    // A month held as text is not converted: the record gets no mark. The double cast only gets
    // the wrong type past the compiler.
    expect(markedDay({ year: 2026, month: '0' as unknown as number, day: 12 })).toBeNull();
  });

  it('splits a day by kind and counts each record once', () => {
    const selection = daySelection(ANSWER.actions, '14/12/2026')!;
    // The page sends this selection as JSON text, whose keys come in this order.
    expect(Object.keys(selection)).toEqual(['date', 'count_sceances', 'retards', 'absences', 'justifie']);
    // One of the three records is justified, which is not enough to make the day justified.
    expect(selection).toMatchObject({ count_sceances: 3, justifie: false });
    expect(selection.absences).toHaveLength(2);
    expect(selection.retards).toHaveLength(1);
    expect(daySelection(ANSWER.actions, '01/12/2026')).toBeNull();
  });

  // Numbers and texts stand in for booleans here: 1 and '1' count as set; 0, null, the empty text
  // and a missing value do not.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('the flags %o read as set: %s, for justified and late alike', async (flag, set) => {
    // One flag fills both fields, so a set one also moves the record from the absences to the
    // latenesses.
    const selection = daySelection([record('05/12/2026', { justifie: flag, retard: flag })], '05/12/2026')!;
    expect(selection.justifie).toBe(set);
    expect(selection.retards).toHaveLength(set ? 1 : 0);
    expect(selection.absences).toHaveLength(set ? 0 : 1);
    // The page's tag and the counters' move follow the same rule.
    const { page, calls, settle } = setUp({
      absences: { ...ANSWER, actions: [record('05/12/2026', { justifie: flag })] },
    });
    await settle();
    page.changeAbsenceDate('2026-12-05');
    const day = page.selected_absences()!;
    expect(page.isJustified(day.absences[0])).toBe(set);
    // With the flag set there is no unjustified record left to move, so the send is tried only for
    // the unset ones.
    if (set) return;
    page.toggleJustification(day);
    // Not awaited: the send ends only when `calls[1]` is resolved below, so waiting here would
    // block the test.
    void page.checkJustification();
    calls[1].resolve({ title: 'Merci' });
    await settle();
    // One unjustified record moves one count: 1 + 1 = 2 justified, 2 - 1 = 1 unjustified. The
    // starting counters are those of `ANSWER`, not a count of the single record.
    expect(page.stats().absences).toMatchObject({ justifie: 2, nonjustifie: 1 });
  });

  it('reads under the loader with the family context keys; a day before the answer shows nothing', async () => {
    // Without a prepared answer the read stays pending, so the day is picked while the page has no
    // result yet.
    const { page, calls, settle, overlay } = setUp({});
    page.changeAbsenceDate('2026-12-14');
    expect(page.selected_absences()).toBeNull();
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    calls[0].resolve(ANSWER);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    // Four records give two marks: the three of 14/12 share one, and the order is that of first
    // appearance.
    expect(page.highlightedDates().map((d) => d.date)).toEqual(['2026-12-14', '2026-12-07']);
  });

  it('an accepted justification moves the counters by the unjustified records sent and marks the day', async () => {
    const { page, calls, settle, overlay } = setUp();
    await settle();
    page.changeAbsenceDate('2026-12-14');
    page.toggleJustification(page.selected_absences());
    void page.checkJustification();
    // `sending` is set before the send first waits, so it can be checked without settling.
    expect(page.sending()).toBe(true);
    const posted = calls[1];
    // The page sets `eleve_id` again after spreading the write keys; that replaces the value but
    // keeps the key's first place.
    expect(Object.keys(posted.params)).toEqual(['eleve_id', 'user_id', 'parent_id', 'key', 'absence']);
    // Nothing typed, no photo: neither key is sent.
    expect(Object.keys(JSON.parse(posted.params['absence'] as string))).toEqual([
      'date',
      'count_sceances',
      'retards',
      'absences',
      'justifie',
    ]);
    expect(page.sheetOpen()).toBe(true);
    posted.resolve({ title: 'Merci', message: 'Envoyé' });
    await settle();
    // The day holds one unjustified absence, one justified absence and one unjustified lateness.
    // Only the unjustified ones move: absences go from 1/2 to 2/1, latenesses from 0/1 to 1/0, and
    // the totals stay.
    expect(page.stats().absences).toMatchObject({ total: 3, justifie: 2, nonjustifie: 1 });
    expect(page.stats().retards).toMatchObject({ total: 20, justifie: 1, nonjustifie: 0 });
    expect(page.selected_absences()?.justifie).toBe(true);
    expect(page.sheetOpen()).toBe(false);
    expect(overlay.actionReply).toHaveBeenCalledWith({ title: 'Merci', message: 'Envoyé' });
  });

  it('a picked day is the selection at once and drawn after the next frame; of two quick picks only the last is drawn', async () => {
    const { page, settle } = setUp();
    await settle();
    page.changeAbsenceDate('2026-12-14');
    // The page keeps the first ten characters, so the time part is dropped before the day is
    // matched with the records. This second pick also cancels the drawing still waiting for the
    // first.
    page.changeAbsenceDate('2026-12-07T00:00:00');
    expect(page.selected_absences()?.date).toBe('07/12/2026');
    // The calendar draws the tap first: the detail is not in that frame.
    expect(page.shownDay()).toBeNull();
    // `settle` does not promise that a frame has passed, so the drawn day is polled for.
    await vi.waitFor(() => expect(page.shownDay()?.date).toBe('07/12/2026'));
    // A day without records clears the selection at once, while the old detail stays until the
    // next drawing.
    page.changeAbsenceDate('2026-12-01');
    expect(page.selected_absences()).toBeNull();
    await vi.waitFor(() => expect(page.shownDay()).toBeNull());
  });

  it('an accepted justification redraws the day but leaves the calendar its marks as they were', async () => {
    const { page, calls, settle } = setUp();
    await settle();
    // Kept to compare by identity later: the marks depend on the read's answer, not on the page's
    // changed copy of it.
    const marks = page.highlightedDates();
    page.changeAbsenceDate('2026-12-14');
    page.toggleJustification(page.selected_absences());
    void page.checkJustification();
    calls[1].resolve({ title: 'Merci' });
    await settle();
    await vi.waitFor(() => expect(page.shownDay()?.justifie).toBe(true));
    // The same value: the calendar is not handed new marks, so it does not draw its months again.
    expect(page.highlightedDates()).toBe(marks);
    expect(marks.map((d) => d.date)).toEqual(['2026-12-14', '2026-12-07']);
  });

  // Each case ends the pending send its own way: the first three arrive as answers the page must
  // recognise as refusals, the last rejects the request.
  it.each([
    [
      'a refusal',
      (call: { resolve: (v: unknown) => void }) => call.resolve({ error: true, title: 'Non', message: 'Refusé' }),
    ],
    ['an empty body', (call: { resolve: (v: unknown) => void }) => call.resolve(null)],
    ['a failure status', (call: { resolve: (v: unknown) => void }) => call.resolve({ status: 'error' })],
    ['a failed request', (call: { reject: (e: unknown) => void }) => call.reject(new Error('offline'))],
  ])('%s leaves counters and day unchanged, keeps the sheet and its motive', async (_, answer) => {
    const { page, calls, settle, overlay } = setUp();
    await settle();
    page.changeAbsenceDate('2026-12-07');
    page.toggleJustification(page.selected_absences());
    page.motifInput({ detail: { value: 'Malade' } } as unknown as Event);
    void page.checkJustification();
    answer(calls[1] as never);
    await settle();
    expect(page.stats().absences).toMatchObject({ justifie: 1, nonjustifie: 2 });
    expect(page.selected_absences()?.justifie).toBe(false);
    expect(page.sheetOpen()).toBe(true);
    expect(page.sending()).toBe(false);
    // Exactly one message is shown: a refusal in the answer goes through `alert`, a rejected
    // request through `failure`.
    expect(overlay.alert.mock.calls.length + overlay.failure.mock.calls.length).toBe(1);
    // Closed and opened again: the motive is still there.
    page.toggleJustification();
    // Before sending, the page stores the motive on the day's selection, and opening the sheet
    // takes it from there.
    page.toggleJustification(page.selected_absences());
    expect(page.motifAbsence()).toBe('Malade');
  });

  it('an erased motive is sent as the empty text', async () => {
    const { page, calls, settle } = setUp();
    await settle();
    page.changeAbsenceDate('2026-12-07');
    page.toggleJustification(page.selected_absences());
    page.motifInput({ detail: { value: 'x' } } as unknown as Event);
    page.motifInput({ detail: { value: '' } } as unknown as Event);
    void page.checkJustification();
    // An input event marks the motive as typed even when its value is empty. An untouched motive
    // would leave the key out and give undefined here.
    expect(JSON.parse(calls[1].params['absence'] as string).justificationmotif).toBe('');
  });

  it('a photo chosen for one day is dropped when another day is picked, and after an accepted send', async () => {
    const { page, calls, settle } = setUp();
    await settle();
    page.changeAbsenceDate('2026-12-14');
    // Set directly on the signal, so neither the camera nor the photo's conversion takes part.
    page.imageArr.set({ extention: 'jpeg', base64Img: 'AAAA' });
    page.changeAbsenceDate('2026-12-07');
    expect(page.imageArr()).toBeNull();
    page.imageArr.set({ extention: 'jpeg', base64Img: 'AAAA' });
    page.toggleJustification(page.selected_absences());
    void page.checkJustification();
    // The photo travels inside the JSON text of `absence`, not as a parameter of its own.
    expect(JSON.parse(calls[1].params['absence'] as string).image).toEqual({ extention: 'jpeg', base64Img: 'AAAA' });
    calls[1].resolve({ title: 'ok' });
    await settle();
    expect(page.imageArr()).toBeNull();
  });

  it('a cancelled camera changes nothing', async () => {
    const { page, settle, camera, overlay } = setUp();
    await settle();
    await page.openGallery();
    expect(camera.pickPhoto).toHaveBeenCalledOnce();
    expect(page.imageArr()).toBeNull();
    // The page returns before the success toast when no photo comes back.
    expect(overlay.toast).not.toHaveBeenCalled();
  });

  // An empty record fails here, although an answer with only its texts is accepted further down:
  // missing records alone are no failure.
  it.each([
    ...FAILED_ANSWERS,
    ['an empty record', {}],
    ['null', null],
    ['a list', []],
    ['records as a text', { actions: 'liste', translation: { title: 'Absences' } }],
    ['counters as a list', { actions: [], stats_absences: [1, 2] }],
  ])('a read answered with %s ends the loader and shows the failed state; its retry reads again', async (_, broken) => {
    const answers: Record<string, unknown> = { absences: broken };
    const { page, sent, settle, overlay } = setUp(answers);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.read.failed()).toBe(true);
    expect(page._result()).toBeNull();
    // The answers are looked up at each request, so changing this object lets the same page's
    // retry succeed.
    answers['absences'] = ANSWER;
    await page.getData();
    expect(sent('absences')).toHaveLength(2);
    expect(page.read.failed()).toBe(false);
    expect(page.highlightedDates()).toHaveLength(2);
  });

  it('a tab entered again reads again only after a failure, not on the entry that follows its first read', async () => {
    const answers: Record<string, unknown> = { absences: new Error('offline') };
    const { page, sent, settle } = setUp(answers);
    await settle();
    answers['absences'] = ANSWER;
    // The failure came back before the tab's first entry: that entry shows it.
    page.ionViewWillEnter();
    await settle();
    // The first entry only notes that the tab was entered; the failed constructor read stays the
    // only request.
    expect(sent('absences')).toHaveLength(1);
    expect(page.read.failed()).toBe(true);
    // From the second entry on, a failed read is sent again. Once it has succeeded, the third
    // entry below sends nothing, so the count stays at two.
    page.ionViewWillEnter();
    await settle();
    expect(sent('absences')).toHaveLength(2);
    expect(page.read.failed()).toBe(false);
    page.ionViewWillEnter();
    await settle();
    expect(sent('absences')).toHaveLength(2);
  });

  it('an answer without records is well formed: no marks, no failure', async () => {
    const { page, settle } = setUp({ absences: { translation: { title: 'Absences' } } });
    await settle();
    expect(page.read.failed()).toBe(false);
    // A missing list of records is read as an empty one, which gives an empty list of marks.
    expect(page.highlightedDates()).toEqual([]);
  });

  it.each(brokenAnswers(ANSWER))('on %s shows the page or the failed state', async (_, answer) => {
    const { page, settle } = setUp({ absences: answer });
    await settle();
    // A day is picked first, so the broken records also go through the day's selection before the
    // signals are read.
    page.changeAbsenceDate('2026-12-14');
    readAllSignals(page);
    // Either outcome is accepted; what must not happen is a page with neither an answer nor its
    // failed state.
    expect(page.read.failed() || page._result() !== null).toBe(true);
  });
});
