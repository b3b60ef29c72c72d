/*
 * Exercises the chooser, the add form and the SMS code window against faked answers of the one
 * endpoint they share. Each test drives the component's methods directly, then checks the
 * parameters sent in `t.calls`, the message handed to `t.overlay`, and the window and persons left
 * behind. The recurring rule is that a failed write leaves the user where they were, with what
 * they typed.
 */
import { setUpPage } from '../../../../testing/page';
import { AuthorisedPersonsComponent, readPersons } from './authorised-persons.component';

type Params = Record<string, unknown>;

const FAILED = "L'envoi a échoué. Veuillez réessayer.";

/**
 * Starts the component with two persons, 1 verified and 2 not. The answer function receives the
 * request's parameters, so one test can answer an addition and a verification differently. The
 * list is swapped for a plain function, which takes effect only while nothing has computed
 * `persons` yet.
 */
function open(answers: (p: Params) => unknown) {
  const t = setUpPage(AuthorisedPersonsComponent, { answers: { pick_enfants: answers } });
  // The page hands the read's list in.
  (t.page as unknown as { list: () => unknown }).list = () => [
    { id: 1, image: 'a.png', verified: 1 },
    { id: 2, image: 'b.png', verified: 0 },
  ];
  return t;
}

describe('AuthorisedPersonsComponent', () => {
  // Null, a record without an id and a bare text are dropped. The one entry kept shows that the
  // text '1' counts as verified and that a missing image becomes an empty text.
  it('reads persons defensively', () => {
    expect(readPersons([{ id: 1, verified: '1' }, null, { image: 'x' }, 'x'])).toEqual([
      { id: 1, image: '', verified: true },
    ]);
  });

  it('only a verified person is chosen, and the notify sends its keys without user_id', async () => {
    const t = setUpPage(AuthorisedPersonsComponent, { answers: { pick_enfants: { success: true } } });
    const unverified = { id: 2, image: '', verified: false };
    // Choosing an unverified person is ignored, so the save that follows finds nobody chosen and
    // returns before any request.
    t.page.toggleCheckgroup(unverified);
    expect(t.page.chosen()).toBeNull();
    await t.page.saveRecuperant();
    expect(t.calls).toHaveLength(0);
    t.page.toggleCheckgroup({ id: 1, image: '', verified: true });
    await t.page.saveRecuperant();
    expect(t.calls[0].params).toEqual({
      parent_id: 50,
      eleve_id: 12,
      key: 'k100',
      notify_pick_personne: 1,
      personne_id: 1,
    });
    expect(t.page.sentRecuperant()).toBe(true);
  });

  // An answer's own message is preferred, and the general text stands in when there is none. The
  // error flag counts as text too: 'true' refuses just as 1 does.
  it.each([
    ['a refusal', { success: false, msg: 'Non vérifiée' }, 'Non vérifiée'],
    ['an error', { error: 1 }, FAILED],
    ['an error as text', { error: 'true', msg: 'Refusé' }, 'Refusé'],
    ['an empty body', null, FAILED],
    ['a failed post', new Error('down'), FAILED],
  ])('%s of the notify shows in the danger style and keeps the chooser list', async (_, answer, text) => {
    const t = setUpPage(AuthorisedPersonsComponent, { answers: { pick_enfants: answer } });
    t.page.toggleCheckgroup({ id: 1, image: '', verified: true });
    await t.page.saveRecuperant();
    expect(t.page.sentRecuperant()).toBe(false);
    expect(t.overlay.failure).toHaveBeenCalledWith(text);
    expect(t.overlay.notice).not.toHaveBeenCalled();
  });

  // The choice is stored as the text '1' and compared with the number 1, since ids may come in
  // either form.
  it('a chosen person is told by id, a text and a number naming one person', () => {
    const t = setUpPage(AuthorisedPersonsComponent);
    t.page.toggleCheckgroup({ id: '1', image: '', verified: true });
    expect(t.page.isChosen({ id: 1, image: '', verified: true })).toBe(true);
    expect(t.page.isChosen({ id: 2, image: '', verified: true })).toBe(false);
  });

  it('the add form sends nothing until every field is filled, then opens the code window', async () => {
    const t = open(() => ({ new_personne: { id: 9 } }));
    t.page.addRecuperant();
    // Two things hold the form back here: the id card field holds only a space, which counts as
    // empty once trimmed, and the phone is not set at all.
    for (const [field, value] of [
      ['nom', 'Tazi'],
      ['prenom', 'Amina'],
      ['cin', ' '],
    ] as const)
      t.page.setField(field, value);
    await t.page.saveFormRecuperant();
    expect(t.calls).toHaveLength(0);
    t.page.setField('cin', 'BK1234');
    t.page.setField('tel', '0600000000');
    await t.page.saveFormRecuperant();
    expect(t.calls[0].params).toEqual({
      tel: '0600000000',
      cin: 'BK1234',
      nom: 'Tazi',
      prenom: 'Amina',
      parent_id: 50,
      eleve_id: 12,
      key: 'k100',
      add_personne: true,
    });
    expect(t.page.open()).toBe('sms');
    // The id comes from the answer's `new_personne` and is what the later verification sends.
    expect(t.page.newPersonne()).toBe(9);
  });

  // The id decides whether a person was added: an empty `new_personne` record is turned down like
  // a missing one. A refusal wins over an id, so the third row fails although it brings 9.
  it.each([
    ['without new_personne', { msg: 'Champs manquants' }, 'Champs manquants'],
    ['with a new_personne without id', { new_personne: {} }, FAILED],
    ['refused', { success: false, msg: 'Tous les champs', new_personne: { id: 9 } }, 'Tous les champs'],
    ['with an empty body', '', FAILED],
  ])(
    'an addition answered %s keeps the form open with its values and shows in the danger style',
    async (_, answer, text) => {
      const t = open(() => answer);
      t.page.addRecuperant();
      for (const field of ['nom', 'prenom', 'cin', 'tel'] as const) t.page.setField(field, 'x');
      await t.page.saveFormRecuperant();
      expect(t.page.open()).toBe('form');
      expect(t.page.newPersonne()).toBeNull();
      expect(t.page.form().nom).toBe('x');
      expect(t.overlay.failure).toHaveBeenCalledWith(text);
      expect(t.overlay.notice).not.toHaveBeenCalled();
      // The loader shown during the send must go away on failure as well, or it would keep
      // covering the form.
      expect(t.overlay.loaders.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
    },
  );

  it('a refused verification shows in the danger style and keeps the code window', async () => {
    // The two requests share an endpoint and differ by their keys: `verification_personne` marks
    // the code check, and anything else here is the addition that must come first.
    const t = open((p) =>
      'verification_personne' in p ? { error: 'true', msg: 'Session expirée' } : { new_personne: { id: 9 } },
    );
    for (const field of ['nom', 'prenom', 'cin', 'tel'] as const) t.page.setField(field, 'x');
    await t.page.saveFormRecuperant();
    t.page.code.set('1234');
    await t.page.confirmSms();
    expect(t.overlay.failure).toHaveBeenCalledWith('Session expirée');
    expect(t.overlay.notice).not.toHaveBeenCalled();
    expect(t.page.open()).toBe('sms');
    expect(t.page.persons().map((p) => p.id)).toEqual([1, 2]);
  });

  it('a wrong code shows in the danger style and keeps the window; a verified one appends the person and returns to the chooser on "Fermer"', async () => {
    // Read by the answer function at call time, so flipping it later turns the same fake from a
    // wrong code to a right one.
    let verified = false;
    const t = open((p) =>
      'verification_personne' in p
        ? verified
          ? { verified: 1, personne: { id: 9, image: 'n.png', verified: 1 }, msg: 'Vérifiée', modal_class: 'ok' }
          : { verified: 0, msg: 'Code incorrect', modal_class: 'checkout_error' }
        : { new_personne: { id: 9 } },
    );
    for (const field of ['nom', 'prenom', 'cin', 'tel'] as const) t.page.setField(field, 'x');
    await t.page.saveFormRecuperant();
    t.page.code.set('0000');
    await t.page.confirmSms();
    // The verification goes out with the parent's keys alone: no `eleve_id`, unlike the notify and
    // the addition.
    expect(t.calls[1].params).toEqual({
      parent_id: 50,
      key: 'k100',
      verification_personne: 1,
      id: 9,
      code_verification: '0000',
    });
    // A wrong code is a properly answered request with `verified` at 0, so it is told through
    // `alert` and not through the failure toast.
    expect(t.overlay.alert).toHaveBeenCalledWith('Code incorrect', '', true);
    expect(t.overlay.notice).not.toHaveBeenCalled();
    expect(t.page.open()).toBe('sms');
    expect(t.page.persons().map((p) => p.id)).toEqual([1, 2]);

    verified = true;
    // The promise stands for the user's tap on "Fermer". Holding it open lets the test look at the
    // state behind the alert before the tap; `close` is assigned as soon as the promise is built.
    let close!: () => void;
    const closed = new Promise<{ role: undefined }>((resolve) => (close = () => resolve({ role: undefined })));
    t.overlay.notice.mockResolvedValueOnce({ dismiss: vi.fn(), onDidDismiss: () => closed, present: vi.fn() } as never);
    t.page.code.set('1234');
    await t.page.confirmSms();
    await t.settle();
    // The new person joins at the end, and the two already listed keep their order and flags.
    expect(t.page.persons().map((p) => [p.id, p.verified])).toEqual([
      [1, true],
      [2, false],
      [9, true],
    ]);
    expect(t.overlay.notice).toHaveBeenLastCalledWith('Vérifiée', '', 'Fermer', 'checkout', ['ok']);
    // The window stays behind the alert, with the person it verified.
    expect(t.page.open()).toBe('sms');
    expect(t.page.newPersonne()).toBe(9);
    // Only the dismissal moves the window on, from the code window to the chooser.
    close();
    await t.settle();
    expect(t.page.open()).toBe('chooser');
  });
});
