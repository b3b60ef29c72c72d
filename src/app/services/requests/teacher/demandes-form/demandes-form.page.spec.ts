import { entries, setUpServicesPage } from '../../../../../testing/services-page';
import { DemandesFormPage } from './demandes-form.page';

const one = () => ({ data: [{ id: 7, label: 'Absence', questions: [{ id: 71, label: 'Motif', type: 'textarea', required: 1 }] }] });

describe('DemandesFormPage', () => {
  it('opens the only type at once and posts enseignant_id, nature and key, then goes back to the list', async () => {
    const t = setUpServicesPage(DemandesFormPage, { area: 'enseignant' });
    expect(entries(t.calls[0].params)).toEqual([['enseignant_id', 30], ['key', 'k100']]);
    await t.answer(0, one());
    const form = t.page.formGroup()!;
    expect(form.nature.label).toBe('Absence');
    form.set(form.controls[0], 'Formation');
    void t.page.send();
    void t.page.send();
    expect(t.calls).toHaveLength(2);
    expect(entries(t.calls[1].params).map(([k]) => k)).toEqual(['enseignant_id', 'nature', 'key']);
    await t.answer(1, {});
    expect(t.nav.navigateBack).toHaveBeenCalledWith('/enseignant/demandes');
  });

  it('a refused send stays on the filled form', async () => {
    const t = setUpServicesPage(DemandesFormPage, { area: 'enseignant' });
    await t.answer(0, one());
    const form = t.page.formGroup()!;
    form.set(form.controls[0], 'Formation');
    void t.page.send();
    await t.answer(1, { error: true, msg: 'Refusée' });
    expect(t.nav.navigateBack).not.toHaveBeenCalled();
    expect(t.overlays.failure).toHaveBeenCalledWith('Refusée');
    expect(form.value(form.controls[0])).toBe('Formation');
    expect(t.page.sending()).toBe(false);
  });

  it('with several types, waits for a choice', async () => {
    const t = setUpServicesPage(DemandesFormPage, { area: 'enseignant' });
    await t.answer(0, { data: [...one().data, { id: 8, label: 'Autre', questions: [] }] });
    expect(t.page.formGroup()).toBeNull();
  });

  it('with empty set, the single type is chosen but its form stays hidden', async () => {
    const t = setUpServicesPage(DemandesFormPage, { area: 'enseignant' });
    await t.answer(0, { ...one(), empty: 1 });
    expect(t.page.formGroup()).not.toBeNull();
    expect(t.page.isEmpty()).toBe(true);
  });
});
