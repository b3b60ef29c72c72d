/*
 * Drives the transmission page against canned `prof_transmission` answers and checks both what it
 * shows and what it posts. One endpoint serves reads and writes, so the answer functions tell them
 * apart by `classe_id`, which only the reads carry. Each test waits for `settle()` before it uses
 * the rubric, then opens an entry, changes it and saves, deletes or cancels. Later tests make
 * chosen reads fail to see what stays on screen, and the last block checks how a time field's raw
 * value is cut down.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { localToday } from '../shared/writes';
import { ProfTransmissionPage, fieldTime, fieldsOf } from './transmission.page';

/**
 * Its two fields have defaults, "bien" and "12:00", that differ from the recorded entry's "peu",
 * so a test can tell a new entry from an edited one.
 */
const LUNCH = {
  id: 11,
  label: 'Déjeuner',
  img: 'l.svg',
  fields: [
    {
      id: 111,
      type: 'select',
      label: 'Appétit',
      options: [
        { value: 'bien', label: 'Bien' },
        { value: 'peu', label: 'Peu' },
      ],
      value: 'bien',
    },
    { id: 112, type: 'time', label: 'Heure', value: '12:00' },
  ],
};
/**
 * The recorded entry names its indicator as the text "11" while the indicator's id is the number
 * 11, so the page has to match them across types. The nameless pupil, the indicator without fields
 * and the empty second rubric are each there for an edge case below.
 */
const BOOK = {
  classe: { label: 'CE2', image: 'c.svg' },
  data: [
    {
      label: 'Repas',
      eleves: [
        {
          id: 1,
          img: 'a.svg',
          nom: 'Adam ALAOUI',
          actions: [{ id: 70, indicateur: '11', label: 'Déjeuner', values: [{ id: 111, value: 'peu' }] }],
        },
        { id: 2, img: 'b.svg', nom: 'inès bennani', actions: [] },
        { id: 3, img: 'c.svg', nom: '', actions: [] },
      ],
      indicateurs: [LUNCH, { id: 12, label: 'Sans champs' }],
    },
    { label: 'Sieste', eleves: [], indicateurs: [] },
  ],
  translation: {
    annuler: 'Annuler',
    enregistrer: 'Enregistrer',
    no_action: 'Rien',
    header: 'Supprimer ?',
    anuuler: 'Non',
    supprimer: 'Oui',
  },
};

function setup(confirm = true) {
  return setUpPage(ProfTransmissionPage, {
    area: 'enseignant',
    query: { classe: '1' },
    confirm,
    answers: {
      // A write has no `classe_id` and gets the accepting `error: false`; a read gets the whole
      // book.
      prof_transmission: (params: Record<string, unknown>) => ('classe_id' in params ? BOOK : { error: false }),
    },
  });
}

const writes = (calls: { kind: string; params: Record<string, unknown> }[]) => calls.filter((c) => c.kind === 'write');

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

/**
 * Lets a test choose the answer of each read, by count or by date, while every write is accepted
 * with an empty record.
 */
const bookPage = (read: (params: Record<string, unknown>) => unknown) =>
  setUpPage(ProfTransmissionPage, {
    area: 'enseignant',
    query: { classe: '1' },
    answers: { prof_transmission: (params: Record<string, unknown>) => ('classe_id' in params ? read(params) : {}) },
  });

describe('ProfTransmissionPage', () => {
  it("reads the book of the device's local day under the loader", async () => {
    const { page, calls, settle, overlay } = setup();
    await settle();
    // The class id stays the text it was in the query, and `toEqual` refuses any extra parameter
    // with a value.
    expect(calls[0].params).toEqual({ enseignant_id: 7, key: 'k100', classe_id: '1', date: localToday() });
    expect(overlay.loaders).toHaveLength(1);
    expect(page.rubric()?.label).toBe('Repas');
  });

  it('the arrows stop at the ends', async () => {
    const { page, settle } = setup();
    await settle();
    expect([page.isFirst(), page.isLast()]).toEqual([true, false]);
    page.slideBack();
    expect(page.slide()).toBe(0);
    // The book has two rubrics, so the first step goes from 0 to 1 and the second is ignored.
    page.slideNext();
    page.slideNext();
    expect([page.slide(), page.isLast()]).toEqual([1, true]);
  });

  it('a group entry sends its pupils and no pupil; the next pupil entry sends no group', async () => {
    const { page, calls, settle } = setup();
    await settle();
    const rubric = page.rubric()!;
    // A null pupil opens the entry for a group instead of one child.
    page.addAction(null, rubric);
    page.chooseIndicator('11');
    // Field 0 takes the option at index 1, given as text: "peu", which the posted values show
    // below.
    page.setOption(0, '1');
    page.search('ALAOUI');
    expect(page.panelPupils().map((p) => p.id)).toEqual([1]);
    // The pupil is stored as "inès bennani", so the search must ignore case.
    page.search('BENNANI');
    expect(page.panelPupils().map((p) => p.id)).toEqual([2]);
    page.search('');
    // A pupil without a name never shows.
    expect(page.panelPupils().map((p) => p.id)).toEqual([1, 2]);
    expect(page.pupilsButton()).toBe('Toute la classe');
    page.selectInscription(rubric.eleves[0]);
    // One pupil is one "enfant", not "1 enfants".
    expect(page.pupilsButton()).toBe('1 enfant');
    page.selectInscription(rubric.eleves[1]);
    expect(page.pupilsButton()).toBe('2 enfants');
    await page.addTransmission();
    const group = writes(calls)[0].params;
    // Comparing the key lists checks their order too, and that `eleve` is absent; `inscriptions`
    // takes its place.
    expect(Object.keys(group)).toEqual([
      'enseignant_id',
      'key',
      'date',
      'classe',
      'indicateur',
      'action',
      'values',
      'inscriptions',
    ]);
    // A new entry posts a null `action`; the delete test below shows a recorded one sending its id
    // there.
    expect(group['action']).toBeNull();
    expect(JSON.parse(String(group['values'])).map((f: { value: unknown }) => f.value)).toEqual(['peu', '12:00']);
    expect(JSON.parse(String(group['inscriptions']))).toEqual([1, 2]);
    expect(page.form()).toBeNull();
    expect(page.chosen()).toEqual([]);

    // A cancelled group leaves nothing behind.
    page.addAction(null, page.rubric()!);
    // A pupil is picked and then dropped by the cancel; were the choice kept, the single-pupil
    // save below could still carry `inscriptions`.
    page.selectInscription(rubric.eleves[0]);
    page.cancel();
    page.addAction(rubric.eleves[1], page.rubric()!);
    page.chooseIndicator('11');
    await page.addTransmission();
    expect(Object.keys(writes(calls)[1].params)).toEqual([
      'enseignant_id',
      'key',
      'date',
      'classe',
      'indicateur',
      'action',
      'values',
      'eleve',
    ]);
  });

  it('a recorded entry opens on a copy of its fields; a new one starts from the defaults again', async () => {
    const { page, settle } = setup();
    await settle();
    const rubric = page.rubric()!;
    page.editAction(rubric.eleves[0], rubric, rubric.eleves[0].entries[0]);
    expect(page.form()?.entryId).toBe(70);
    // A field the entry has no value for is empty.
    expect(page.form()?.fields.map((f) => f.value)).toEqual(['peu', null]);
    // Changes the open form only: after the cancel, a new entry must show "12:00" again, not
    // "13:30".
    page.setField(1, '13:30');
    page.cancel();
    page.addAction(rubric.eleves[0], rubric);
    page.chooseIndicator('11');
    expect(page.form()?.fields.map((f) => f.value)).toEqual(['bien', '12:00']);
    // The fields are copied one by one; sharing the objects would let an edit alter the
    // indicator's defaults.
    expect(fieldsOf(LUNCH)[0]).not.toBe(LUNCH.fields[0]);
  });

  it('an entry whose indicator is unknown or has no fields does not open', async () => {
    const { page, settle } = setup();
    await settle();
    const rubric = page.rubric()!;
    // Indicator 99 is not in the rubric, and 12 is there but has no fields; both leave the form
    // closed.
    page.editAction(rubric.eleves[0], rubric, { id: 1, indicateur: 99 });
    page.editAction(rubric.eleves[0], rubric, { id: 2, indicateur: 12 });
    expect(page.form()).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('deleting asks first (confirmed: %s)', async (confirm, posts) => {
    const { page, calls, settle, overlay } = setup(confirm);
    await settle();
    const rubric = page.rubric()!;
    page.editAction(rubric.eleves[0], rubric, rubric.eleves[0].entries[0]);
    await page.deleteAction();
    // The refusing button's "Non" comes from the `anuuler` key, while `annuler` holds "Annuler".
    expect(overlay.confirm).toHaveBeenCalledWith({
      header: 'Supprimer ?',
      cancel: 'Non',
      confirm: 'Oui',
      danger: true,
    });
    expect(writes(calls)).toHaveLength(posts);
    if (posts) expect(writes(calls)[0].params).toEqual({ enseignant_id: 7, key: 'k100', action: 70, delete: 1 });
    // A confirmed delete closes the form; a declined one posts nothing and leaves it open.
    expect(page.form() === null).toBe(confirm);
  });

  it.each([
    ['a refusal', { error: true }],
    ['an empty body', ''],
  ])('no indicator: nothing is sent; after %s the save keeps the panel and says so', async (_case, reply) => {
    const { page, calls, settle, overlay } = setUpPage(ProfTransmissionPage, {
      area: 'enseignant',
      query: { classe: '1' },
      answers: {
        prof_transmission: (params: Record<string, unknown>) => ('classe_id' in params ? BOOK : reply),
      },
    });
    await settle();
    page.addAction(null, page.rubric()!);
    await page.addTransmission();
    // Without an indicator the save stops before posting, so the failure expected below comes from
    // the second attempt.
    expect(writes(calls)).toHaveLength(0);
    page.chooseIndicator('11');
    await page.addTransmission();
    expect(page.form()).not.toBeNull();
    expect(overlay.failure).toHaveBeenCalled();
  });

  it.each(brokenAnswers(BOOK))('survives %s', async (_case, broken) => {
    const { page, settle } = setUpPage(ProfTransmissionPage, {
      area: 'enseignant',
      answers: { prof_transmission: broken },
    });
    await settle();
    // Computed signals run only when read, so a broken answer could go unnoticed until then. A
    // throw is what fails this test.
    readAllSignals(page);
    const rubric = page.rubric();
    if (rubric) {
      page.addAction(null, rubric);
      page.chooseIndicator('11');
      readAllSignals(page);
    }
  });

  it.each(FAILED_READS)(
    'a book answered with %s shows the failed state; "Réessayer" reads the day again',
    async (_case, broken) => {
      let reads = 0;
      // `reads++` gives 0 on the first read, so that one is broken, and 1 on the retry, which gets
      // the book.
      const { page, sent, settle, overlay } = bookPage(() => (reads++ ? BOOK : broken));
      await settle();
      expect(page.failed()).toBe(true);
      expect(page.rubric()).toBeNull();
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      page.retry();
      await settle();
      expect(sent('prof_transmission')).toHaveLength(2);
      expect(overlay.loaders).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.rubric()?.label).toBe('Repas');
    },
  );

  it('a failed read after a save keeps the slides', async () => {
    let reads = 0;
    // The other way round: the first read brings the book and the one after the save fails, yet
    // the page keeps what it already shows.
    const { page, settle } = bookPage(() => (reads++ ? new Error('500') : BOOK));
    await settle();
    page.addAction(page.rubric()!.eleves[0], page.rubric()!);
    page.chooseIndicator('11');
    await page.addTransmission();
    await settle();
    expect(page.form()).toBeNull();
    expect(page.failed()).toBe(false);
    expect(page.rubric()?.label).toBe('Repas');
  });

  it('another day drops the book and the open entry; when its read fails the page says so under that day', async () => {
    const { page, settle } = bookPage((params) => (params['date'] === '2026-12-01' ? new Error('500') : BOOK));
    await settle();
    page.addAction(null, page.rubric()!);
    page.changeDate('2026-12-01');
    // Checked before `settle()`: the old day's book must go at once, not when the new answer
    // arrives, or its entries would stand under the wrong date.
    expect(page.rubric()).toBeNull();
    expect(page.form()).toBeNull();
    await settle();
    expect(page.date()).toBe('2026-12-01');
    expect(page.failed()).toBe(true);
  });
});

describe('a time field from its wheel', () => {
  // Hours and minutes are kept as written: "09:30:00+01:00" stays "09:30" with no shift to the
  // device's zone. A list gives its entry's time, while "24:00", a bare date, empty text, null and
  // a number all give null.
  it.each([
    ['2026-12-29T14:05:00', '14:05'],
    ['2026-12-29T09:30:00+01:00', '09:30'],
    ['13:00', '13:00'],
    [['2026-12-29T23:59:00'], '23:59'],
    ['24:00', null],
    ['2026-12-29', null],
    ['', null],
    [null, null],
    [1300, null],
  ])('%j is kept as %j', (value, kept) => {
    expect(fieldTime(value)).toBe(kept);
  });
});
