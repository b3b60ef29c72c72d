import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfMessagesPage } from './messages.page';

const GOOD = {
  data: [
    { id: 12, at: 'Famille A', sujet: 'S', vu_le: '27/12', conversation: [{ message: 'x' }] },
    { id: 'b7', at: 'Famille B', sujet: 'T', vu_le: '' },
  ],
  translation: { title: 'Mes messages' },
  empty: 0,
};

describe('ProfMessagesPage', () => {
  it('asks on every entry with the teacher keys and hands a thread on as `reference`', async () => {
    const { page, calls, settle, nav } = setUpPage(ProfMessagesPage, {
      area: 'enseignant',
      answers: { prof_messages: GOOD },
    });
    page.ionViewWillEnter();
    await settle();
    expect(Object.entries(calls[0].params)).toEqual([
      ['enseignant_id', 7],
      ['key', 'k100'],
    ]);
    expect(page.seen(page.threads()[0])).toBe(true);
    expect(page.seen(page.threads()[1])).toBe(false);
    page.detailsMessage(page.threads()[0]);
    const [path, options] = nav.forward.mock.calls[0] as [string, { queryParams: { reference: string } }];
    expect(path).toBe('/enseignant/message-conversation');
    expect(JSON.parse(options.queryParams.reference)).toMatchObject({
      id: 12,
      conversation: [{ message: 'x' }],
      translation: { title: 'Mes messages' },
    });
    page.ionViewWillEnter();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['12', 12],
    ['b7', 'b7'],
  ])('`resource` %s opens its thread after the first answer only', async (resource, id) => {
    const { page, settle, nav } = setUpPage(ProfMessagesPage, {
      query: { resource },
      answers: { prof_messages: GOOD },
    });
    page.ionViewWillEnter();
    await settle();
    expect(nav.forward).toHaveBeenCalledOnce();
    expect(
      JSON.parse(
        (nav.forward.mock.calls[0] as [string, { queryParams: { reference: string } }])[1].queryParams.reference,
      ).id,
    ).toBe(id);
    page.ionViewWillEnter();
    await settle();
    expect(nav.forward).toHaveBeenCalledOnce();
  });

  it('a `resource` that names no thread opens nothing', async () => {
    const { page, settle, nav } = setUpPage(ProfMessagesPage, {
      query: { resource: '99' },
      answers: { prof_messages: GOOD },
    });
    page.ionViewWillEnter();
    await settle();
    expect(nav.forward).not.toHaveBeenCalled();
  });

  it.each(brokenAnswers(GOOD))('survives an answer with %s', async (_case, answer) => {
    const { page, settle } = setUpPage(ProfMessagesPage, { answers: { prof_messages: answer } });
    page.ionViewWillEnter();
    await settle();
    readAllSignals(page);
    for (const thread of page.threads()) page.seen(thread);
  });
});
