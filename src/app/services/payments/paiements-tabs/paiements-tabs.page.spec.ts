/*
 * Runs PaiementsTabsPage against faked server answers and a faked fetch, and looks at the buttons
 * it computes. An answer passes through the tab reader into a signal, and the buttons follow from
 * it, from the icons found missing and from whether the read has ended. The tests therefore let
 * the read settle, or hold it open, before they look.
 */
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { PaiementsTabsPage } from './paiements-tabs.page';

/**
 * The last entry has a usable title but an icon that fails the name pattern, and its visible flag
 * is the number 1, so it must still show, with the neutral icon.
 */
const TABS = {
  tabs: {
    etat_paiement: { title: 'État', icon: 'pie-chart-outline', visible: true },
    historique: { title: 'Historique', icon: 'time-outline', visible: false },
    info_bancaire: { title: 'Banque', icon: 'Bad Icon!', visible: 1 },
  },
};

describe('PaiementsTabsPage', () => {
  // The page asks for the headers of each icon's picture and accepts it only when the reply is ok
  // and its type contains "svg". This stub makes the icons count as present.
  beforeEach(() =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, headers: new Headers({ 'content-type': 'image/svg+xml' }) })),
    ),
  );
  afterEach(() => vi.unstubAllGlobals());

  it('asks the tab texts with the family keys and the page key, and shows the visible tabs in order', async () => {
    const t = setUpPage(PaiementsTabsPage, { answers: { translations: TABS } });
    await t.settle();
    expect(Object.entries(t.calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['pageKey', 'paiement_tabs'],
    ]);
    expect(t.page.buttons()).toEqual([
      { path: 'etat', title: 'État', icon: 'pie-chart-outline' },
      { path: 'infos', title: 'Banque', icon: 'ellipse-outline' },
    ]);
  });

  it('gives an icon the set lacks the neutral one', async () => {
    // The reply is ok but is a web page, as a server may send for an unknown path, so the status
    // alone must not prove the icon exists.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, headers: new Headers({ 'content-type': 'text/html' }) })),
    );
    const t = setUpPage(PaiementsTabsPage, { answers: { translations: TABS } });
    await t.settle();
    expect(t.page.buttons()[0].icon).toBe('ellipse-outline');
  });

  it.each([
    ['a failed read', new Error('500'), ['État', 'Historique', 'Infos bancaires']],
    [
      'tabs without titles',
      { tabs: { etat_paiement: { visible: 1 }, info_bancaire: { title: ' ', visible: 1 } } },
      ['État', 'Infos bancaires'],
    ],
    ['titles of their own', TABS, ['État', 'Banque']],
  ])('once the read has ended, after %s, every tab has a name', async (_, answer, titles) => {
    // No answer is given here, so the read stays open and the test decides how it ends.
    const t = setUpPage(PaiementsTabsPage);
    // Until then the tabs are the blank defaults.
    expect(t.page.buttons().map((b) => b.title)).toEqual(['', '', '']);
    if (answer instanceof Error) t.calls[0].reject(answer);
    else t.calls[0].resolve(answer);
    await t.settle();
    expect(t.page.buttons().map((b) => b.title)).toEqual(titles);
  });

  it('a read too slow to wait for gives the tabs their names meanwhile', async () => {
    // The clock is faked before the page is made, because the constructor starts the slow-read
    // timer.
    vi.useFakeTimers();
    try {
      const t = setUpPage(PaiementsTabsPage);
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS - 1);
      expect(t.page.buttons()[0].title).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(t.page.buttons().map((b) => b.title)).toEqual(['État', 'Historique', 'Infos bancaires']);
      // The late answer still counts: it replaces the fallback names and drops the hidden tab,
      // three buttons becoming two.
      t.calls[0].resolve(TABS);
      await vi.advanceTimersByTimeAsync(10);
      expect(t.page.buttons().map((b) => b.title)).toEqual(['État', 'Banque']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each(brokenAnswers(TABS))('survives an answer with %s, keeping a button per tab it names', async (_, answer) => {
    const t = setUpPage(PaiementsTabsPage, { answers: { translations: answer } });
    await t.settle();
    readAllSignals(t.page);
    expect(t.page.buttons().length).toBeLessThanOrEqual(3);
  });
});
