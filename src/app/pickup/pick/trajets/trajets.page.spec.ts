/*
 * Drives the trips page through the shared harness, with the server's answer and the identity
 * chosen per case. The page's constructor already starts the read, so a case awaits `settle`
 * before looking at what that read produced. The sheet and role cases skip the wait, since neither
 * depends on the answer.
 */
import { isRecord } from '../../../core/shape';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { TrajetsPage } from './trajets.page';

/**
 * The second trip has no id, so `readTrips` drops it: two rows go in and one trip comes out, which
 * is why the cases below expect a length of 1.
 */
const LIST = {
  trajets: [
    { id: 4, label_trajet: 'Ligne 4', image_chaufeur: 'd.png', nom_chaufeur: 'Rachid', matricule: '13579-H-6' },
    { label_trajet: 'Sans id' },
  ],
  translation: { title: 'Mes trajets', deposer: 'Déposer', recuperer: 'Récupérer', profil: 'Profil' },
};

function open(identity = {}, answer: unknown = LIST) {
  return setUpPage(TrajetsPage, {
    area: 'pick',
    path: 'trajets',
    identity,
    answers: { pick_trajets_tst_absent: answer },
  });
}

describe('TrajetsPage', () => {
  it('reads once with the staff keys under a loader, and opens a direction of a trip', async () => {
    const t = open();
    await t.settle();
    expect(t.calls).toHaveLength(1);
    expect(t.calls[0].params).toEqual({ pick_id: 9, key: 'k100' });
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(t.page.trips().map((trip) => trip.id)).toEqual([4]);
    expect(t.page.texts().title).toBe('Mes trajets');
    t.page.getTrajet(t.page.trips()[0], 'deposer');
    t.page.getTrajet(t.page.trips()[0], 'recuperer');
    // Compares the whole call list, so an extra navigation or a swapped order fails too, not just
    // a wrong parameter.
    expect(t.nav.forward.mock.calls).toEqual([
      ['/pick/trajet', { queryParams: { trajet: 4, ordre: 'deposer' } }],
      ['/pick/trajet', { queryParams: { trajet: 4, ordre: 'recuperer' } }],
    ]);
  });

  // A null role gives false, while ids such as 50 and 7 give true. The empty override in the last
  // row keeps the harness's own identity, which is expected to hold all three roles.
  it.each([
    ['only the pick-up role', { admin: null, parent: null, enseignant: '' }, [false, false, false]],
    ['a teacher and a parent', { admin: null, parent: 50, enseignant: 7 }, [false, true, true]],
    ['every role', {}, [true, true, true]],
  ])('the sheet offers the switches of %s', (_, identity, flags) => {
    const { page } = open(identity);
    expect([page.isadmin, page.isparent, page.isenseignant]).toEqual(flags);
  });

  it('the sheet opens and closes, and its entries reach the profile, the other areas and logout', () => {
    const t = open();
    t.page.toggleModalProfil();
    expect(t.page.showModalProfil()).toBe(true);
    t.page.moncompte();
    expect(t.nav.forward).toHaveBeenCalledWith('/pick/compte');
    t.page.switchTo('enseignant');
    expect(t.auth.goToHome).toHaveBeenCalledWith('enseignant');
    t.page.logout();
    expect(t.auth.logout).toHaveBeenCalled();
    t.page.toggleModalProfil();
    expect(t.page.showModalProfil()).toBe(false);
  });

  it('a failed first read offers a retry, and the retry shows the trips', async () => {
    let fail = true;
    // Passed as a function so that `fail` is looked at when a read happens; changing it between
    // two reads turns the failure into a success.
    const t = open({}, () => (fail ? new Error('down') : LIST));
    await t.settle();
    expect(t.page.read.failed()).toBe(true);
    fail = false;
    await t.page.load();
    expect(t.page.read.failed()).toBe(false);
    expect(t.page.trips()).toHaveLength(1);
  });

  it.each(brokenAnswers(LIST))(
    'answered with %s, shows the trips or the failed state whose retry reads again',
    async (_, broken) => {
      let answer: unknown = broken;
      const t = open({}, () => answer);
      await t.settle();
      readAllSignals(t.page);
      expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
      const trips = isRecord(broken) ? broken['trajets'] : undefined;
      // A record whose `trajets` is missing or null still counts as readable and shows no trips.
      // An error, a non-record, or a `trajets` that is neither empty nor an array must end in the
      // failed state.
      const unreadable = broken instanceof Error || !isRecord(broken) || !(trips == null || Array.isArray(trips));
      expect(t.page.read.failed()).toBe(unreadable);
      expect(typeof t.page.texts().deposer).toBe('string');
      if (!unreadable) return;
      answer = LIST;
      await t.page.load();
      expect(t.calls).toHaveLength(2);
      expect([t.page.read.failed(), t.page.trips().length]).toEqual([false, 1]);
    },
  );
});
