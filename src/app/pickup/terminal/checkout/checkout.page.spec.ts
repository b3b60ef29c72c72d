/*
 * Checks the page reached after a parent's code was scanned: it looks the parent up from the `id`
 * in the query, records the arrival, and returns to the waiting list once that is accepted. The
 * lookup starts without a view hook being called, so waiting for `settle` is enough to have it
 * answered. A refused arrival must keep the page open, while a broken lookup must end in a state
 * that can be retried.
 */
import { isRecord } from '../../../core/shape';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { CheckoutPage } from './checkout.page';

/**
 * The parent's id is a number here, whereas the query carries the text '50'; the first test relies
 * on this difference.
 */
const FOUND = {
  parent: { id: 50, img: 'p.png', nom: 'Karim Amrani' },
  inscriptions: [{ img: 'a.png', nom: 'Yanis' }],
  translation: { back: 'Retour', tuteur: 'Arrivé' },
};

/**
 * Both requests go to one endpoint, and only the arrival has an `arrived` key, so that key picks
 * the answer. `confirm` is false by default, which declines the retry question.
 */
function open(arrival: unknown, confirm = false) {
  return setUpPage(CheckoutPage, {
    area: 'pointage',
    path: 'checkout',
    query: { id: '50' },
    confirm,
    answers: { pointage_borne: (p: Record<string, unknown>) => ('arrived' in p ? arrival : FOUND) },
  });
}

describe('CheckoutPage', () => {
  it('asks for the parent of the code as read, then records the arrival with the parent id and goes back', async () => {
    const t = open({ status: true });
    await t.settle();
    expect(t.calls[0].params).toEqual({ user_id: 100, key: 'k100', parent: '50' });
    await t.page.setParentarrived();
    // The id now comes from the found record (50, a number), not from the scanned text '50' that
    // the lookup sent.
    expect(t.calls[1].params).toEqual({ user_id: 100, key: 'k100', parent: 50, arrived: 1 });
    expect(t.nav.root).toHaveBeenCalledWith('/pointage/borne');
  });

  it.each([
    ['refused with its words', { error: true, msg: 'Parent inconnu' }, 'Parent inconnu'],
    ['answered with an empty body', '', "Une erreure s'est produite !"],
    ['failed', new Error('500'), "Une erreure s'est produite !"],
  ])('an arrival %s asks in the danger style and stays', async (_, answer, header) => {
    const t = open(answer);
    await t.settle();
    await t.page.setParentarrived();
    expect(t.overlay.confirm).toHaveBeenCalledWith(expect.objectContaining({ header, danger: true }));
    expect(t.nav.root).not.toHaveBeenCalled();
    // `sending` must be released after a refusal, so that the arrival can be tried again.
    expect(t.page.sending()).toBe(false);
  });
});

describe('CheckoutPage first read', () => {
  it.each(brokenAnswers(FOUND))(
    'answered with %s, shows the parent, the unknown code or the failed state whose retry reads again',
    async (_, broken) => {
      let answer: unknown = broken;
      const t = setUpPage(CheckoutPage, {
        area: 'pointage',
        query: { id: '50' },
        answers: { pointage_borne: () => answer },
      });
      await t.settle();
      readAllSignals(t.page);
      // Any record is readable here, even one that names no parent: that is the unknown code, not
      // a failed read.
      const unreadable = broken instanceof Error || !isRecord(broken);
      expect(t.page.read.failed()).toBe(unreadable);
      // A record shows: the parent when it names one, else the unknown code with its way back.
      expect(t.page._result() !== null).toBe(!unreadable);
      if (!unreadable) return;
      answer = FOUND;
      await t.page.getData();
      expect(t.sent('pointage_borne')).toHaveLength(2);
      expect([t.page.read.failed(), t.page.parent()?.nom]).toEqual([false, 'Karim Amrani']);
    },
  );
});
