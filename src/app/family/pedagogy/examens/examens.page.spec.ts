/*
 * Checks how the exams page orders its sections, decides whether an average is shown, and reads
 * its data. Unlike a page that reads on each entry, this one reads on creation and reads again on
 * entry only after a failure, so several tests count the requests sent. The damaged answers at the
 * end check that the page reaches either a held answer or the failed state.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { FileService } from '../../../core/file.service';
import { ExamensPage, examSections, hasAverage } from './examens.page';

/**
 * Covers the cases that matter: key 3 is never shown, isExam is true in one section and 0 in the
 * other, and the value 0 still counts as an average.
 */
const ANSWER = {
  translation: { title: 'Examens' },
  data: {
    1: {
      label: 'Examens',
      data: [
        { isExam: true, date: { jour: '08', mois: 'Janv.' }, matiere: 'Maths', statut: 'À venir', color: '#1565c0' },
      ],
    },
    2: {
      label: 'Bulletins',
      data: [{ isExam: 0, title: 'T1', file: { link: 'https://e.example/t1.pdf', name: 't1.pdf' }, value: 0 }],
    },
    3: { label: 'Autre', data: [] },
  },
  empty: 0,
  empty_icon: 'https://e.example/empty.svg',
  empty_text: '<p>Rien</p>',
};

function open(answers: Record<string, unknown>) {
  return setUpPage(ExamensPage, { answers, providers: [{ provide: FileService, useValue: { preview: vi.fn() } }] });
}

describe('ExamensPage', () => {
  // In a list, the index plays the part of the key: index 0 is dropped, index 2 comes first and
  // index 1 follows. With two elements only 'un' is left.
  it.each([
    [ANSWER.data, ['Bulletins', 'Examens']],
    [
      [{ label: 'zéro' }, { label: 'un' }, { label: 'deux' }],
      ['deux', 'un'],
    ],
    [[{ label: 'zéro' }, { label: 'un' }], ['un']],
    [{}, []],
    [null, []],
  ])('the sections of %o are %o, key 2 closed and key 1 open', (data, labels) => {
    const sections = examSections(data);
    expect(sections.map((s) => s.section.label)).toEqual(labels);
    for (const s of sections) expect(s.open).toBe(s.key === 1);
  });

  // The value is tested for presence and not parsed, so '14,25' passes despite its comma.
  it.each([
    [0, true],
    ['0', true],
    ['14,25', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('an average of %o is shown: %s', (value, shown) => {
    expect(hasAverage(value)).toBe(shown);
  });

  it('reads once with the family context keys and previews a report card by its link', async () => {
    const files = { preview: vi.fn() };
    const { page, calls, settle } = setUpPage(ExamensPage, {
      answers: { examens_v2: ANSWER },
      providers: [{ provide: FileService, useValue: files }],
    });
    // No entry hook is called here: the constructor has already started the read.
    await settle();
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    // Key 2 is placed before key 1, so the report cards come out first.
    const [cards, exams] = page.sections();
    expect(exams.items[0]).toMatchObject({ exam: true, color: '#1565c0' });
    expect(cards.items[0]).toMatchObject({ exam: false, average: true });
    page.show(cards.items[0].file);
    expect(files.preview).toHaveBeenCalledWith('https://e.example/t1.pdf');
  });

  it.each([
    ...FAILED_ANSWERS,
    ['an empty record', {}],
    ['null', null],
    ['a list', [ANSWER]],
    ['sections as a text', { data: 'examens', translation: { title: 'Examens' } }],
    ['texts as a text', { data: ANSWER.data, translation: 'Examens' }],
  ])(
    'a read answered with %s shows the failed state; its retry and a return to the tab read again',
    async (_, broken) => {
      const answers: Record<string, unknown> = { examens_v2: broken };
      const { page, sent, settle } = open(answers);
      await settle();
      expect(page.read.failed()).toBe(true);
      expect(page.sections()).toEqual([]);
      // The first entry shows the failure of the read it follows.
      page.ionViewWillEnter();
      expect(sent('examens_v2')).toHaveLength(1);
      // The answer is still broken, so this retry counts as a second request and leaves the page
      // failed.
      await page.getData();
      expect(sent('examens_v2')).toHaveLength(2);
      answers['examens_v2'] = ANSWER;
      // This is the second entry and the last read failed, so the page reads by itself, making
      // three requests.
      page.ionViewWillEnter();
      await settle();
      expect(sent('examens_v2')).toHaveLength(3);
      expect(page.read.failed()).toBe(false);
      expect(page.sections()).toHaveLength(2);
      // Held: a return to the tab asks nothing more.
      page.ionViewWillEnter();
      expect(sent('examens_v2')).toHaveLength(3);
    },
  );

  // Absent sections and texts do not fail a read, whereas the wholly empty record in the table
  // above does.
  it('an answer with only the empty state is well formed', async () => {
    const { page, settle } = open({ examens_v2: { empty: 1, empty_text: '<p>Rien</p>' } });
    await settle();
    expect(page.read.failed()).toBe(false);
    expect(page.showEmpty()).toBe(true);
    expect(page.emptyText()).toBe('<p>Rien</p>');
  });

  it.each(brokenAnswers(ANSWER))('on %s shows the page or the failed state', async (_, answer) => {
    const { page, settle } = open({ examens_v2: answer });
    await settle();
    readAllSignals(page);
    expect(page.read.failed() || page.answer() !== null).toBe(true);
  });
});
