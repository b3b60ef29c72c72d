/*
 * Checks the gate terminal's list of waiting parents: which answer wins when requests overlap, how
 * a hand-over is posted once and then reloads the list, and what a refused or failed one asks. The
 * page reads in its constructor, so building it already sends the first request, and the read
 * counts below include it. Reads and hand-overs share an endpoint and differ by the `parent`
 * parameter.
 */
import { isRecord } from '../../../core/shape';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { BornePage } from './borne.page';

describe('BornePage', () => {
  it('applies only the answer of the latest list request', async () => {
    // Collects the resolvers in request order: index 0 is the constructor's read, index 1 the
    // explicit `getData` below.
    const answers: ((v: unknown) => void)[] = [];
    const { page, settle } = setUpPage(BornePage, {
      area: 'pointage',
      answers: { pointage_borne: () => new Promise((r) => answers.push(r)) },
    });
    void page.getData();
    // The newer request is answered first and the older one last, so applying answers as they
    // arrive would leave parents 1 and 3 instead of 2.
    answers[1]({ checkouts: [{ id: 2 }] });
    answers[0]({ checkouts: [{ id: 1 }, { id: 3 }] });
    await settle();
    expect(page.checkouts().map((c) => c.id)).toEqual([2]);
  });

  it('hands over once for a double tap, then reloads; a failure offers a retry', async () => {
    let fail = false;
    const { page, sent, settle, overlay } = setUpPage(BornePage, {
      area: 'pointage',
      confirm: false,
      answers: {
        pointage_borne: (p: Record<string, unknown>) =>
          'parent' in p ? (fail ? new Error('500') : { status: true }) : { checkouts: [{ id: 50 }] },
      },
    });
    await settle();
    // The second call finds parent 50 already busy and returns without posting.
    await Promise.all([page.setPicked(50), page.setPicked(50)]);
    expect(sent('pointage_borne').filter((c) => c.kind === 'write')).toHaveLength(1);
    // One read from the constructor, one from the reload after the accepted hand-over.
    expect(sent('pointage_borne').filter((c) => c.kind === 'read')).toHaveLength(2);
    fail = true;
    // The retry question is declined through `confirm: false`. On a yes `setPicked` calls itself
    // again, and with `fail` still true that would go on without end.
    await page.setPicked(50);
    expect(overlay.confirm).toHaveBeenCalled();
  });

  it('hands the scan screen the labels and the count, not the children', async () => {
    const { page, settle, nav } = setUpPage(BornePage, {
      area: 'pointage',
      answers: {
        pointage_borne: { checkouts: [{ id: 1, inscriptions: [{ nom: 'A' }] }], translation: { retour: 'R' } },
      },
    });
    await settle();
    page.navigateTo();
    expect(nav.root).toHaveBeenCalledWith('/pointage/scan-code', {
      queryParams: { translation: '{"retour":"R"}', count: 1 },
    });
  });

  // The heading is the server's `msg` when there is one. An `error` of 'true' carries no words to
  // show, so it gets the general sentence, as do an empty body and a failed request.
  it.each([
    ['refused with its words', { error: true, msg: 'Parent inconnu' }, 'Parent inconnu'],
    ['refused with an error text', { error: 'true' }, "Une erreure s'est produite !"],
    ['answered with an empty body', null, "Une erreure s'est produite !"],
    ['failed', new Error('500'), "Une erreure s'est produite !"],
  ])('a hand-over %s asks in the danger style and reads nothing again', async (_, answer, header) => {
    const { page, sent, settle, overlay } = setUpPage(BornePage, {
      area: 'pointage',
      confirm: false,
      answers: {
        pointage_borne: (p: Record<string, unknown>) => ('parent' in p ? answer : { checkouts: [{ id: 50 }] }),
      },
    });
    await settle();
    await page.setPicked(50);
    expect(overlay.confirm).toHaveBeenCalledWith(expect.objectContaining({ header, danger: true }));
    // Only the first read: the list is reloaded after an accepted hand-over, not after a refused
    // one.
    expect(sent('pointage_borne').filter((c) => c.kind === 'read')).toHaveLength(1);
    expect(page.isHanding(50)).toBe(false);
  });

  it('a hand-over under way holds the button of the parent its id names, a text or a number alike', () => {
    const { page } = setUpPage(BornePage, { area: 'pointage' });
    // Not awaited, so the write is still under way when the button state is checked.
    void page.setPicked('50');
    expect(page.isHanding(50)).toBe(true);
    // Ids are compared whole: 5 must not match a hand-over running for '50'.
    expect(page.isHanding(5)).toBe(false);
  });
});

describe('BornePage first read', () => {
  const GOOD = {
    checkouts: [{ id: 50, inscriptions: [{ img: 'a.png', nom: 'Yanis' }] }],
    translation: { waiting_parent: 'parents en attente', deconnecter: 'Se déconnecter' },
  };
  const listOf = (answer: unknown) => (answer as { checkouts?: unknown }).checkouts;

  it.each(brokenAnswers(GOOD))(
    'answered with %s, shows the list or the failed state whose retry reads again',
    async (_, broken) => {
      let answer: unknown = broken;
      const t = setUpPage(BornePage, { area: 'pointage', answers: { pointage_borne: () => answer } });
      await t.settle();
      readAllSignals(t.page);
      // What holds no list, or a list field that is not one, cannot be read.
      const unreadable =
        broken instanceof Error || !isRecord(broken) || !(listOf(broken) == null || Array.isArray(listOf(broken)));
      expect(t.page.read.failed()).toBe(unreadable);
      if (!unreadable) {
        // Entries that are not records must be dropped before they reach the template, even when
        // the list itself is readable.
        expect(t.page.checkouts().every((parent) => isRecord(parent))).toBe(true);
        return;
      }
      answer = GOOD;
      await t.page.getData();
      expect(t.sent('pointage_borne')).toHaveLength(2);
      expect([t.page.read.failed(), t.page.checkouts().length]).toEqual([false, 1]);
    },
  );

  it('a pull-down that fails keeps the list shown and closes', async () => {
    let fail = false;
    const t = setUpPage(BornePage, {
      area: 'pointage',
      answers: { pointage_borne: () => (fail ? new Error('500') : GOOD) },
    });
    await t.settle();
    fail = true;
    // `complete` has to be called on failure too, or the pull-down indicator would stay open.
    const refresher = { complete: vi.fn() };
    await t.page.getData(refresher);
    expect(refresher.complete).toHaveBeenCalled();
    expect([t.page.read.failed(), t.page.checkouts().length]).toEqual([false, 1]);
  });
});
