/*
 * Drives the new-request page through a fake server and fake navigation supplied by `setUpPage`. A
 * test either answers recorded calls by hand, which lets it look at the page while a call is
 * pending, or gives ready answers by endpoint. The cases follow the page from its first read,
 * through the choice of a type, to the send and its outcome.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../../testing/page';
import { TEXTS } from '../../../shared/texts';
import { DemandesFormPage } from './demandes-form.page';

/**
 * A function rather than a constant, so that each use gets a fresh object and no test sees
 * another's changes.
 */
const one = () => ({
  data: [{ id: 7, label: 'Absence', questions: [{ id: 71, label: 'Motif', type: 'textarea', required: 1 }] }],
});
const writes = (t: ReturnType<typeof setUpPage>) => t.calls.filter((c) => c.kind === 'write');

/**
 * Brings the page to a filled form. The page reads in its constructor, so `calls[0]` already
 * exists here; its single type opens the form, which makes the non-null assertion hold.
 */
async function filled() {
  const t = setUpPage(DemandesFormPage, { area: 'enseignant' });
  t.calls[0].resolve(one());
  await t.settle();
  const form = t.page.formGroup()!;
  form.set(form.controls[0], 'Formation');
  return { ...t, form };
}

describe('DemandesFormPage', () => {
  it('opens the only type at once and posts enseignant_id, nature and key once, then goes back to the list', async () => {
    const t = await filled();
    // Comparing entries instead of the object also checks the order of the parameters, which plain
    // object equality ignores.
    expect(Object.entries(t.calls[0].params)).toEqual([
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    expect(t.form.nature.label).toBe('Absence');
    // Neither send is awaited: the second comes while the first write is still pending and must
    // not produce another write.
    void t.page.send();
    void t.page.send();
    expect(writes(t)).toHaveLength(1);
    expect(Object.keys(writes(t)[0].params)).toEqual(['enseignant_id', 'nature', 'key']);
    // An empty record carries no sign of refusal, so it counts as accepted and the page leaves.
    writes(t)[0].resolve({});
    await t.settle();
    expect(t.nav.backTo.mock.calls).toEqual([['/enseignant/demandes']]);
    // Going back in history could land on some other page; the list is named explicitly instead.
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  // The server's `msg` is shown when there is one; an empty body and a rejected call both fall
  // back to the general text.
  it.each([
    ['error true', { error: true, msg: 'Refusée' }, 'Refusée'],
    ['error as the text "true"', { error: 'true', msg: 'Refusée' }, 'Refusée'],
    ['an empty body', null, TEXTS.sendFailed],
    ['a failure', new Error('offline'), TEXTS.sendFailed],
  ])('after %s the send stays on the filled form', async (_, outcome, message) => {
    const t = await filled();
    void t.page.send();
    if (outcome instanceof Error) writes(t)[0].reject(outcome);
    else writes(t)[0].resolve(outcome);
    await t.settle();
    expect(t.nav.backTo).not.toHaveBeenCalled();
    expect(t.overlay.failure).toHaveBeenCalledWith(message);
    // The answer typed before the send must survive a refusal, and `sending` must drop back to
    // false so that another try is possible.
    expect(t.form.value(t.form.controls[0])).toBe('Formation');
    expect(t.page.sending()).toBe(false);
  });

  it('with several types, waits for a choice', async () => {
    const t = setUpPage(DemandesFormPage, {
      area: 'enseignant',
      answers: { 'prof-nouvelle-demande': { data: [...one().data, { id: 8, label: 'Autre', questions: [] }] } },
    });
    await t.settle();
    expect(t.page.formGroup()).toBeNull();
  });

  it('with empty set, the single type is chosen but its form stays hidden', async () => {
    const t = setUpPage(DemandesFormPage, {
      area: 'enseignant',
      answers: { 'prof-nouvelle-demande': { ...one(), empty: 1 } },
    });
    await t.settle();
    // The two states are independent: `afterLoad` looks just at the number of types, while
    // `isEmpty` looks at the `empty` flag.
    expect(t.page.formGroup()).not.toBeNull();
    expect(t.page.isEmpty()).toBe(true);
  });

  it.each([...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['an empty record', {}]])(
    'after %s the failed state shows and "Réessayer" reads again, opening the only type',
    async (_, broken) => {
      // Kept in a variable because the test swaps the entry later: the first read gets the broken
      // answer, the retry the good one.
      const answers: Record<string, unknown> = { 'prof-nouvelle-demande': broken };
      const t = setUpPage(DemandesFormPage, { area: 'enseignant', answers });
      await t.settle();
      expect(t.page.failed()).toBe(true);
      expect(t.page.formGroup()).toBeNull();
      answers['prof-nouvelle-demande'] = one();
      await t.page.getData();
      expect(t.page.failed()).toBe(false);
      expect(t.page.formGroup()?.nature.label).toBe('Absence');
    },
  );

  it.each(brokenAnswers(one()))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(DemandesFormPage, { area: 'enseignant', answers: { 'prof-nouvelle-demande': answer } });
    await t.settle();
    // Computed signals run when read, so a malformed answer could go unnoticed until something
    // reads them all.
    readAllSignals(t.page);
    t.page.formGroup()?.valid();
  });
});
