import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { FileService } from '../../../core/file.service';
import { ExamensPage, examSections, hasAverage } from './examens.page';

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

describe('ExamensPage', () => {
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
    await settle();
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    const [cards, exams] = page.sections();
    expect(exams.items[0]).toMatchObject({ exam: true, color: '#1565c0' });
    expect(cards.items[0]).toMatchObject({ exam: false, average: true });
    page.show(cards.items[0].file);
    expect(files.preview).toHaveBeenCalledWith('https://e.example/t1.pdf');
  });

  it.each(brokenAnswers(ANSWER))('survives %s', async (_, answer) => {
    const { page, settle } = setUpPage(ExamensPage, {
      answers: { examens_v2: answer },
      providers: [{ provide: FileService, useValue: { preview: vi.fn() } }],
    });
    await settle();
    readAllSignals(page);
  });
});
