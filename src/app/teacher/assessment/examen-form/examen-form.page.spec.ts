/*
 * Checks the exam form: the choices it reads, the draft it builds and what it does with the
 * server's verdict. The page reads on construction, so tests settle before calling its setters.
 * Choosing a unit affects the subject, which makes the order of the setters matter. After a save,
 * the tests look at the style of the alert and at navigation, which happens just for a reply of
 * the created class. The last test replaces the clock to reach the read's time limit.
 */
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { FAILED_WRITE_TEXT } from '../../../core/ui/write-action';
import { setUpPage } from '../../../../testing/page';
import { ProfExamenFormPage } from './examen-form.page';
import { MATHS, FRENCH, EXAM_FORM as FORM } from '../shared/sample-answers';

function open(form: unknown = FORM, reply: unknown = { title: 'Créée', message: '', class: 'success_alert_zarn' }) {
  // One endpoint serves both the choices and the save; a call carrying `examen` is the save.
  return setUpPage(ProfExamenFormPage, {
    area: 'enseignant',
    answers: { prof_examen_form: (p: Record<string, unknown>) => ('examen' in p ? reply : form) },
  });
}

describe('ProfExamenFormPage', () => {
  it('asks for the choices without the key and posts the draft in its own key order', async () => {
    const { page, sent, settle } = open();
    await settle();
    expect(Object.entries(sent('prof_examen_form')[0].params)).toEqual([
      ['enseignant_id', 7],
      ['id', null],
    ]);
    page.setClasse(2);
    page.setUnite(page.unites()[0]);
    // Set after the unit, because choosing another unit resets the subject.
    page.setMatiere(112);
    page.setType(page.types()[1]);
    page.setDate('2026-12-28');
    await page.submit();
    const save = sent('prof_examen_form')[1];
    expect(Object.keys(save.params)).toEqual(['enseignant_id', 'examen']);
    expect(save.params['enseignant_id']).toBe(7);
    // Compared as text, so key order counts: the setters spread the old draft and overwrite in
    // place, keeping the order of the empty one. Type and unit travel as whole records, class and
    // subject as ids.
    expect(save.params['examen']).toBe(
      JSON.stringify({ id: null, type: FORM.data.types[1], classe: 2, unite: MATHS, matiere: 112, date: '2026-12-28' }),
    );
  });

  it('chooses a single class, type or unit by itself, and its only subject', async () => {
    // One entry in each list: `getData` fills all three, and passing through `setUnite` also
    // brings the unit's single subject, 121.
    const { page, settle } = open({
      data: { classes: [{ id: 5, label: 'CM2' }], unites: [FRENCH], types: [{ id: 3, label: 'Oral' }] },
    });
    await settle();
    expect(page.examen()).toEqual({
      id: null,
      type: { id: 3, label: 'Oral' },
      classe: 5,
      unite: FRENCH,
      matiere: 121,
      date: null,
    });
  });

  it("clears the subject when the unit changes, then picks the new unit's only subject", async () => {
    const { page, settle } = open();
    await settle();
    page.setUnite(page.unites()[0]);
    expect(page.examen().matiere).toBeNull();
    page.setMatiere(111);
    // The same unit object again leaves the draft untouched, so subject 111 survives; the
    // comparison is by reference.
    page.setUnite(page.unites()[0]);
    expect(page.examen().matiere).toBe(111);
    page.setUnite(page.unites()[1]);
    expect(page.examen().matiere).toBe(121);
  });

  // A list gives its first entry, a time part is dropped, and no value clears the day to null.
  it.each([
    ['2026-12-28', '2026-12-28'],
    ['2026-03-01T00:00:00', '2026-03-01'],
    [['2026-05-04'], '2026-05-04'],
    [undefined, null],
  ])('keeps the day tapped (%j) as %j', async (value, day) => {
    const { page, settle } = open();
    await settle();
    page.setDate(value);
    expect(page.examen().date).toBe(day);
  });

  it('opens the list anew once the success alert is closed', async () => {
    const { page, settle, overlay, nav } = open();
    await settle();
    // Nothing was filled in: `submit` requires that the choices have come and leaves judging the
    // fields to the server.
    await page.submit();
    expect(overlay.actionReply).toHaveBeenCalledWith(expect.objectContaining({ class: 'success_alert_zarn' }), false);
    // The order counts: the teacher home becomes the root first, then the list is opened.
    expect(nav.root.mock.calls.map((c) => c[0])).toEqual(['/enseignant', '/enseignant/examens']);
  });

  // `null` marks the reply that is taken as an answer but whose class is not the created one. The
  // error flag outweighs a success class: that reply is refused before its class is looked at.
  it.each([
    ['a refusal class', { title: 'Incomplet', message: 'Classe ?', class: 'danger_alert_zarn' }, null],
    ['an error flag', { error: true, title: 'Refusé', message: 'Classe ?', class: 'success_alert_zarn' }, 'Classe ?'],
    ['an empty body', '', FAILED_WRITE_TEXT],
  ])('stays filled after %s, shown in the danger style', async (_name, reply, words) => {
    const { page, settle, overlay, nav } = open(FORM, reply);
    await settle();
    page.setClasse(1);
    await page.submit();
    // The server's verdict of its own class, or the refusal in the danger style.
    if (words === null) expect(overlay.actionReply).toHaveBeenCalledWith(reply, true);
    else expect(overlay.alert).toHaveBeenCalledWith(expect.any(String), words, true);
    expect(nav.root).not.toHaveBeenCalled();
    expect(page.examen().classe).toBe(1);
  });

  it('offers no save before the choices have come', async () => {
    const { page, sent, settle } = open(new Error('down'));
    await settle();
    expect(page.failed()).toBe(true);
    await page.submit();
    // The one call is the failed read; without a result, `submit` returns before sending.
    expect(sent('prof_examen_form')).toHaveLength(1);
  });

  it('choices slower than the limit end the 50-minute loader and offer the retry', async () => {
    // The fake clock must be in place before the page is built, as its constructor starts the read
    // and with it the time limit.
    vi.useFakeTimers();
    try {
      const { page, calls, overlay } = setUpPage(ProfExamenFormPage, {
        area: 'enseignant',
        answers: { prof_examen_form: () => new Promise(() => undefined) },
      });
      expect(overlay.loader).toHaveBeenCalledWith('long');
      // One millisecond short of the limit the read still counts as under way; the next one ends
      // it.
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS - 1);
      expect(page.failed()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      // The first read is answered after it was given up: its choices are still taken and the
      // failed state goes away.
      calls[0].resolve(FORM);
      await vi.advanceTimersByTimeAsync(0);
      expect(page.failed()).toBe(false);
      expect(page.classes()).toHaveLength(2);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
