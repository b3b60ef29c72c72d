/*
 * Checks the list of appraisal sheets against good, damaged and failed answers. The page starts
 * reading in its constructor, so each test sets the server's answer first and awaits `settle`
 * before it looks at the signals.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfAppreciationsPage } from './appreciations.page';

/**
 * `extra` is a field the page does not use; it shows that a sheet is handed on whole.
 */
const LIST = {
  translation: { title: 'Appréciations' },
  data: [{ id: 801, SemestreLabel: 'S1', periodeLabel: 'P2', label: 'Bulletin', uniteLabel: 'Maths', extra: 3 }],
};

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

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
    // The details page sends this text back to the server as it stands, so no field may be dropped
    // on the way.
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
    // Evaluating the signals makes a computed that cannot bear the damaged answer throw here.
    readAllSignals(page);
    expect(Array.isArray(page.sheets())).toBe(true);
  });

  it.each(FAILED_READS)(
    'a read answered with %s shows the failed state; "Réessayer" reads again and shows the list',
    async (_name, broken) => {
      // The counter is 0 at the first read, which gets the broken answer; each later read gets the
      // list.
      let reads = 0;
      const { page, sent, settle } = setUpPage(ProfAppreciationsPage, {
        area: 'enseignant',
        answers: { evaluations_releves: () => (reads++ ? LIST : broken) },
      });
      await settle();
      expect(page.failed()).toBe(true);
      // Calls the retry directly. The second read must also clear the failed state left by the
      // first.
      await page.getData();
      expect(sent('evaluations_releves')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.sheets()).toHaveLength(1);
    },
  );
});
