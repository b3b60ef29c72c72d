import { entries, setUpServicesPage } from '../../../../../testing/services-page';
import { ProfDemandesPage } from './demandes.page';

const list = { data: [{ id: 61, statut: 'Bloquée' }], translation: { title: 'Mes demandes' } };

describe('ProfDemandesPage', () => {
  it('reads "prof_demandes" on every entry with the teacher keys', async () => {
    const t = setUpServicesPage(ProfDemandesPage, { area: 'enseignant' });
    expect(t.calls).toHaveLength(0);
    t.page.ionViewWillEnter();
    expect(entries(t.calls[0].params)).toEqual([['enseignant_id', 30], ['key', 'k100']]);
    await t.answer(0, list);
    t.page.ionViewWillEnter();
    await t.answer(1, { data: [] });
    expect(t.page.requests()).toEqual([]);
  });

  it('follows resource after the first answer only', async () => {
    const t = setUpServicesPage(ProfDemandesPage, { area: 'enseignant', query: { resource: '61' } });
    t.page.ionViewWillEnter();
    await t.answer(0, list);
    t.page.ionViewWillEnter();
    await t.answer(1, list);
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateForward.mock.calls[0][0]).toBe('/enseignant/demandes-details');
  });

  it('drops an answer overtaken by a newer entry', async () => {
    const t = setUpServicesPage(ProfDemandesPage, { area: 'enseignant' });
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    await t.answer(1, list);
    await t.answer(0, { data: [] });
    expect(t.page.requests()).toHaveLength(1);
  });
});
