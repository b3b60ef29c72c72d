import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { QuizsPage } from './quizs.page';

const GOOD = {
  translation: { title: 'Quiz', _quiz: 'Choisis' },
  data: [{ id: 7, matiere_id: 3, label: 'Tables', presentation: 'P', matiere: 'Maths', icon: 'i.png', color: '#123' }],
  empty: 0,
  empty_icon: 'e.svg',
  empty_text: 'Rien',
};

describe('QuizsPage', () => {
  it('asks the first page with the family keys and opens a quiz forward with its id and subject', async () => {
    const { page, calls, settle, nav } = setUpPage(QuizsPage, { area: 'eleve', answers: { ressources_v2: GOOD } });
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['start', 0],
      ['limit', 10],
    ]);
    await settle();
    expect([page.heading(), page.line()]).toEqual(['Quiz', 'Choisis']);
    page.quiz(7, 3);
    expect(nav.forward).toHaveBeenCalledWith('/eleve/quiz', { queryParams: { quiz_id: '7', matiere_id: '3' } });
  });

  it.each(brokenAnswers(GOOD))('survives an answer with %s', async (_case, answer) => {
    const { page, settle } = setUpPage(QuizsPage, { answers: { ressources_v2: answer } });
    await settle();
    readAllSignals(page);
    expect(typeof page.heading()).toBe('string');
  });
});
