/*
 * Drives the appraisal sheet page through its class, with a faked server behind it. `open` builds
 * the page with a sheet record in the query, and `settle` must be awaited before the rows exist,
 * because the constructor starts the read. The tests then follow one path: pick a row, edit the
 * working text, keep or drop it, save, and see what an accepted or failed save does to the rows.
 */
import { FAILED_WRITE_TEXT } from '../../../core/ui/write-action';
import { setUpPage } from '../../../../testing/page';
import { ProfAppreciationsDetailsPage, isLocked } from './appreciations-details.page';
import { APPRAISAL_SHEET_TEXT as SHEET_TEXT, appraisalSheet as sheet } from '../shared/sample-answers';

/**
 * Read and save go to the same endpoint, so the fake tells them apart by the `data` parameter,
 * which only the save carries. An `Error` given as the reply becomes a rejected request.
 */
function open(reply: unknown = { title: 'Enregistré', message: '' }, answer: unknown = sheet()) {
  return setUpPage(ProfAppreciationsDetailsPage, {
    area: 'enseignant',
    query: { examen: SHEET_TEXT },
    answers: {
      evaluations_releves: (p: Record<string, unknown>) =>
        'data' in p ? (reply instanceof Error ? Promise.reject(reply) : reply) : answer,
    },
  });
}

describe('ProfAppreciationsDetailsPage', () => {
  it('asks for the sheet with the record exactly as handed over', async () => {
    const { sent, settle } = open();
    await settle();
    // Comparing entries pins the order of the parameters as well as their values.
    expect(Object.entries(sent('evaluations_releves')[0].params)).toEqual([
      ['appreciation', SHEET_TEXT],
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
  });

  it('edits the tapped row even when two pupils share an id; closing writes nothing', async () => {
    const { page, settle } = open();
    await settle();
    page.chooseElev(1);
    expect(page.chosenPupil()?.nom).toBe('Lina');
    page.choosePreset('Bon travail');
    expect(page.preset()).toBe('Bon travail');
    page.working.set('Bon travail, continue');
    // The preset is derived from the working text: once the text is no longer one of the options,
    // no preset counts as chosen.
    expect(page.preset()).toBeNull();
    page.setAppr();
    expect(page.eleves().map((p) => p.appreciation)).toEqual(['Bien', 'Bon travail, continue', null]);

    // Closing only clears the chosen row. The typed text stays in `working` until the next
    // `chooseElev` overwrites it, and never reaches the row.
    page.chooseElev(0);
    page.working.set('jamais gardé');
    page.closeModal();
    expect(page.eleves()[0].appreciation).toBe('Bien');

    page.chooseElev(0);
    // An emptied comment is kept as an empty string, so a pupil's text can be cleared.
    page.working.set('');
    page.setAppr();
    expect(page.eleves()[0].appreciation).toBe('');
  });

  it('does not open a row the server closed', async () => {
    const { page, settle } = open();
    await settle();
    page.chooseElev(2);
    expect(page.chosen()).toBeNull();
    // Either sign closes a row, while a row with neither field stays open.
    expect(isLocked({ btnsave: 0 })).toBe(true);
    expect(isLocked({ disable: true })).toBe(true);
    expect(isLocked({})).toBe(false);
  });

  it('posts the whole data without the key; an accepted save closes the written rows and opens the list', async () => {
    const { page, sent, settle, overlay, nav } = open();
    await settle();
    page.chooseElev(1);
    page.working.set('Des progrès');
    page.setAppr();
    await page.submit();
    // Index 0 is the read made on opening, index 1 the save.
    const save = sent('evaluations_releves')[1];
    expect(Object.keys(save.params)).toEqual(['enseignant_id', 'data']);
    const data = JSON.parse(save.params['data'] as string);
    expect(Object.keys(data)).toEqual(['id', 'classe_id', 'eleves']);
    expect(data.eleves[1]).toEqual({ id: 5, nom: 'Lina', moyenne: '14', appreciation: 'Des progrès', btnsave: 1 });
    // The data is turned into JSON before the accepted save marks the rows, so `disable` is not in
    // what was sent.
    expect(data.eleves[0].disable).toBeUndefined();
    expect(overlay.actionReply).toHaveBeenCalledWith({ title: 'Enregistré', message: '' });
    // Only rows with a comment are closed; the third has none and keeps its `disable` undefined.
    expect(page.eleves().map((p) => p.disable)).toEqual([true, true, undefined]);
    expect(nav.root).toHaveBeenCalledWith('/enseignant/appreciations');
  });

  // Each case gives the reply and the title and message the alert must show. A refusal brings its
  // own words, the other two fall back to the general ones.
  it.each([
    ['a refusal', { error: true, title: 'Refusé', message: 'Non' }, ['Refusé', 'Non']],
    ['an empty body', '', ['Erreur', FAILED_WRITE_TEXT]],
    ['a failure', new Error('down'), ['Erreur', FAILED_WRITE_TEXT]],
  ])('after %s keeps every edit and locks nothing', async (_name, reply, shown) => {
    const { page, settle, overlay, nav } = open(reply);
    await settle();
    page.chooseElev(1);
    page.working.set('Bien');
    page.setAppr();
    await page.submit();
    expect(overlay.alert).toHaveBeenCalledWith(...shown, true);
    expect(page.eleves()[1]).toMatchObject({ appreciation: 'Bien' });
    // Rows are locked only in the `accepted` step, which a failed save does not reach, so the
    // teacher can correct and send again.
    expect(page.eleves().some((p) => p.disable)).toBe(false);
    expect(nav.root).not.toHaveBeenCalled();
  });

  // The text `oops` is not JSON, so the record is not ok and the constructor skips the read.
  it('asks nothing without a sheet record', async () => {
    const page = setUpPage(ProfAppreciationsDetailsPage, { area: 'enseignant', query: { examen: 'oops' } });
    await page.settle();
    expect(page.calls).toHaveLength(0);
    expect(page.page.record.ok).toBe(false);
  });
});
