import { FAILED_WRITE_TEXT } from '../../../core/ui/write-action';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfCompetencesDetailsPage, nextNote } from './competences-details.page';

const marking = (btnsave = true) => ({
  translation: { enregistrer: 'Enregistrer' },
  niveauxMaitrise: [
    { alias: 'TBM', code: 'TB', color: '#2e7d32', title: 'Très bonne maîtrise' },
    { alias: 3, code: 'S', color: 'url(x)', title: 'Satisfaisante' },
  ],
  data: {
    btnsave,
    competence: [
      {
        id: 1,
        label: 'Lire',
        extra: 'x',
        eleves: [
          { id: 5, nom: 'Yanis', note: '' },
          { id: 6, nom: 'Lina', note: 'TBM' },
        ],
      },
      { id: 2, label: 'Écrire', eleves: [{ id: 5, nom: 'Yanis', note: 'autre' }] },
    ],
  },
});

function open(answer: unknown = marking(), reply: unknown = { title: 'OK', message: '' }) {
  return setUpPage(ProfCompetencesDetailsPage, {
    area: 'enseignant',
    query: { examen: JSON.stringify({ id: 901, label: 'Lecture' }) },
    answers: {
      'prof-competences-details': (p: Record<string, unknown>) =>
        'competences' in p ? (reply instanceof Error ? Promise.reject(reply) : reply) : answer,
    },
  });
}

/** Reads that leave nothing to show: failures, answers that are not a record, and one without its data. */
const FAILED_READS: [string, unknown][] = [
  ...FAILED_ANSWERS,
  ['null', null],
  ['a text', 'Erreur'],
  ['a list', []],
  ['no data', { translation: {} }],
];

describe('ProfCompetencesDetailsPage', () => {
  it.each([
    ['', 'TBM', 'TBM'],
    ['MS', 'TBM', 'TBM'],
    ['TBM', 'TBM', ''],
    [3, '3', ''],
  ])('a tap on %j with level %j leaves %j', (current, alias, next) => expect(nextNote(current, alias)).toBe(next));

  it('marks pupil by pupil and skill by skill, clears a chosen level, and posts every skill without the key', async () => {
    const { page, sent, settle, overlay } = open();
    await settle();
    expect(Object.entries(sent('prof-competences-details')[0].params)).toEqual([
      ['examen_id', 901],
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    expect(page.levels().map((l) => [l.alias, l.color])).toEqual([
      ['TBM', '#2e7d32'],
      ['3', null],
    ]);
    page.choose(0, 0, page.levels()[1]);
    page.choose(0, 1, page.levels()[0]);
    page.choose(1, 0, page.levels()[0]);
    expect(page.skills().map((s) => s.eleves!.map((p) => p.note))).toEqual([['3', ''], ['TBM']]);
    await page.submit();
    const save = sent('prof-competences-details')[1];
    expect(Object.keys(save.params)).toEqual(['enseignant_id', 'examen_id', 'competences']);
    expect(JSON.parse(save.params['competences'] as string)).toEqual([
      {
        id: 1,
        label: 'Lire',
        extra: 'x',
        eleves: [
          { id: 5, nom: 'Yanis', note: '3' },
          { id: 6, nom: 'Lina', note: '' },
        ],
      },
      { id: 2, label: 'Écrire', eleves: [{ id: 5, nom: 'Yanis', note: 'TBM' }] },
    ]);
    expect(overlay.actionReply).toHaveBeenCalledWith({ title: 'OK', message: '' }, false);
  });

  it('keeps a sheet without btnsave unchangeable and unsaveable', async () => {
    const { page, sent, settle } = open(marking(false));
    await settle();
    page.choose(0, 0, page.levels()[0]);
    expect(page.skills()[0].eleves![0].note).toBe('');
    await page.submit();
    expect(sent('prof-competences-details')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { error: true, title: 'Close', message: '' }, 'Close'],
    // An answer without words of its own says that the save failed.
    ['an empty body', '', FAILED_WRITE_TEXT],
    ['a failure', new Error('down'), FAILED_WRITE_TEXT],
  ])('keeps the marks after %s, in the danger style', async (_name, reply, words) => {
    const { page, settle, overlay } = open(marking(), reply);
    await settle();
    page.choose(0, 0, page.levels()[0]);
    await page.submit();
    expect(overlay.alert).toHaveBeenCalledWith('Erreur', words, true);
    expect(overlay.actionReply).not.toHaveBeenCalled();
    expect(page.skills()[0].eleves![0].note).toBe('TBM');
    expect(page.saving()).toBe(false);
  });

  it('moves between slides by the arrows without wrapping and without a request', async () => {
    const { page, calls, settle } = open();
    await settle();
    page.previousSlide();
    expect(page.slideIndex()).toBe(1);
    page.nextSlide();
    expect(page.slideIndex()).toBe(2);
    page.nextSlide();
    expect(page.slideIndex()).toBe(2);
    page.previousSlide();
    expect(page.slideIndex()).toBe(1);
    expect(calls).toHaveLength(1);
  });

  it('asks nothing without an assessment record', async () => {
    const { page, calls, settle } = setUpPage(ProfCompetencesDetailsPage, {
      area: 'enseignant',
      query: { examen: '{"label":"x"}' },
    });
    await settle();
    expect(calls).toHaveLength(0);
    expect(page.record.ok).toBe(false);
  });

  it.each(brokenAnswers(marking()))('survives %s', async (_name, answer) => {
    const { page, settle } = open(answer);
    await settle();
    readAllSignals(page);
    expect(Array.isArray(page.skills())).toBe(true);
  });

  it.each(FAILED_READS)(
    'a marking answered with %s shows the failed state and no save; "Réessayer" reads again and shows the skills',
    async (_name, broken) => {
      let reads = 0;
      const { page, sent, settle, overlay } = setUpPage(ProfCompetencesDetailsPage, {
        area: 'enseignant',
        query: { examen: JSON.stringify({ id: 901, label: 'Lecture' }) },
        answers: { 'prof-competences-details': () => (reads++ ? marking() : broken) },
      });
      await settle();
      expect(page.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      await page.submit();
      expect(sent('prof-competences-details')).toHaveLength(1);
      await page.getData();
      expect(sent('prof-competences-details')).toHaveLength(2);
      expect(page.failed()).toBe(false);
      expect(page.skills()).toHaveLength(2);
    },
  );
});
