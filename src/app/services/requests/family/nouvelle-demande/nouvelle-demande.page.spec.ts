import { entries, setUpServicesPage } from '../../../../../testing/services-page';
import { NouvelleDemandePage } from './nouvelle-demande.page';

const types = () => ({
  data: [
    { id: 1, label: 'Sortie', questions: [{ id: 11, label: 'Motif', type: 'input', required: 1 }] },
    { id: 2, label: 'Certificat', questions: [] },
  ],
  translation: { title: 'Nouvelle demande', terminer: 'Envoyer' },
});

async function chosen(area = 'parent') {
  const t = setUpServicesPage(NouvelleDemandePage, { area });
  await t.answer(0, types());
  t.page.natureDemande(t.page.natures()[0]);
  t.page.formGroup()!.set(t.page.formGroup()!.controls[0], 'Médecin');
  return t;
}

describe('NouvelleDemandePage', () => {
  it('reads the types with the family keys and shows the choice before any form', async () => {
    const t = setUpServicesPage(NouvelleDemandePage);
    expect(t.calls[0].endpoint).toBe('nouvelle-demande');
    expect(entries(t.calls[0].params)).toEqual([['user_id', 100], ['parent_id', 50], ['eleve_id', 12], ['key', 'k100']]);
    await t.answer(0, types());
    expect(t.page.natures()).toHaveLength(2);
    expect(t.page.formGroup()).toBeNull();
    expect(t.loader.dismiss).toHaveBeenCalledOnce();
  });

  it('posts the chosen record with its answers, then opens the area start and the list', async () => {
    const t = await chosen('eleve');
    void t.page.send();
    void t.page.send();
    expect(t.calls.filter((c) => c.kind === 'write')).toHaveLength(1);
    const post = t.calls[1];
    expect(entries(post.params).map(([k]) => k)).toEqual(['nature', 'eleve_id', 'parent_id', 'user_id', 'key']);
    expect(JSON.parse(post.params['nature'] as string).questions[0].reponse).toBe('Médecin');
    await t.answer(1, {});
    expect(t.order).toEqual(['root /eleve/', 'forward /eleve/demandes']);
  });

  it.each([
    ['a refusal', (t: Awaited<ReturnType<typeof chosen>>) => t.answer(1, { error: true, msg: 'Type fermé' }), 'Type fermé'],
    ['a failure', (t: Awaited<ReturnType<typeof chosen>>) => t.fail(1), expect.stringContaining('conservées')],
  ])('after %s the form stays with its answers and can be sent again', async (_, outcome, message) => {
    const t = await chosen();
    void t.page.send();
    await outcome(t);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    expect(t.overlays.failure).toHaveBeenCalledWith(message);
    expect(t.page.formGroup()!.value(t.page.formGroup()!.controls[0])).toBe('Médecin');
    expect(t.page.sending()).toBe(false);
    void t.page.send();
    expect(t.calls.filter((c) => c.kind === 'write')).toHaveLength(2);
  });

  it('a failed load offers a retry', async () => {
    const t = setUpServicesPage(NouvelleDemandePage);
    await t.fail(0);
    expect(t.page.failed()).toBe(true);
    void t.page.getData();
    await t.answer(1, types());
    expect(t.page.failed()).toBe(false);
    expect(t.page.natures()).toHaveLength(2);
  });
});
