/*
 * Exercises the trip page: reading a trip, drawing its pupils, sending one pupil's action and
 * starting a new run. Reads, actions and new runs share one endpoint, so the fakes tell them apart
 * by the keys in the request. Some tests give answers up front; others leave the requests pending
 * and resolve `t.calls` by index, which lets answers arrive in a chosen order. Failures must show
 * their message and leave the trip on screen as it was.
 */
import { isRecord } from '../../../core/shape';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { TripPupil, TrajetPage, columnOf } from './trajet.page';

/**
 * Flags arrive as 0 and 1. Adam has none set and starts on the way; Salma is picked, arrived and
 * dropped off, and starts on board.
 */
const TRIP = {
  trajet: { label_trajet: 'Ligne 1', matricule: '12345-A-6' },
  eleves: [
    { id: 1, img: 'a.png', nomcomplet: 'Adam', adresse: 'Rue 1', picked: 0, absent: 0, arrived: 0, deposer: 0 },
    { id: 2, img: 'b.png', nomcomplet: 'Salma', adresse: 'Rue 2', picked: 1, absent: 0, arrived: 1, deposer: 1 },
  ],
  translation: { new_parcours: 'Nouveau parcours', end_parcours: 'Fin', picked: 'À bord' },
  empty: 0,
};

type Params = Record<string, unknown>;

const SEND_FAILED = "L'envoi a échoué. Veuillez réessayer.";

/**
 * `action` is either a fixed answer or a function of the request, and the default echoes the
 * action's name in its message. `confirm` is the user's reply to the question asked before a new
 * run.
 */
function open(
  action: unknown = (p: Params) => ({ picked: 0, absent: 0, arrived: 1, msg: `ok ${p['action']}` }),
  confirm = true,
) {
  return setUpPage(TrajetPage, {
    area: 'pick',
    path: 'trajet',
    query: { trajet: '3', ordre: 'recuperer' },
    confirm,
    answers: {
      // A new run is recognised by `new_parcours` and a pupil's action by `action`; a request with
      // neither is the read of the trip.
      pick_trajets_tst_absent: (p: Params) =>
        'new_parcours' in p
          ? { msg: 'Parcours remis à zéro' }
          : 'action' in p
            ? typeof action === 'function'
              ? action(p)
              : action
            : TRIP,
    },
  });
}

/**
 * A pupil with every flag down, so each row below states only the flags that matter to it.
 */
const pupil = (flags: Partial<TripPupil>): TripPupil => ({
  id: 1,
  img: '',
  nomcomplet: '',
  adresse: '',
  picked: false,
  absent: false,
  arrived: false,
  deposer: false,
  ...flags,
});

describe('TrajetPage', () => {
  // Picked wins over everything, even an absence. Absence counts only once the bus has arrived at
  // the stop: absent with arrived gives 'absent', but absent alone is still 'onTheWay'.
  it.each([
    [{ picked: true, arrived: false, absent: true }, 'onBoard'],
    [{ arrived: true }, 'atStop'],
    [{ arrived: true, absent: true }, 'absent'],
    [{ absent: true }, 'onTheWay'],
    [{}, 'onTheWay'],
  ])('a pupil %o shows the %s column', (flags, column) => {
    expect(columnOf(pupil(flags))).toBe(column);
  });

  it('reads the trip with its direction and no loader', async () => {
    const t = open();
    await t.settle();
    expect(t.calls[0].params).toEqual({ pick_id: 9, key: 'k100', trajet: '3', ordre: 'recuperer' });
    expect(t.overlay.loader).not.toHaveBeenCalled();
    expect(t.page.title()).toBe('Ligne 1');
    expect(t.page.plate()).toBe('12345-A-6');
    // The drop-off flag travels beside the column and doesn't change it: Salma is dropped off and
    // still 'onBoard'.
    expect(t.page.pupils().map((p) => [p.id, columnOf(p), p.deposer])).toEqual([
      [1, 'onTheWay', false],
      [2, 'onBoard', true],
    ]);
  });

  it('draws the cards after the answer a few at a time, keeping those drawn across actions', async () => {
    // Thirty pupils are enough for the drawing to need more than one step.
    const eleves = Array.from({ length: 30 }, (_, i) => ({ ...TRIP.eleves[0], id: i + 1 }));
    const t = setUpPage(TrajetPage, {
      area: 'pick',
      query: { trajet: '3', ordre: 'deposer' },
      answers: {
        pick_trajets_tst_absent: (p: Params) =>
          'action' in p ? { picked: 0, absent: 0, arrived: 1 } : { ...TRIP, eleves },
      },
    });
    await t.settle();
    expect(t.page.pupils()).toHaveLength(30);
    // The data is complete at once while the cards lag behind it, so the two lists are checked
    // separately.
    expect(t.page.shownPupils().length).toBeLessThan(30);
    await vi.waitFor(() => expect(t.page.shownPupils().length).toBeGreaterThan(0));
    const drawn = t.page.shownPupils().length;
    // Sent while cards may still be missing. The action changes the pupils, and that must not
    // start the drawing over from nothing.
    await t.page.sendAction(t.page.pupils()[0], 'deposer');
    expect(t.page.shownPupils().length).toBeGreaterThanOrEqual(drawn);
    await vi.waitFor(() => expect(t.page.shownPupils().length).toBe(30));
    expect(columnOf(t.page.shownPupils()[0])).toBe('atStop');
  });

  it('an action posts once under double taps, updates that pupil and flashes the message', async () => {
    const t = open();
    await t.settle();
    const adam = t.page.pupils()[0];
    const first = t.page.sendAction(adam, 'deposer');
    // The second tap comes before the first answer and must be dropped, which leaves one write in
    // the calls.
    void t.page.sendAction(adam, 'deposer');
    // The pupil is busy as soon as the action is called, without waiting for anything; that is
    // what stops the second tap.
    expect(t.page.isBusy(adam)).toBe(true);
    await first;
    const writes = t.calls.filter((c) => c.kind === 'write');
    expect(writes.map((c) => c.params)).toEqual([
      { pick_id: 9, key: 'k100', trajet: '3', ordre: 'recuperer', eleve: 1, action: 'deposer' },
    ]);
    expect(columnOf(t.page.pupils()[0])).toBe('atStop');
    expect(t.page.pupils()[1]).toBe(t.page.pupils()[1]);
    expect(t.overlay.flash).toHaveBeenCalledWith('ok deposer', 'checkout');
    expect(t.page.isBusy(t.page.pupils()[0])).toBe(false);
  });

  it("one pupil's action under way waits alone: another pupil's goes at once", async () => {
    // With no answers given, each request waits until the test resolves it: call 0 is the read, 1
    // is Adam's action and 2 is Salma's.
    const t = setUpPage(TrajetPage, { area: 'pick', query: { trajet: '3', ordre: 'deposer' }, answers: {} });
    t.calls[0].resolve(TRIP);
    await t.settle();
    const [adam, salma] = t.page.pupils();
    const first = t.page.sendAction(adam, 'deposer');
    const second = t.page.sendAction(salma, 'absent');
    expect([t.page.isBusy(adam), t.page.isBusy(salma)]).toEqual([true, true]);
    expect(t.calls.filter((c) => c.kind === 'write').map((c) => c.params['eleve'])).toEqual([1, 2]);
    // Salma's answer overtakes Adam's and must free her alone, so the busy state is kept per
    // pupil.
    t.calls[2].resolve({ picked: 1, absent: 1, arrived: 1, msg: 'ok' });
    await second;
    expect([t.page.isBusy(adam), t.page.isBusy(salma)]).toEqual([true, false]);
    t.calls[1].resolve({ picked: 0, absent: 0, arrived: 1, msg: 'ok' });
    await first;
    // Salma's answer says both picked and absent, and picked wins, so she stays on board.
    expect(t.page.pupils().map(columnOf)).toEqual(['atStop', 'onBoard']);
  });

  // An answer needs a pupil flag to count as success: a message alone is a refusal. Flags don't
  // rescue an answer that also carries an error or a failed status.
  it.each([
    ['a refusal with only a message', { msg: 'Action impossible' }, 'Action impossible'],
    ['an error flag', { error: true, picked: 0, msg: 'Non' }, 'Non'],
    ['an error as text', { error: 'true', picked: 0 }, SEND_FAILED],
    ['a failed status', { status: 500, picked: 0, absent: 1, arrived: 1 }, SEND_FAILED],
    ['an empty record', {}, SEND_FAILED],
    ['an empty body', '', SEND_FAILED],
    ['a failed post', new Error('down'), SEND_FAILED],
  ])('%s shows in the danger style and keeps the on-board pupil as it was', async (_, answer, text) => {
    const t = open(answer);
    await t.settle();
    // Uses the pupil already on board, so a refused absence that was applied anyway would show as
    // a changed flag.
    await t.page.sendAction(t.page.pupils()[1], 'absent');
    expect(columnOf(t.page.pupils()[1])).toBe('onBoard');
    expect(t.overlay.failure).toHaveBeenCalledWith(text);
    expect(t.overlay.flash).not.toHaveBeenCalled();
    expect(t.page.isBusy(t.page.pupils()[1])).toBe(false);
  });

  it('an action answer updates the pupil its id names, a text or a number alike', async () => {
    const t = open();
    await t.settle();
    // Passes a copy whose id is the text '1' while the list holds the number 1, so the match has
    // to be by id value and not by object.
    await t.page.sendAction({ ...t.page.pupils()[0], id: '1' }, 'deposer');
    expect(columnOf(t.page.pupils()[0])).toBe('atStop');
  });

  it.each([
    ['refused', { error: 1, msg: 'Trajet verrouillé' }, 'Trajet verrouillé'],
    ['answered with an empty body', null, SEND_FAILED],
  ])('a new run %s shows in the danger style and reads nothing again', async (_, answer, text) => {
    const t = setUpPage(TrajetPage, {
      area: 'pick',
      query: { trajet: '3', ordre: 'recuperer' },
      answers: { pick_trajets_tst_absent: (p: Params) => ('new_parcours' in p ? answer : TRIP) },
    });
    await t.settle();
    await t.page.newParcours();
    expect(t.overlay.failure).toHaveBeenCalledWith(text);
    expect(t.overlay.notice).not.toHaveBeenCalled();
    // The single read is the opening one: a new run that failed has changed nothing to fetch.
    expect(t.calls.filter((c) => c.kind === 'read')).toHaveLength(1);
  });

  // One flag is enough for success: `picked` alone moves Adam on board, and the missing message
  // becomes an empty text.
  it('an answer without a message still flashes, with an empty header', async () => {
    const t = open({ picked: 1 });
    await t.settle();
    await t.page.sendAction(t.page.pupils()[0], 'picked');
    expect(t.overlay.flash).toHaveBeenCalledWith('', 'checkout');
    expect(columnOf(t.page.pupils()[0])).toBe('onBoard');
  });

  it('a new run asks first, posts without the direction, then reloads with it', async () => {
    const t = open();
    await t.settle();
    await t.page.newParcours();
    expect(t.overlay.confirm).toHaveBeenCalledTimes(1);
    // Skips the opening read, leaving the run's post and then the reload, in that order.
    const [run, reload] = t.calls.slice(1);
    expect(run.params).toEqual({ pick_id: 9, key: 'k100', trajet: '3', new_parcours: true });
    expect(reload).toMatchObject({ kind: 'read', params: { trajet: '3', ordre: 'recuperer' } });
    expect(t.overlay.notice).toHaveBeenCalledWith('Parcours remis à zéro', '', 'Fermer', 'checkout');
  });

  it('a new run declined sends nothing', async () => {
    // Passing undefined keeps the default action answer; only the reply to the confirmation
    // changes.
    const t = open(undefined, false);
    await t.settle();
    await t.page.newParcours();
    expect(t.calls).toHaveLength(1);
  });

  // The calls go out as read 0, action 1, new run 2 and reload 3, but the action is answered last.
  // Its `picked: 1` would put Adam on board, so finding him on the way shows that the late answer
  // was dropped.
  it('an action answer arriving after a new run changes nothing on screen', async () => {
    const t = setUpPage(TrajetPage, { area: 'pick', query: { trajet: '3', ordre: 'deposer' }, answers: {} });
    t.calls[0].resolve(TRIP);
    await t.settle();
    const late = t.page.sendAction(t.page.pupils()[0], 'deposer');
    const run = t.page.newParcours();
    // Lets the confirmation resolve so that the run's post exists before it is answered below.
    await t.settle();
    t.calls[2].resolve({ msg: 'ok' });
    await t.settle();
    t.calls[3].resolve(TRIP);
    await run;
    t.calls[1].resolve({ picked: 1, arrived: 1, msg: 'tard' });
    await late;
    expect(columnOf(t.page.pupils()[0])).toBe('onTheWay');
  });

  it.each(brokenAnswers(TRIP))(
    'answered with %s, shows the trip or the failed state whose retry reads again',
    async (_, broken) => {
      // Held in a variable so that the retry can meet a good answer from the same fake.
      let answer: unknown = broken;
      const t = setUpPage(TrajetPage, {
        area: 'pick',
        query: { trajet: '3', ordre: 'deposer' },
        answers: { pick_trajets_tst_absent: () => answer },
      });
      await t.settle();
      readAllSignals(t.page);
      const pupils = isRecord(broken) ? broken['eleves'] : undefined;
      // The trip is unreadable when the request fails, the body isn't a record, or `eleves` is
      // present but not a list. A missing or null `eleves` still counts as a trip, without pupils.
      const unreadable = broken instanceof Error || !isRecord(broken) || !(pupils == null || Array.isArray(pupils));
      expect(t.page.read.failed()).toBe(unreadable);
      expect(typeof t.page.title()).toBe('string');
      // A readable trip ends here; the retry below concerns the failed state alone.
      if (!unreadable) return;
      answer = TRIP;
      await t.page.load();
      expect(t.calls).toHaveLength(2);
      expect([t.page.read.failed(), t.page.pupils().length, t.page.title()]).toEqual([false, 2, 'Ligne 1']);
    },
  );

  it('a reload after a new run that fails keeps the trip on screen', async () => {
    // Raised after the opening read, so the new run is accepted and only the reload behind it
    // fails.
    let fail = false;
    const t = setUpPage(TrajetPage, {
      area: 'pick',
      query: { trajet: '3', ordre: 'deposer' },
      answers: {
        pick_trajets_tst_absent: (p: Params) => ('new_parcours' in p ? { msg: 'ok' } : fail ? new Error('500') : TRIP),
      },
    });
    await t.settle();
    fail = true;
    await t.page.newParcours();
    // The failed state is for a page with nothing to show; here the two pupils already read stay.
    expect([t.page.read.failed(), t.page.pupils().length]).toEqual([false, 2]);
  });
});
