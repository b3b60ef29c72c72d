/*
 * Checks when the teacher's request list reads, what it sends and how it treats late, broken or
 * repeated answers. Entering the page is simulated by calling `ionViewWillEnter` by hand, since no
 * Ionic outlet does it here.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../../testing/page';
import { ProfDemandesPage } from './demandes.page';

const list = () => ({ data: [{ id: 61, statut: 'Bloquée' }], translation: { title: 'Mes demandes' } });

describe('ProfDemandesPage', () => {
  it('reads "prof_demandes" on every entry with the teacher keys', async () => {
    const t = setUpPage(ProfDemandesPage, { area: 'enseignant', answers: { prof_demandes: list() } });
    // Creating the page must not read: the entry hook does, and a read in both places would double
    // the first request.
    expect(t.calls).toHaveLength(0);
    t.page.ionViewWillEnter();
    await t.settle();
    expect(Object.entries(t.calls[0].params)).toEqual([
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.calls).toHaveLength(2);
  });

  // A query parameter from the address is text while the record's id is the number 61, so both
  // forms must find the same request.
  it.each(['61', 61])('follows resource %j after the first answer only', async (resource) => {
    const t = setUpPage(ProfDemandesPage, {
      area: 'enseignant',
      query: { resource },
      answers: { prof_demandes: list() },
    });
    t.page.ionViewWillEnter();
    await t.settle();
    // The second entry stands for coming back from the detail page; following `resource` again
    // would trap the user there.
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.nav.forward).toHaveBeenCalledTimes(1);
    expect(t.nav.forward.mock.calls[0][0]).toBe('/enseignant/demandes-details');
  });

  it('drops an answer overtaken by a newer entry', async () => {
    const t = setUpPage(ProfDemandesPage, { area: 'enseignant' });
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    // The calls are answered in reverse order. The older one brings an empty list, so a count of
    // one at the end proves that it did not overwrite the newer.
    t.calls[1].resolve(list());
    await t.settle();
    t.calls[0].resolve({ data: [] });
    await t.settle();
    expect(t.page.requests()).toHaveLength(1);
  });

  it.each([...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['an empty record', {}]])(
    'after %s the failed state shows and "Réessayer" reads again, then follows resource',
    async (_, broken) => {
      const answers: Record<string, unknown> = { prof_demandes: broken };
      const t = setUpPage(ProfDemandesPage, { area: 'enseignant', query: { resource: 61 }, answers });
      t.page.ionViewWillEnter();
      await t.settle();
      expect(t.page.failed()).toBe(true);
      // The loader must close on failure too, or it would keep covering the retry button.
      expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
      answers['prof_demandes'] = list();
      await t.page.getData();
      expect(t.page.failed()).toBe(false);
      expect(t.page.requests()).toHaveLength(1);
      // The failed read must not use up the one-time jump to `resource`; the first successful read
      // makes it.
      expect(t.nav.forward).toHaveBeenCalledOnce();
    },
  );

  it.each(brokenAnswers(list()))('survives an answer with %s', async (_, answer) => {
    const t = setUpPage(ProfDemandesPage, { area: 'enseignant', answers: { prof_demandes: answer } });
    t.page.ionViewWillEnter();
    await t.settle();
    readAllSignals(t.page);
  });
});
