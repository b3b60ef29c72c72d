import { setUpPage } from '../../../../testing/page';
import { ForgotPasswordPage } from './forgot-password.page';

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
  it('waits for all three passwords; blanks count', () => {
    const t = setUpPage(ForgotPasswordPage);
    expect(t.page.canSend()).toBe(false);
    t.page.actuel.set(' ');
    t.page.nouveau.set('a');
    expect(t.page.canSend()).toBe(false);
    t.page.confirmer.set('b');
    expect(t.page.canSend()).toBe(true);
  });

  it('posts the three passwords then the account keys, once, and goes back on error false', async () => {
    const t = typed({ error: false, msg: 'Modifié' });
    await t.settle();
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
    expect(t.overlay.statusToast).toHaveBeenCalledWith({ error: false, msg: 'Modifié' });
    expect(t.nav.back).toHaveBeenCalledOnce();
  });

  it.each([
    ['error true', { error: true, msg: 'Incorrect' }, 'Incorrect'],
    ['no error field', { msg: 'Bizarre' }, 'Bizarre'],
    ['a failure', new Error('offline'), expect.any(String)],
  ])('%s is a refusal: a short error toast, the fields kept', async (_, answer, msg) => {
    const t = typed(answer);
    await t.page.valider();
    await t.settle();
    expect(t.overlay.statusToast).toHaveBeenCalledWith({ error: true, msg }, 4000);
    expect(t.nav.back).not.toHaveBeenCalled();
    expect([t.page.actuel(), t.page.nouveau(), t.page.confirmer()]).toEqual(['old', 'new-one', 'new-one']);
    expect(t.page.canSend()).toBe(true);
  });
});
