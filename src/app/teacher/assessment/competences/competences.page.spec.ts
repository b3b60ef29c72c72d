/*
 * Checks how the list page turns one server answer into a title, cards, an empty state or a failed
 * state. The page reads by itself when constructed, so each test settles first and then looks at
 * its signals.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfCompetencesPage } from './competences.page';

/**
 * `empty: 0` is what lets the cards show. `extra` is a field the page class never reads, there to
 * prove that the tapped record is passed on whole.
 */
const LIST = {
  translation: { competences: 'Évaluations <b>par compétences</b>' },
  empty: 0,
  data: [
    {
      id: 901,
      label: 'Lecture',
      date: { jour: '10', mois: 'Déc' },
      classes: ['CE2 A'],
      competences: ['Lire'],
      extra: 1,
    },
  ],
};

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfCompetencesPage', () => {
  it("asks once with the teacher's keys, without `legende`, and hands the whole tapped record on", async () => {
    const { page, calls, nav, settle, overlay } = setUpPage(ProfCompetencesPage, {
      area: 'enseignant',
      answers: { 'prof-competences': LIST },
    });
    await settle();
    expect(calls.map((c) => [c.endpoint, c.params])).toEqual([['prof-competences', { enseignant_id: 7, key: 'k100' }]]);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.title()).toBe('Évaluations <b>par compétences</b>');
    expect(page.empty()).toBeNull();
    page.examenDetails(page.assessments()[0]);
    expect(nav.forward).toHaveBeenCalledWith('/enseignant/competences-details', {
      queryParams: { examen: JSON.stringify(LIST.data[0]) },
    });
  });

  // Cards need `empty` to be exactly 0 or false. When it is absent, the result is neither cards
  // nor an empty state, even though `data` holds an item.
  it.each([
    ['an empty state', { ...LIST, empty: { img: 'e.svg', label: '<p>Rien</p>' } }, 0, true],
    ['no `empty` at all', { data: LIST.data }, 0, false],
    ['`empty` 0 and no items', { empty: 0, data: [] }, 0, false],
    ['`empty` false', { ...LIST, empty: false }, 1, false],
  ])('with %s shows %i cards', async (_name, answer, cards, emptyShown) => {
    const { page, settle } = setUpPage(ProfCompetencesPage, {
      area: 'enseignant',
      answers: { 'prof-competences': answer },
    });
    await settle();
    expect(page.assessments()).toHaveLength(cards);
    expect(!!page.empty()).toBe(emptyShown);
  });

  // Reading the signals matters: computed values run when read, so a malformed answer would not
  // throw before that.
  it.each(brokenAnswers(LIST))('survives %s', async (_name, answer) => {
    const { page, settle } = setUpPage(ProfCompetencesPage, {
      area: 'enseignant',
      answers: { 'prof-competences': answer },
    });
    await settle();
    readAllSignals(page);
    expect(Array.isArray(page.assessments())).toBe(true);
  });

  it.each(FAILED_READS)(
    'a read answered with %s shows the failed state; "Réessayer" reads again and shows the list',
    async (_name, broken) => {
      let reads = 0;
      // `reads++` gives 0 on the first call, hence the broken answer, and 1 on the retry, hence
      // the list.
      const { page, sent, settle, overlay } = setUpPage(ProfCompetencesPage, {
        area: 'enseignant',
        answers: { 'prof-competences': () => (reads++ ? LIST : broken) },
      });
      await settle();
      expect(page.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      await page.getData();
      expect(sent('prof-competences')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.assessments()).toHaveLength(1);
    },
  );
});
