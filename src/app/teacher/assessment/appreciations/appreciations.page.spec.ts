import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfAppreciationsPage } from './appreciations.page';

const LIST = {
  translation: { title: 'Appréciations' },
  data: [{ id: 801, SemestreLabel: 'S1', periodeLabel: 'P2', label: 'Bulletin', uniteLabel: 'Maths', extra: 3 }],
};

describe('ProfAppreciationsPage', () => {
  it('lists the sheets and hands the whole tapped sheet on', async () => {
    const { page, calls, nav, settle } = setUpPage(ProfAppreciationsPage, {
      area: 'enseignant',
      answers: { evaluations_releves: LIST },
    });
    await settle();
    expect(calls.map((c) => [c.endpoint, c.params])).toEqual([
      ['evaluations_releves', { enseignant_id: 7, key: 'k100' }],
    ]);
    expect(page.title()).toBe('Appréciations');
    page.examenDetails(page.sheets()[0]);
    expect(nav.forward).toHaveBeenCalledWith('/enseignant/appreciations-details', {
      queryParams: { examen: JSON.stringify(LIST.data[0]) },
    });
  });

  it.each(brokenAnswers(LIST))('survives %s', async (_name, answer) => {
    const { page, settle } = setUpPage(ProfAppreciationsPage, {
      area: 'enseignant',
      answers: { evaluations_releves: answer },
    });
    await settle();
    readAllSignals(page);
    expect(Array.isArray(page.sheets())).toBe(true);
  });
});
