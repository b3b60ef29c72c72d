/*
 * Checks the follow-up shell against prepared answers: the request it sends, the tabs it derives
 * from the flags and labels, and the line between an empty tab bar and a failed read. Each test
 * builds the page through `open`, waits for `settle` so the read started in the constructor is
 * over, then inspects the page's signals.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { SuiviPedagogiquePage } from './suivi-pedagogique.page';

/**
 * One flag is the text 'true' and the other a boolean, as both forms must show their tab.
 */
const GOOD = { translation: { tab1: 'Cours', tab2: 'Absences' }, show_tabs: { tab1: 'true', tab2: true } };

/**
 * Hands back the same `answers` object the page reads from, so a test can replace an answer before
 * a retry.
 */
function open(answer: unknown) {
  const answers: Record<string, unknown> = { suivi_pedagogique: answer };
  return {
    answers,
    ...setUpPage(SuiviPedagogiquePage, { identity: { user: 101, token: 'k101', eleve: '15' }, answers }),
  };
}

describe('SuiviPedagogiquePage', () => {
  it('asks once with the family keys and its page key, and shows the flagged tabs with the server labels', async () => {
    const { page, calls, settle } = open(GOOD);
    await settle();
    expect(calls).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the parameters.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 101],
      ['parent_id', 50],
      ['eleve_id', '15'],
      ['key', 'k101'],
      ['pageKey', 'suivi_pedagogique'],
    ]);
    expect(page.tabs().map((t) => [t.path, page.label(t)])).toEqual([
      ['cours', 'Cours'],
      ['absences', 'Absences'],
    ]);
  });

  // Flags that are all off are a valid answer with an empty bar, not a failure. A set flag without
  // a translation still shows its tab, with an empty label.
  it.each([
    ['a false flag', { show_tabs: { tab1: false, tab2: 0 } }, []],
    ['a flag without its label', { show_tabs: { tab3: true } }, ['']],
    ['no flag at all', { show_tabs: {} }, []],
  ])('%s', async (_case, answer, labels) => {
    const { page, settle } = open(answer);
    await settle();
    expect(page.showTabs()).not.toBeNull();
    expect(page.failed()).toBe(false);
    expect(page.tabs().map((tab) => page.label(tab))).toEqual(labels);
  });

  // `show_tabs` is the required field, so a good `translation` alone does not save the answer.
  it.each([
    ...FAILED_ANSWERS,
    ['an answer without show_tabs', { translation: { tab1: 'Cours' } }],
    ['show_tabs as a text', { show_tabs: 'tab1' }],
    ['show_tabs as a list', { show_tabs: [true] }],
    ['an empty record', {}],
    ['a list', []],
    ['null', null],
  ])('%s shows the failed state, and its retry reads again and shows the tabs', async (_case, broken) => {
    const { page, answers, sent, settle } = open(broken);
    await settle();
    expect(page.failed()).toBe(true);
    expect(page.showTabs()).toBeNull();
    answers['suivi_pedagogique'] = GOOD;
    await page.getData();
    expect(sent('suivi_pedagogique')).toHaveLength(2);
    expect(page.failed()).toBe(false);
    expect(page.tabs()).toHaveLength(2);
  });

  // Either outcome is accepted; reading every signal makes a computed that throws on odd data fail
  // the test.
  it.each(brokenAnswers(GOOD))('on %s shows the tabs or the failed state', async (_, answer) => {
    const { page, settle } = open(answer);
    await settle();
    readAllSignals(page);
    expect(page.failed() || page.showTabs() !== null).toBe(true);
  });
});
