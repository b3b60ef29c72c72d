/*
 * Checks the teacher's class list: which tiles the answer's flags bring up, where each tile leads,
 * and how the page gets through broken or failed reads. The tiles are built from the answer alone
 * and their open functions are called directly, so no template is needed to test navigation.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfClassesPage } from './classes.page';

/**
 * Each flag comes in a different form, to pin down what counts as set. The caption of the tile
 * 'classe' is stored under the key 'classes', unlike the other three, whose key equals their id.
 */
const LIST = {
  title: 'Mes classes',
  data: [{ id: 4, label: 'CE2', description: '<p>x</p>' }],
  can_see_discipline: 1,
  can_see_transmission: 0,
  can_see_absences: '0',
  can_see_classe: null,
  translation: { discipline: 'Discipline', transmission: 'Liaison', absences: 'Absences', classes: 'Élèves' },
};

const setup = (answer: unknown = LIST) =>
  setUpPage(ProfClassesPage, { area: 'enseignant', answers: { prof_classes: answer } });

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfClassesPage', () => {
  it('asks once with the teacher keys and shows the tiles the flags set, in their order', async () => {
    const { page, calls, settle } = setup();
    await settle();
    expect(calls.map((c) => c.params)).toEqual([{ enseignant_id: 7, key: 'k100' }]);
    // The text "0" is set; 0 and null are not.
    expect(page.tiles().map((t) => [t.id, t.caption])).toEqual([
      ['discipline', 'Discipline'],
      ['absences', 'Absences'],
    ]);
  });

  it('both liaison tiles open the liaison book; the others the register and the pupils; back opens the planning as root', async () => {
    // Turning on the two flags that LIST leaves unset brings up all four tiles, in the order
    // discipline, transmission, absences, classe; the first two therefore give the same address
    // twice.
    const { page, nav, settle } = setup({ ...LIST, can_see_transmission: true, can_see_classe: true });
    await settle();
    for (const tile of page.tiles()) tile.open({ id: 4 });
    expect(nav.forward.mock.calls).toEqual([
      ['/enseignant/transmission', { queryParams: { classe: 4 } }],
      ['/enseignant/transmission', { queryParams: { classe: 4 } }],
      ['/enseignant/absence', { queryParams: { classe: 4 } }],
      ['/enseignant/classe-details', { queryParams: { classe: 4 } }],
    ]);
    page.pagePlaning();
    expect(nav.root).toHaveBeenCalledWith('/enseignant/planning');
  });

  it.each(brokenAnswers(LIST))('survives %s', async (_case, broken) => {
    const { page, settle } = setup(broken);
    await settle();
    readAllSignals(page);
  });

  it.each(FAILED_READS)(
    'classes answered with %s show the failed state; "Réessayer" reads again and lists them',
    async (_case, broken) => {
      let reads = 0;
      // The answer is a function, so it is worked out anew per read: the count is 0 for the broken
      // answer and 1 for LIST on the retry.
      const { page, sent, settle } = setup(() => (reads++ ? LIST : broken));
      await settle();
      expect(page.failed()).toBe(true);
      // Without a readable answer there are no flags, so the tile list is empty rather than an
      // error.
      expect(page.tiles()).toEqual([]);
      await page.getData();
      expect(sent('prof_classes')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.classes()).toHaveLength(1);
    },
  );
});
