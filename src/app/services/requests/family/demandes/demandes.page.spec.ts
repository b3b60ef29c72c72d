import { brokenAnswers, readAllSignals, setUpPage } from '../../../../../testing/page';
import { DemandesPage } from './demandes.page';

const list = () => ({
  data: [
    { id: 12, type: 'A', color: 'livree' },
    { id: 'r-7', type: 'B' },
  ],
  translation: { title: 'Demandes', download: 'Télécharger' },
});

describe('DemandesPage', () => {
  it('reads "demandes" once with the family keys', async () => {
    const t = setUpPage(DemandesPage, { answers: { demandes: list() } });
    await t.settle();
    expect(t.calls).toHaveLength(1);
    expect(Object.entries(t.calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    expect(t.page.title()).toBe('Demandes');
    expect(t.page.requests()).toHaveLength(2);
    t.page.ionViewWillEnter();
    expect(t.calls).toHaveLength(1);
  });

  it.each([
    ['12', 12],
    // The timeline's card hands the id over as a number.
    [12, 12],
    ['r-7', 'r-7'],
  ])('resource %j opens its request once, in the same area, after dropping the parameter', async (resource, id) => {
    const t = setUpPage(DemandesPage, { area: 'eleve', query: { resource }, answers: { demandes: list() } });
    await t.settle();
    expect(t.router.navigate).toHaveBeenCalledOnce();
    expect(t.nav.forward).toHaveBeenCalledOnce();
    const [path, extras] = t.nav.forward.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/eleve/demande');
    expect(JSON.parse(extras.queryParams['demande']).id).toBe(id);
    expect(JSON.parse(extras.queryParams['translation']).download).toBe('Télécharger');
  });

  it('a resource that names no request opens nothing', async () => {
    const t = setUpPage(DemandesPage, { query: { resource: '99' }, answers: { demandes: list() } });
    await t.settle();
    expect(t.nav.forward).not.toHaveBeenCalled();
  });

  it('a failed first read shows the retry block, which reads again', async () => {
    const t = setUpPage(DemandesPage);
    t.calls[0].reject(new Error('offline'));
    await t.settle();
    expect(t.page.failed()).toBe(true);
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
    void t.page.getData();
    t.calls[1].resolve(list());
    await t.settle();
    expect(t.page.failed()).toBe(false);
    expect(t.page.requests()).toHaveLength(2);
  });

  it.each(brokenAnswers(list()))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(DemandesPage, { query: { resource: '12' }, answers: { demandes: answer } });
    await t.settle();
    readAllSignals(t.page);
    for (const request of t.page.requests()) t.page.statusClass(request.color);
  });
});
