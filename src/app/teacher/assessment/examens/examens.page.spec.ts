/*
 * Checks the teacher's exam list: one read when the page is created, navigation from its entries,
 * and recovery from answers it cannot use. Each test builds the page over a canned answer and
 * settles before looking, since the read starts in the constructor.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfExamensPage } from './examens.page';

/**
 * The first exam is active and the second is not, which decides whether examenDetails navigates;
 * the second also comes without date, class or coefficient.
 */
const EXAMS = {
  data: [
    { id: 701, date: { jour: '14', mois: 'Déc' }, unite: 'Maths', classe: 'CE2 A', valide: 1, active: 1, coef: 2 },
    { id: 702, unite: 'Français', valide: 0, active: 0 },
  ],
  can_add_examen: 1,
  translation: { needActivation: "En attente d'activation" },
};

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfExamensPage', () => {
  it("asks once with the teacher's keys and opens only open exams, handing the whole record over", async () => {
    const { page, calls, nav, settle } = setUpPage(ProfExamensPage, {
      area: 'enseignant',
      answers: { prof_examens: EXAMS },
    });
    await settle();
    expect(calls.map((c) => [c.endpoint, Object.entries(c.params)])).toEqual([
      [
        'prof_examens',
        [
          ['enseignant_id', 7],
          ['key', 'k100'],
        ],
      ],
    ]);
    expect(page.exams()).toHaveLength(2);
    expect(page.canAdd()).toBe(true);
    page.examenDetails(page.exams()[1]);
    expect(nav.forward).not.toHaveBeenCalled();
    page.examenDetails(page.exams()[0]);
    // The mark sheet page parses this query back to find the exam id, so the record has to travel
    // as JSON.
    expect(nav.forward).toHaveBeenCalledWith('/enseignant/examen', {
      queryParams: { examen: JSON.stringify(EXAMS.data[0]) },
    });
    page.showExamenform();
    expect(nav.forward).toHaveBeenLastCalledWith('/enseignant/examen-form');
  });

  it.each(brokenAnswers(EXAMS))('survives %s', async (_name, answer) => {
    const { page, settle } = setUpPage(ProfExamensPage, { area: 'enseignant', answers: { prof_examens: answer } });
    await settle();
    // Computed signals are lazy, so a shape they cannot handle would throw only once they are
    // read; reading them brings that out here.
    readAllSignals(page);
    expect(Array.isArray(page.exams())).toBe(true);
  });

  it.each(FAILED_READS)(
    'a read answered with %s shows the failed state; "Réessayer" reads again and shows the list',
    async (_name, broken) => {
      // Counts the reads: the first sees 0 and gets the broken answer, the retry sees 1 and gets
      // the exams.
      let reads = 0;
      const { page, sent, settle } = setUpPage(ProfExamensPage, {
        area: 'enseignant',
        answers: { prof_examens: () => (reads++ ? EXAMS : broken) },
      });
      await settle();
      expect(page.failed()).toBe(true);
      await page.getData();
      expect(sent('prof_examens')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.exams()).toHaveLength(2);
    },
  );
});
