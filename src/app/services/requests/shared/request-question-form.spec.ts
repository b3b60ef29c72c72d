/*
 * Covers the path of a request's data: a type's questions become controls, answers are checked and
 * written into the record, and the record is serialised for sending. A second group covers the
 * reading of received requests, their status classes, the matching of ids and the calendar day of
 * a picker value.
 */
import { sameId } from '../../../core/ui/ids';
import { RequestQuestionForm, calendarDay } from './request-question-form';
import { RequestNature, getColor, ownStatusClass, readRequest, readRequests } from './request-records';

/**
 * Builds a fresh record at each call, because `set` writes `reponse` into the record it is given
 * and a shared one would carry answers from test to test. The `required` flags deliberately mix 1,
 * true, '1' and 0.
 */
const nature = (): RequestNature => ({
  id: 1,
  label: 'Autorisation de sortie',
  code: 'SORTIE',
  questions: [
    { id: 11, label: 'Date', type: 'datepicker', required: 1 },
    {
      id: 12,
      label: 'Accompagnateur',
      type: 'select',
      required: true,
      reponses: [{ label: 'Père' }, { label: 'Mère' }],
      extra: 'kept',
    },
    { id: 13, label: 'Motif', type: 'textarea', required: '1' },
    { id: 'tel', label: 'Téléphone', type: 'input', required: 0 },
    { id: 15, label: 'Info', type: 'info', required: 1 },
  ],
});

describe('RequestQuestionForm', () => {
  it('names one control per question and reads the required flag in each of its forms', () => {
    const form = new RequestQuestionForm(nature());
    // The `info` type is outside the four input kinds, so it becomes 'none'. Its required flag
    // still reads true, but `valid` skips that kind.
    expect(form.controls.map((c) => [c.name, c.kind, c.required])).toEqual([
      ['question_11', 'datepicker', true],
      ['question_12', 'select', true],
      ['question_13', 'textarea', true],
      ['question_tel', 'input', false],
      ['question_15', 'none', true],
    ]);
    expect(form.controls[1].choices).toEqual(['Père', 'Mère']);
  });

  it('is valid only once every required question of the four kinds holds text; blanks count, clearing undoes it', () => {
    const form = new RequestQuestionForm(nature());
    const [date, select, text] = form.controls;
    expect(form.valid()).toBe(false);
    form.set(date, '2026-12-18T10:30:00');
    form.set(select, 'Mère');
    // Two of the three required answers are in and the textarea is still empty. The optional phone
    // and the 'none' question do not count.
    expect(form.valid()).toBe(false);
    // The rule compares with '' and nothing is trimmed, so three spaces pass as an answer.
    form.set(text, '   ');
    expect(form.valid()).toBe(true);
    form.set(text, '');
    expect(form.valid()).toBe(false);
  });

  it('writes answers into the chosen record itself and sends every field as received', () => {
    const record = nature();
    const form = new RequestQuestionForm(record);
    const [date, select, text, phone] = form.controls;
    form.set(date, '2026-03-05T23:30:00+01:00');
    form.set(select, 'Père');
    form.set(text, ' Rendez-vous\nmédical ');
    form.set(phone, 'x');
    form.set(phone, '');
    // Looked up in the record before `serialise` runs: `set` has already stored the answer there,
    // cut to its day.
    expect(record.questions[0].reponse).toBe('2026-03-05');
    const sent = JSON.parse(form.serialise());
    expect(sent.code).toBe('SORTIE');
    // A cleared field is sent as '', whereas the `info` question was never set and so has no
    // `reponse` at all.
    expect(sent.questions.map((q: { reponse?: string }) => q.reponse)).toEqual([
      '2026-03-05',
      'Père',
      ' Rendez-vous\nmédical ',
      '',
      undefined,
    ]);
    // The whole record is stringified, so a field the form knows nothing about travels back too.
    expect(sent.questions[1].extra).toBe('kept');
  });

  it('starts from an answer the server filled in, and a type without required questions is valid at once', () => {
    const form = new RequestQuestionForm({
      label: 'Certificat',
      questions: [
        { id: 1, label: 'Exemplaires', type: 'input', required: 1, reponse: '1' },
        { id: 2, label: 'Langue', type: 'select', reponses: [] },
      ],
    });
    // The constructor seeds the values from `reponse`, so the answer counts without a call to
    // `set`.
    expect(form.value(form.controls[0])).toBe('1');
    expect(form.controls[1].choices).toEqual([]);
    expect(form.valid()).toBe(true);
    // An unanswered question reads as '' through `value`, but building the form does not write
    // that into the record.
    expect(JSON.parse(form.serialise()).questions[1]).not.toHaveProperty('reponse');
  });

  it('builds and validates thirty questions quickly', () => {
    const questions = Array.from({ length: 30 }, (_, i) => ({ id: i, label: 'Q' + i, type: 'input', required: 1 }));
    const started = performance.now();
    const form = new RequestQuestionForm({ label: 'Long', questions });
    for (const control of form.controls) {
      form.set(control, 'ok');
      // A computed signal is lazy: this read forces a recalculation after each answer, thirty in
      // all, instead of a single one at the end.
      form.valid();
    }
    expect(form.valid()).toBe(true);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('request records', () => {
  it.each([
    ['Nouvelle', 'nouvelle'],
    ['En Cours', 'en-cours'],
    ['Accepté', 'accepte'],
    ['Traitée', 'cloturee'],
    ['Livrée', 'livree'],
    ['Bloquée', 'refusee'],
    ['Accepte', 'en-cours'],
    ['nouvelle', 'en-cours'],
    ['constructor', 'en-cours'],
    [undefined, 'en-cours'],
  ])('getColor(%s) is %s', (statut, klass) => {
    // Captions are matched exactly, so 'Accepte' without its accent falls back to 'en-cours'. So
    // does 'constructor', since only the table's own keys are looked up, not inherited ones.
    expect(getColor(statut)).toBe(klass);
  });

  it('keeps a list colour only when it is a status class', () => {
    expect(ownStatusClass('livree')).toBe('livree');
    expect(ownStatusClass('red; background: url(x)')).toBe('no-status');
  });

  it('reads a list defensively: entries without id, null entries and wrong kinds go', () => {
    const list = readRequests({
      data: [
        null,
        { type: 'no id' },
        { id: 5, type: 'Ok', reponses: [null, { label: 'Q', reponse: 3, file: { link: '' } }], file: 'x' },
      ],
    });
    expect(list).toHaveLength(1);
    // The null answer is dropped, the number 3 becomes the text '3', and a file with an empty link
    // counts as no file.
    expect(list[0].reponses).toEqual([{ label: 'Q', reponse: '3', file: undefined }]);
    expect(list[0].file).toBeUndefined();
    expect(readRequests({ data: 'nope' })).toEqual([]);
    expect(readRequest('text')).toBeNull();
  });

  it.each([
    [12, '12', true],
    ['12', '12', true],
    [12, ' 12 ', true],
    // The timeline hands `resource` over as a number.
    [12, 12, true],
    ['12', 12, true],
    ['a7', 'a7', true],
    [12, '13', false],
    [12, '', false],
    [null, 'null', false],
  ])('a request id %j matches the resource %j: %s', (id, resource, expected) => {
    // Number and text forms of an id match, and so does a padded ' 12 '; a null id does not match
    // the text 'null'.
    expect(sameId(id, resource)).toBe(expected);
  });

  it('takes a date picker value as its calendar day, whatever its offset', () => {
    // In UTC this moment is already 2027-01-01 at 04:59, so converting the offset would move the
    // answer into the next year.
    expect(calendarDay('2026-12-31T23:59:00-05:00')).toBe('2026-12-31');
    expect(calendarDay('2026-01-01')).toBe('2026-01-01');
    expect(calendarDay(null)).toBe('');
  });
});
