/*
 * Checks the pupil record page with canned answers, and the two discipline helpers directly with
 * plain values. The page reads its record as soon as it is built, so setup already triggers the
 * first request and settle waits for it. Most page tests then look at the list of sections, since
 * that is where visibility flags, empty lists and fallback headings come together.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { natureBadge, valueCircle } from '../shared/discipline';
import { ProfEleveDetailsPage } from './eleve-details.page';

const item = {
  date: { jour: '1', mois: 'Jan' },
  matiere: { label: 'Maths', color: '#00f', textColor: '#fff' },
  label: 'L',
  enseignant: 'E',
};
/**
 * Each list holds one entry and both visibility flags are set, so the full record yields eight
 * sections. Tests switch sections off by overriding single fields.
 */
const RECORD = {
  content: '<p>fin</p>',
  journal: [{ img: 'j.svg', label: 'J', description: 'a\nb', html: '<i>x</i>' }],
  planning: [{ img: 'p.svg', label: 'Lun' }],
  autorisations: [{ img: 'a.svg', label: 'A', description: 'd' }],
  documents: [{ img: 'd.svg', label: 'Doc', file: { path: 'https://s/f.pdf', name: 'f.pdf' } }],
  particularites: [{ img: 'x.svg', label: 'P', description: 'd', html: '' }],
  actionDisciplines: [
    { day: '1', month: 'Déc', type: 'T', commentaire: 'C', flag: 1, nature: 'N', valeur: 2, note: '' },
  ],
  examens_visible: 1,
  examens: [item],
  devoirs_visible: true,
  devoirs: [item],
  translation: { title: 'Fiche', devoir: 'Devoirs', panning: '' },
  eleve: { nom: 'Adam', classe: 'CE2', photo: 'e.svg' },
};

const setup = (answer: unknown = RECORD) =>
  setUpPage(ProfEleveDetailsPage, {
    area: 'enseignant',
    query: { eleve: '1000' },
    answers: { prof_eleve_details: answer },
  });

/** Reads that leave nothing to show: failures, and answers that are not a record. */
const FAILED_READS: [string, unknown][] = [...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['a list', []]];

describe('ProfEleveDetailsPage', () => {
  it('asks the pupil under the normal loader and shows the sections in the fixed order, headings falling back', async () => {
    const { page, calls, settle, overlay } = setup();
    await settle();
    // Comparing entries checks the order of the parameters as well as their values. The pupil id
    // stays the text it was in the query.
    expect(Object.entries(calls[0].params)).toEqual([
      ['enseignant_id', 7],
      ['key', 'k100'],
      ['eleve', '1000'],
    ]);
    expect(overlay.loader).toHaveBeenCalledWith('plain');
    // Only devoir has a usable text in the translation. The examen key is missing and panning is
    // empty, and both cases take the built-in heading.
    expect(page.sections().map((s) => [s.kind, s.heading])).toEqual([
      ['devoir', 'Devoirs'],
      ['examen', 'examens'],
      ['actions', 'actions disciplines'],
      ['particularite', 'Particularite'],
      ['documents', 'Documents :'],
      ['autorisations', 'Autorisations :'],
      ['panning', 'Panning :'],
      ['suivipedag', 'Suivi Pédagogique'],
    ]);
  });

  it('homework and exams need their visibility flags; empty lists take no section', async () => {
    const { page, settle } = setup({
      ...RECORD,
      devoirs_visible: 0,
      examens_visible: null,
      journal: [],
      planning: null,
    });
    await settle();
    // Homework and exams still have an entry each but lose their flags, while journal is empty and
    // planning is null, so four of the eight sections remain.
    expect(page.sections().map((s) => s.kind)).toEqual(['actions', 'particularite', 'documents', 'autorisations']);
  });

  // The type matters: the text '0' gives the danger badge, while the number 0 gives none.
  it.each([
    [1, 'flag-success'],
    ['2', 'flag-success'],
    ['0', 'flag-danger'],
    [-1, 'flag-danger'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('a discipline flag %s gives the badge %s', (flag, badge) => {
    expect(natureBadge(flag)).toBe(badge);
  });

  // Here too the text '0' and the number 0 differ: the first gets the success circle, the second
  // no circle.
  it.each([
    [2, 'valeur-success'],
    ['0', 'valeur-success'],
    [-1, 'valeur-danger'],
    [0, null],
    ['', null],
  ])('a value %s gives the circle %s', (valeur, circle) => {
    expect(valueCircle(valeur)).toBe(circle);
  });

  it.each(brokenAnswers(RECORD))('survives %s', async (_case, broken) => {
    const { page, settle } = setup(broken);
    await settle();
    readAllSignals(page);
  });

  it.each(FAILED_READS)(
    'a record answered with %s shows the failed state; "Réessayer" reads again and shows the sections',
    async (_case, broken) => {
      let reads = 0;
      // The counter is 0 on the first read, which picks the broken answer, and 1 on the second,
      // which picks the good record.
      const { page, sent, settle, overlay } = setup(() => (reads++ ? RECORD : broken));
      await settle();
      expect(page.failed()).toBe(true);
      expect(page.sections()).toEqual([]);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      await page.getData();
      // One request comes from the constructor and one from the retry.
      expect(sent('prof_eleve_details')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.sections()).toHaveLength(8);
    },
  );
});
