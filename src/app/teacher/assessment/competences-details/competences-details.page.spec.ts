/*
 * Drives the skill marking page through its class: levels are tapped, slides changed and the whole
 * marking saved against a faked server. `open` supplies the assessment record and the answers, and
 * `settle` lets the constructor's read fill the skills before a test touches them. Marks live in
 * the page until `submit`, so the request counts show what was really sent.
 */
import { FAILED_WRITE_TEXT } from '../../../core/ui/write-action';
import { setUpPage } from '../../../../testing/page';
import { ProfCompetencesDetailsPage, nextNote } from './competences-details.page';
import { skillsMarking as marking } from '../shared/sample-answers';

/**
 * One endpoint serves both read and save; only the save carries `competences`, which decides which
 * answer the fake gives. An `Error` as reply is turned into a rejected request.
 */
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

describe('ProfCompetencesDetailsPage', () => {
  // The last case has the number 3 as the mark and the text '3' as the level: they count as the
  // same, so the tap clears it.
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
    // The second level has no usable colour, so its chip carries null.
    expect(page.levels().map((l) => [l.alias, l.color])).toEqual([
      ['TBM', '#2e7d32'],
      ['3', null],
    ]);
    page.choose(0, 0, page.levels()[1]);
    // This pupil already holds TBM, so the tap clears the mark instead of setting it.
    page.choose(0, 1, page.levels()[0]);
    page.choose(1, 0, page.levels()[0]);
    expect(page.skills().map((s) => s.eleves!.map((p) => p.note))).toEqual([['3', ''], ['TBM']]);
    await page.submit();
    const save = sent('prof-competences-details')[1];
    expect(Object.keys(save.params)).toEqual(['enseignant_id', 'examen_id', 'competences']);
    // Fields the page does not use, such as `extra`, must survive the edits, since the save sends
    // each skill whole.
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
    // The one request is the read; `submit` returns before sending when the sheet is not editable.
    expect(sent('prof-competences-details')).toHaveLength(1);
  });

  // The refusal has a title but no message, so its title serves as the alert's words.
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
    // The save must be released after a failure too, or the teacher could not try again.
    expect(page.saving()).toBe(false);
  });

  it('moves between slides by the arrows without wrapping and without a request', async () => {
    const { page, calls, settle } = open();
    await settle();
    // From slide 1 this asks for position -1, which is out of range, so the counter stays.
    page.previousSlide();
    expect(page.slideIndex()).toBe(1);
    // The counter starts at 1 and positions at 0, so the counter's value is already the next
    // position: 1 leads to slide 2. The next call asks for position 2, beyond the two skills, and
    // is ignored.
    page.nextSlide();
    expect(page.slideIndex()).toBe(2);
    page.nextSlide();
    expect(page.slideIndex()).toBe(2);
    page.previousSlide();
    expect(page.slideIndex()).toBe(1);
    expect(calls).toHaveLength(1);
  });

  // The query is valid JSON but has no id, and that alone makes the record not ok.
  it('asks nothing without an assessment record', async () => {
    const { page, calls, settle } = setUpPage(ProfCompetencesDetailsPage, {
      area: 'enseignant',
      query: { examen: '{"label":"x"}' },
    });
    await settle();
    expect(calls).toHaveLength(0);
    expect(page.record.ok).toBe(false);
  });
});
