import { entries, setUpServicesPage } from '../../../../../testing/services-page';
import { DemandesPage } from './demandes.page';

const list = { data: [{ id: 12, type: 'A' }, { id: 'r-7', type: 'B' }], translation: { title: 'Demandes', download: 'Télécharger' } };

describe('DemandesPage', () => {
  it('reads "demandes" once with the family keys', async () => {
    const t = setUpServicesPage(DemandesPage);
    expect(t.calls).toHaveLength(1);
    expect(entries(t.calls[0].params)).toEqual([['user_id', 100], ['parent_id', 50], ['eleve_id', 12], ['key', 'k100']]);
    await t.answer(0, list);
    expect(t.page.title()).toBe('Demandes');
    expect(t.page.requests()).toHaveLength(2);
  });

  it.each([
    ['12', 12],
    ['r-7', 'r-7'],
  ])('resource %s opens its request once, in the same area, after dropping the parameter', async (resource, id) => {
    const t = setUpServicesPage(DemandesPage, { area: 'eleve', query: { resource } });
    await t.answer(0, list);
    expect(t.order).toEqual(['drop resource', 'forward /eleve/demande']);
    const [, extras] = t.nav.navigateForward.mock.calls[0] as unknown as [string, { queryParams: Record<string, string> }];
    expect(JSON.parse(extras.queryParams['demande']).id).toBe(id);
    expect(JSON.parse(extras.queryParams['translation']).download).toBe('Télécharger');
  });

  it('a resource that names no request opens nothing', async () => {
    const t = setUpServicesPage(DemandesPage, { query: { resource: '99' } });
    await t.answer(0, list);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a failed first read shows the retry block; a broken answer shows nothing broken', async () => {
    const t = setUpServicesPage(DemandesPage);
    await t.fail(0);
    expect(t.page.failed()).toBe(true);
    expect(t.loader.dismiss).toHaveBeenCalled();
    void t.page.getData();
    await t.answer(1, { data: 'broken' });
    expect(t.page.failed()).toBe(false);
    expect(t.page.requests()).toEqual([]);
  });
});
