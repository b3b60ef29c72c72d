/*
 * Follows a new request from reading the types, through choosing one and filling its form, to
 * sending it. Reads and writes share one endpoint, so the tests tell them apart by the kind of
 * call or by the "nature" parameter. Most sending tests start from a helper that stops just before
 * the send and leaves the write open, so each can pick its outcome. Success moves on to the list,
 * while failure must keep the form and its answers.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../../testing/page';
import { TEXTS } from '../../../shared/texts';
import { NouvelleDemandePage } from './nouvelle-demande.page';

const types = () => ({
  data: [
    { id: 1, label: 'Sortie', questions: [{ id: 11, label: 'Motif', type: 'input', required: 1 }] },
    { id: 2, label: 'Certificat', questions: [] },
  ],
  translation: { title: 'Nouvelle demande', terminer: 'Envoyer' },
});

async function chosen(area = 'parent') {
  // Only a read, which has no "nature", gets the types. For a write the function gives undefined,
  // which leaves the call open until the test resolves or rejects it.
  const t = setUpPage(NouvelleDemandePage, {
    area,
    answers: { 'nouvelle-demande': (p: Record<string, unknown>) => ('nature' in p ? undefined : types()) },
  });
  // The natures exist only once the read has ended, and the form only once a nature is chosen, so
  // these steps cannot change places.
  await t.settle();
  t.page.natureDemande(t.page.natures()[0]);
  t.page.formGroup()!.set(t.page.formGroup()!.controls[0], 'Médecin');
  return t;
}

const writes = (t: ReturnType<typeof setUpPage>) => t.calls.filter((c) => c.kind === 'write');

describe('NouvelleDemandePage', () => {
  it('reads the types with the family keys and shows the choice before any form', async () => {
    const t = setUpPage(NouvelleDemandePage, { answers: { 'nouvelle-demande': types() } });
    await t.settle();
    expect(t.calls[0].endpoint).toBe('nouvelle-demande');
    expect(Object.entries(t.calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    expect(t.page.natures()).toHaveLength(2);
    expect(t.page.formGroup()).toBeNull();
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
  });

  it('posts the chosen record with its answers once, then opens the area start and the list', async () => {
    const t = await chosen('eleve');
    void t.page.send();
    // The second send comes while the first is still open and must not post again, or the family
    // would file the request twice.
    void t.page.send();
    expect(writes(t)).toHaveLength(1);
    const post = writes(t)[0];
    expect(Object.keys(post.params)).toEqual(['nature', 'eleve_id', 'parent_id', 'user_id', 'key']);
    // The whole chosen type travels as JSON text, with the typed answer written into its question.
    expect(JSON.parse(post.params['nature'] as string).questions[0].reponse).toBe('Médecin');
    post.resolve({});
    await t.settle();
    // The area start is opened as the root and the list after it.
    expect(t.nav.root).toHaveBeenCalledWith('/eleve/');
    expect(t.nav.forward).toHaveBeenCalledWith('/eleve/demandes');
  });

  // A reply that arrives is not yet a success. The server's own words are shown when it gives
  // some, and the general text otherwise. An empty body or a bare text such as "OK" counts as
  // failed, because it is no record.
  it.each([
    ['error true', { error: true, msg: 'Type fermé' }, 'Type fermé'],
    ['error as the text "true"', { error: 'true', msg: 'Type fermé' }, 'Type fermé'],
    ['error as its own words', { error: 'Type fermé' }, 'Type fermé'],
    ['success false', { success: false }, TEXTS.sendFailed],
    ['an empty body', null, TEXTS.sendFailed],
    ['a text', 'OK', TEXTS.sendFailed],
    ['a failure', new Error('offline'), TEXTS.sendFailed],
  ])('after %s the form stays with its answers and can be sent again', async (_, outcome, message) => {
    const t = await chosen();
    void t.page.send();
    if (outcome instanceof Error) writes(t)[0].reject(outcome);
    else writes(t)[0].resolve(outcome);
    await t.settle();
    expect(t.nav.root).not.toHaveBeenCalled();
    expect(t.overlay.failure).toHaveBeenCalledWith(message);
    expect(t.page.formGroup()!.value(t.page.formGroup()!.controls[0])).toBe('Médecin');
    expect(t.page.sending()).toBe(false);
    // Sending again works only if the failure released the sending flag, so a second write proves
    // the lock is gone.
    void t.page.send();
    expect(writes(t)).toHaveLength(2);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['data a text', { ...types(), data: 'x' }],
  ])('after %s the failed state shows and "Réessayer" reads again', async (_, broken) => {
    // The record is changed further down, so the same page gets a broken answer first and a good
    // one on the retry.
    const answers: Record<string, unknown> = { 'nouvelle-demande': broken };
    const t = setUpPage(NouvelleDemandePage, { answers });
    await t.settle();
    expect(t.page.failed()).toBe(true);
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
    answers['nouvelle-demande'] = types();
    await t.page.getData();
    expect(t.calls).toHaveLength(2);
    expect(t.page.failed()).toBe(false);
    expect(t.page.natures()).toHaveLength(2);
  });

  it.each(brokenAnswers(types()))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(NouvelleDemandePage, { answers: { 'nouvelle-demande': answer } });
    await t.settle();
    readAllSignals(t.page);
    // Choosing a nature builds a form from its questions, which may be broken as well. The signals
    // are read again afterwards, because the first pass saw no form.
    for (const nature of t.page.natures()) t.page.natureDemande(nature);
    readAllSignals(t.page);
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
  });
});
