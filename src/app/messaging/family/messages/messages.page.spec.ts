import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { MessagesPage } from './messages.page';

const GOOD = {
  data: [{ id: 1, sujet: 'Sortie', count_new: 2, conversation: [] }],
  themes: [{ id: 1, label: 'Vie scolaire' }],
  translation: { title: 'Messages', pageTitle: 'Mes échanges' },
  empty: 0,
};

describe('MessagesPage', () => {
  it('asks the threads on entry and hands a thread on with its texts and the themes', async () => {
    const { page, calls, settle, nav } = setUpPage(MessagesPage, { area: 'eleve', answers: { messages: GOOD } });
    page.ionViewWillEnter();
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    await settle();
    expect(page.countOf(page.threads()[0])).toBe('2');
    expect(page.countOf({ id: 2, count_new: 0 })).toBeNull();
    page.detailsMessage(page.threads()[0]);
    const [path, options] = nav.root.mock.calls[0] as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/eleve/conversation');
    expect(JSON.parse(options.queryParams['result'])).toMatchObject({ id: 1, translation: { title: 'Messages' } });
    expect(JSON.parse(options.queryParams['themes'])).toEqual(GOOD.themes);
    page.newMessage();
    expect(nav.forward).toHaveBeenCalledWith('/eleve/nouveau-message', {
      queryParams: { translation: JSON.stringify(GOOD.translation), themes: JSON.stringify(GOOD.themes) },
    });
  });

  it.each(brokenAnswers(GOOD))('survives an answer with %s', async (_case, answer) => {
    const { page, settle } = setUpPage(MessagesPage, { answers: { messages: answer } });
    page.ionViewWillEnter();
    await settle();
    readAllSignals(page);
    for (const thread of page.threads()) page.countOf(thread);
  });
});
