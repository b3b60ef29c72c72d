/*
 * Checks the skill assessment form from its first read to its save, with the server replaced by
 * canned answers. The validation rule is tested alone on plain drafts, then the page is driven
 * through its public methods as the template would do. Most page tests share one order: open,
 * `settle()` so the constructor's read is done, fill the draft, then submit once to reach step 2
 * and again to send. What was sent, which alert was shown and where navigation went are read from
 * the recorded calls.
 */
import { FAILED_WRITE_TEXT } from '../../../core/ui/write-action';
import { setUpPage } from '../../../../testing/page';
import { CompetenceTreeComponent } from '../shared/competence-tree/competence-tree.component';
import { ProfCompetencesFormPage, firstStepProblem } from './competences-form.page';
import { SKILLS_FORM as FORM } from '../shared/sample-answers';

/**
 * Opens the page with a form answer, a save reply and a pupil list; passing `undefined` for one of
 * them keeps its default.
 */
function open(
  form: unknown = FORM,
  reply: unknown = { title: 'Créée', message: '' },
  pupils: unknown = { inscriptions: [] },
) {
  return setUpPage(ProfCompetencesFormPage, {
    area: 'enseignant',
    answers: {
      // Reading the form and saving it use the same endpoint, so the `examen` parameter tells them
      // apart. An `Error` given as reply becomes a rejected call, as when the network fails.
      prof_competence_form: (p: Record<string, unknown>) =>
        'examen' in p ? (reply instanceof Error ? Promise.reject(reply) : reply) : form,
      prof_content: pupils,
    },
  });
}

/**
 * A draft that passes the first step as it stands, so each row below breaks just the fields it
 * names.
 */
const draft = (fields: object = {}) => ({
  id: null,
  titre: 'T',
  classes: [11],
  description: null,
  coef: 1,
  date: '2026-12-28T09:00:00+01:00',
  eleves: [],
  vazozis: [],
  ...fields,
});

describe('firstStepProblem', () => {
  // Rows with several faults fix the order of the tests: with title, classes and date all missing,
  // the date's message wins because it is checked after the other two. A coefficient of 1.5
  // passes, since the rule is a finite number of at least 1, not a whole one.
  it.each([
    [{}, ''],
    [{ titre: null }, "Le titre d'evaluation est obligatoire !"],
    [{ titre: '   ' }, "Le titre d'evaluation est obligatoire !"],
    [{ titre: null, classes: [] }, 'Vous devez choisir au moins une classe !'],
    [{ titre: null, classes: [], date: null }, "La date d'evaluation est obligatoire !"],
    [{ coef: 0 }, 'Le coefficient doit être un nombre au moins égal à 1 !'],
    [{ coef: null }, 'Le coefficient doit être un nombre au moins égal à 1 !'],
    [{ coef: NaN }, 'Le coefficient doit être un nombre au moins égal à 1 !'],
    [{ coef: 1.5 }, ''],
  ])('%j gives %j', (fields, problem) => expect(firstStepProblem(draft(fields))).toBe(problem));
});

describe('ProfCompetencesFormPage', () => {
  it('asks for the form without the key, labels from the server or in French, and stops step 1 on a problem', async () => {
    const { page, sent, settle, overlay } = open();
    await settle();
    expect(Object.entries(sent('prof_competence_form')[0].params)).toEqual([
      ['enseignant_id', 7],
      ['id', null],
    ]);
    expect(page.labels()).toMatchObject({ titre: "Titre de l'évaluation", enr: 'Enregistrer', coeff: 'Coefficient' });
    // The untouched draft has neither title nor date, but its coefficient of 1 is valid, so the
    // last test to fail is the date's.
    await page.submit();
    expect(overlay.checkAlert).toHaveBeenCalledWith("La date d'evaluation est obligatoire !");
    expect(page.step()).toBe(1);
  });

  it('posts the whole draft in its key order once step 2 is reached; an accepted save ends on the teacher home', async () => {
    const { page, sent, settle, nav } = open();
    await settle();
    page.set('titre', 'Lecture');
    page.setClasses([12]);
    page.setDate('2026-12-28T09:30');
    // The field gives text; the draft must hold the number 2, as the first step refuses a
    // coefficient that is not a number.
    page.setCoef('2');
    await page.submit();
    expect(page.step()).toBe(2);
    // `getTreeValue` calls nothing but `getValue()` on the tree, so a stub with that method is
    // enough. It must run before the second submit, because the save serialises the draft as it is
    // at that moment.
    page.getTreeValue({ getValue: () => [11, 2] } as unknown as CompetenceTreeComponent);
    await page.submit();
    // Index 0 is the read made on opening; the submit that led to step 2 sent nothing, so the save
    // is index 1.
    const save = sent('prof_competence_form')[1];
    expect(Object.keys(save.params)).toEqual(['enseignant_id', 'examen']);
    const sentDraft = JSON.parse(save.params['examen'] as string);
    expect(Object.keys(sentDraft)).toEqual([
      'id',
      'titre',
      'classes',
      'description',
      'coef',
      'date',
      'eleves',
      'vazozis',
    ]);
    expect(sentDraft).toMatchObject({
      id: null,
      titre: 'Lecture',
      classes: [12],
      coef: 2,
      eleves: [],
      vazozis: [11, 2],
    });
    // The offset depends on the time zone of the machine running the test, so just its form is
    // checked.
    expect(sentDraft.date).toMatch(/^2026-12-28T09:30:00[+-]\d{2}:\d{2}$/);
    expect(nav.root).toHaveBeenCalledWith('/enseignant');
  });

  // The refusal has an empty message, so its title is what the alert shows; the other two carry no
  // words of their own and get the general failure text.
  it.each([
    ['a refusal', { error: true, title: 'Refusé', message: '' }, 'Refusé'],
    ['an empty body', '', FAILED_WRITE_TEXT],
    ['a failure', new Error('down'), FAILED_WRITE_TEXT],
  ])('stays on step 2 with everything after %s', async (_name, reply, words) => {
    const { page, settle, nav, overlay } = open(FORM, reply);
    await settle();
    page.set('titre', 'Lecture');
    page.setClasses([11]);
    page.setDate('2026-12-28T09:30');
    await page.submit();
    // The first submit passed the checks and moved to step 2; this one sends.
    await page.submit();
    expect(overlay.alert).toHaveBeenCalledWith('Erreur', words, true);
    expect(nav.root).not.toHaveBeenCalled();
    expect(page.step()).toBe(2);
    expect(page.examen().titre).toBe('Lecture');
  });

  it('chooses the only class by itself', async () => {
    const { page, settle } = open({ data: { classes: [{ id: 12, label: '6ème B' }], tree: [] } });
    await settle();
    expect(page.examen().classes).toEqual([12]);
  });

  it("asks for the chosen classes' pupils with `classes[]`, toggles them, and drops those of a class let go", async () => {
    const pupils = {
      inscriptions: [
        { id: 1, nom: 'Aya', classe_id: 11 },
        { id: 2, nom: 'Omar', classe_id: '12' },
      ],
    };
    const { page, sent, settle } = open(FORM, undefined, pupils);
    await settle();
    // Classes come first: `openPicker` returns without asking when none is chosen.
    page.setClasses([11, 12]);
    await page.openPicker();
    expect(Object.entries(sent('prof_content')[0].params)).toEqual([
      ['op', 'getInscription'],
      ['enseignant_id', 7],
      ['classes[]', [11, 12]],
    ]);
    expect(page.pickerOpen()).toBe(true);
    page.togglePupil(page.offered()[0]);
    page.togglePupil(page.offered()[1]);
    expect(page.chosenPupils().map((p) => p.id)).toEqual([1, 2]);
    // Off and on again, so Aya is still chosen when class 11 goes and it is `setClasses` that
    // removes her.
    page.togglePupil(page.offered()[0]);
    page.togglePupil(page.offered()[0]);
    // Omar stays although his `classe_id` is the text '12' and the chosen id the number 12: ids
    // are compared through `sameId`, not with `===`.
    page.setClasses([12]);
    expect(page.chosenPupils().map((p) => p.id)).toEqual([2]);
    page.closePicker();
    expect(page.pickerOpen()).toBe(false);
  });
});
