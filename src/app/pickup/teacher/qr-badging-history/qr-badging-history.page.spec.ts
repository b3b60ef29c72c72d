/*
 * Checks the clocking history page against canned server answers: what a visit sends, how raw
 * records become labelled ones, and where a broken answer leaves the page. The tests build the
 * page through `open`, call `ionViewWillEnter` by hand because that hook starts the read, and wait
 * for `settle` before looking at the signals.
 */
import { isRecord } from '../../../core/shape';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { QrBadgingHistoryPage } from './qr-badging-history.page';

/**
 * The later clocking comes first, so a page that sorted by time would fail the order check.
 */
const HISTORY = {
  pointages: [
    { date: '22/12/2026', time: '16:31', isEnter: 0 },
    { date: '22/12/2026', time: '08:02', isEnter: 1 },
  ],
  translation: { hitorique_title: 'Historique', entree: 'Entrée', sortie: 'Sortie' },
  empty_icon: 'e.svg',
  empty_text: 'Rien',
};

/**
 * The answer may also be a function, which lets a test change what the next read gets.
 */
function open(answer: unknown = HISTORY) {
  return setUpPage(QrBadgingHistoryPage, { area: 'enseignant', answers: { pointage: answer } });
}

describe('QrBadgingHistoryPage', () => {
  it('reads on each visit and labels a record with isEnter set as an entry, in the server order', async () => {
    const t = open();
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.calls[0].params).toEqual({ enseignant_id: 7, key: 'k100', history: true });
    expect(t.page.records()).toEqual([
      { date: '22/12/2026', time: '16:31', entry: false },
      { date: '22/12/2026', time: '08:02', entry: true },
    ]);
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.calls).toHaveLength(2);
  });

  it('falls back to the French labels, and an answer without records is the empty state', async () => {
    // No `pointages` at all still counts as a readable answer: the list is empty and `answer` is
    // set, which tells the empty state from a failed read.
    const t = open({ translation: {} });
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.page.texts()).toMatchObject({ entree: 'Entrée', sortie: 'Sortie' });
    expect(t.page.records()).toEqual([]);
    expect(t.page.answer()).not.toBeNull();
  });

  it.each(brokenAnswers(HISTORY))(
    'answered with %s, shows the records or the failed state whose retry reads again',
    async (_, broken) => {
      let answer: unknown = broken;
      const t = open(() => answer);
      t.page.ionViewWillEnter();
      await t.settle();
      readAllSignals(t.page);
      expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
      const records = isRecord(broken) ? broken['pointages'] : undefined;
      // A missing or null list is readable, a list field of another type is not: `{}` passes,
      // while a text under `pointages` fails.
      const unreadable = broken instanceof Error || !isRecord(broken) || !(records == null || Array.isArray(records));
      expect(t.page.read.failed()).toBe(unreadable);
      if (!unreadable) {
        // Records, or the empty state: either way something shows.
        expect(t.page.answer()).not.toBeNull();
        return;
      }
      // The page's second read goes through the same closure, so it receives the good history.
      answer = HISTORY;
      await t.page.load();
      expect(t.calls).toHaveLength(2);
      expect([t.page.read.failed(), t.page.records().length]).toEqual([false, 2]);
    },
  );
});
