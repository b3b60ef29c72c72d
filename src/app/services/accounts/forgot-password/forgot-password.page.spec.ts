/*
 * Checks the password change page: when sending is offered, what is posted, and how replies are
 * sorted into success and refusal. Labels and the change share one endpoint, so the fakes tell
 * them apart by the `actuel` field. The last cases cover a labels read that fails and is then
 * repeated.
 */
import { FAILED_ANSWERS, setUpPage } from '../../../../testing/page';
import { ACCOUNT_TEXTS } from '../../shared/texts';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * Gives a page with all three fields filled; `answer` is the reply to the change, while the labels
 * read succeeds with an empty translation.
 */
function typed(answer: unknown) {
  const t = setUpPage(ForgotPasswordPage, {
    answers: { 'change-password': (p: Record<string, unknown>) => ('actuel' in p ? answer : { translation: {} }) },
  });
  t.page.actuel.set('old');
  t.page.nouveau.set('new-one');
  t.page.confirmer.set('new-one');
  return t;
}

describe('ForgotPasswordPage', () => {
  it('waits for its labels and all three passwords; blanks count', async () => {
    // No answer is set up, so the labels read stays pending until the case resolves it by hand;
    // the filled fields alone must not allow sending.
    const t = setUpPage(ForgotPasswordPage);
    t.page.actuel.set('a');
    t.page.nouveau.set('b');
    t.page.confirmer.set('c');
    expect(t.page.canSend()).toBe(false);
    t.calls[0].resolve({ translation: { title: 'Changer' } });
    await t.settle();
    t.page.actuel.set('');
    t.page.nouveau.set('');
    t.page.confirmer.set('');
    expect(t.page.canSend()).toBe(false);
    // A single space counts as filled in. 'a' and 'b' then differ and sending is still offered,
    // because the page leaves that comparison to the server.
    t.page.actuel.set(' ');
    t.page.nouveau.set('a');
    expect(t.page.canSend()).toBe(false);
    t.page.confirmer.set('b');
    expect(t.page.canSend()).toBe(true);
  });

  it.each([
    ['error false', { error: false, msg: 'Modifié' }],
    ['error as the text "false"', { error: 'false', msg: 'Modifié' }],
  ])('posts the three passwords then the account keys, once, and goes back on %s', async (_, answer) => {
    const t = typed(answer);
    await t.settle();
    // The second call finds the first still sending and must not post again.
    void t.page.valider();
    void t.page.valider();
    const writes = t.calls.filter((c) => c.kind === 'write');
    expect(writes).toHaveLength(1);
    expect(Object.entries(writes[0].params)).toEqual([
      ['actuel', 'old'],
      ['nouveau', 'new-one'],
      ['confirmer', 'new-one'],
      ['user_id', 100],
      ['parent_id', 50],
      ['key', 'k100'],
    ]);
    await t.settle();
    // The toast gets the boolean false in both rows, even where the reply carried the text
    // "false".
    expect(t.overlay.statusToast).toHaveBeenCalledWith({ error: false, msg: 'Modifié' });
    expect(t.nav.back).toHaveBeenCalledOnce();
  });

  // A reply without an `error` field counts as refused even though it has a message: only an
  // explicit `error` can confirm the change.
  it.each([
    ['error true', { error: true, msg: 'Incorrect' }, 'Incorrect'],
    ['error as the text "true"', { error: 'true', msg: 'Incorrect' }, 'Incorrect'],
    ['error as its own words', { error: 'Trop court' }, 'Trop court'],
    ['no error field', { msg: 'Bizarre' }, 'Bizarre'],
    ['an empty body', null, ACCOUNT_TEXTS.passwordFailed],
    ['a text', 'OK', ACCOUNT_TEXTS.passwordFailed],
    ['a failure', new Error('offline'), ACCOUNT_TEXTS.passwordFailed],
  ])('%s is a refusal: the error toast that stays until "Ok", the fields kept', async (_, answer, msg) => {
    const t = typed(answer);
    await t.settle();
    await t.page.valider();
    await t.settle();
    // The failure toast: the status toast's 100 s with its "Ok".
    expect(t.overlay.failure.mock.calls).toEqual([[msg]]);
    expect(t.overlay.statusToast).not.toHaveBeenCalled();
    expect(t.nav.back).not.toHaveBeenCalled();
    expect([t.page.actuel(), t.page.nouveau(), t.page.confirmer()]).toEqual(['old', 'new-one', 'new-one']);
    expect(t.page.canSend()).toBe(true);
  });

  it.each([...FAILED_ANSWERS, ['null', null], ['a text', 'Erreur'], ['an empty record', {}]])(
    'after %s the labels read shows the failed state, offers no send, and "Réessayer" reads again',
    async (_, broken) => {
      // Held in a variable because the case swaps the reply later, so the same page fails first
      // and then succeeds.
      const answers: Record<string, unknown> = { 'change-password': broken };
      const t = setUpPage(ForgotPasswordPage, { answers });
      await t.settle();
      expect(t.page.failed()).toBe(true);
      expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
      // All three fields are filled so that the missing labels are the one thing holding `canSend`
      // back.
      t.page.actuel.set('old');
      t.page.nouveau.set('new-one');
      t.page.confirmer.set('new-one');
      expect(t.page.canSend()).toBe(false);
      answers['change-password'] = { translation: { title: 'Changer' } };
      await t.page.getData();
      // One call from the constructor and one from the retry. What was typed is still there, so
      // sending is offered as soon as the labels arrive.
      expect(t.calls).toHaveLength(2);
      expect(t.page.failed()).toBe(false);
      expect(t.page.title()).toBe('Changer');
      expect(t.page.canSend()).toBe(true);
    },
  );
});
