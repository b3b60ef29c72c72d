/*
 * Runs the message page and its text and key functions against scripted answers. Each page test
 * builds its own page through setUp, enters it and lets the list arrive before tapping a card,
 * since there is nothing to open until then. It then checks the page's signals, the requests
 * recorded by the kit and the calls made on a fake notification service. Tests about overlapping
 * reads hold the answers back and choose the order in which they arrive; tests about the delayed
 * removal of a closed card use fake timers.
 */
import { environment } from '../../../environments/environment';
import { setUpPage } from '../../../testing/page';
import { AdminNotificationService } from '../shared/admin-notification.service';
import { conversationKey, formatedMessage, readKey, writerLine } from './message';
import { AdminMessagePage } from './message.page';

/**
 * One count is a number and the other a string, as is notif, so the page has to convert before it
 * counts. The false check leaves the list incomplete, which lets an emptied list ask for more.
 */
const LIST = {
  messages_non_lu: [
    { Id: 12, isStudent: true, count: 2, user_eleve: 'e12' },
    { Id: 31, isStudent: false, count: '1', user_eleve: 'p31' },
  ],
  notif: '3',
  check: false,
  pic: '/me.png',
};

function setUp(history: (p: Record<string, unknown>) => unknown, reply: unknown = { files: [], audio: '' }) {
  const console = { getNotification: vi.fn(), presentToast: vi.fn() };
  const kit = setUpPage(AdminMessagePage, {
    area: 'admin',
    answers: {
      // The order of the tests matters: a reply carries otherId as well as Reqtype, so testing
      // otherId first would answer it with a history. A request with neither, including one for
      // further conversations, gets LIST.
      admin_messages: (p: Record<string, unknown>) => ('Reqtype' in p ? reply : 'otherId' in p ? history(p) : LIST),
    },
    providers: [{ provide: AdminNotificationService, useValue: console }],
  });
  return { ...kit, console };
}

/**
 * The length decides how the page goes on: 10 fills a history page and leaves older messages to
 * ask for, while 1, 2 or 3 mark the history complete.
 */
const messages = (n: number) => Array.from({ length: n }, (_, i) => ({ sendBy: 0, message: `m${i}` }));

describe('AdminMessagePage', () => {
  it('opening a conversation subtracts its own unread count once and zeroes its badge', async () => {
    const { page, settle, console, sent } = setUp(() => messages(3));
    page.ionViewWillEnter();
    await settle();
    // The first answer sets the counter to Number('3'). The later '{"message":2}' is the amount
    // taken off for the pupil's card, not what remains.
    expect(console.getNotification).toHaveBeenLastCalledWith('{"message":{"values":3,"set":true}}');
    page.accordionChange(page.list.items()[0]);
    await settle();
    expect(sent('admin_messages').at(-1)!.params).toMatchObject({ otherId: '12', type: 'eleve', limit: 0 });
    expect(console.getNotification).toHaveBeenLastCalledWith('{"message":2}');
    expect(page.list.items()[0].count).toBe(0);
    // Fewer than ten: the oldest page, nothing more is asked.
    expect(page.historyComplete()).toBe(true);
  });

  it('tells a pupil and a teacher who share an id apart: count, reply and leaving', async () => {
    vi.useFakeTimers();
    try {
      const { page, console } = setUp(() => messages(1));
      page.ionViewWillEnter();
      await vi.runAllTimersAsync();
      // Both cards have id 12, but their keys are "student-12" and "12". Matching by Id alone
      // would take off the pupil's 2, or put the reply on both cards.
      page.list.items.set([
        { Id: 12, isStudent: true, count: 2, user_eleve: 'e12' },
        { Id: 12, isStudent: false, count: 1, user_eleve: 'p12' },
      ]);
      page.accordionChange(page.list.items()[1]);
      await vi.runAllTimersAsync();
      expect(console.getNotification).toHaveBeenLastCalledWith('{"message":1}');
      page.setText('Bonjour');
      page.sendMsg();
      await vi.runAllTimersAsync();
      expect(page.list.items().map((c) => c.lastMsg)).toEqual([undefined, 'Bonjour']);
      // A second tap on the open card closes it. The card leaves the list 300 ms later, so the
      // clock is moved by exactly that much before the list is checked.
      page.accordionChange(page.list.items()[1]);
      await vi.advanceTimersByTimeAsync(300);
      expect(page.list.items()).toEqual([expect.objectContaining({ Id: 12, isStudent: true, count: 2 })]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('applies a history only while its conversation is the open one', async () => {
    const answers: Record<string, (v: unknown) => void> = {};
    const { page, settle } = setUp((p) => new Promise((r) => (answers[String(p['otherId'])] = r)));
    page.ionViewWillEnter();
    await settle();
    page.accordionChange(page.list.items()[0]);
    page.accordionChange(page.list.items()[1]);
    // The teacher's card was opened last, so its answer is shown. The pupil's answer comes
    // afterwards with an outdated ticket; it still clears that card's unread count but adds no
    // rows.
    answers['31']([{ message: 'teacher' }]);
    answers['12']([{ message: 'pupil' }]);
    await settle();
    expect(page.selectedMsg().map((m) => m.message)).toEqual(['teacher']);
  });

  it('a conversation opened again shows its history once, whichever read comes last', async () => {
    // Reads are kept by order of asking, because the pupil's two openings send the same otherId.
    // Index 0 and 2 are the pupil's, 1 the teacher's.
    const reads: ((v: unknown) => void)[] = [];
    const { page, settle } = setUp(() => new Promise((r) => reads.push(r)));
    page.ionViewWillEnter();
    await settle();
    const [pupil, teacher] = page.list.items();
    page.accordionChange(pupil);
    page.accordionChange(teacher);
    page.accordionChange(pupil);
    reads[2]([{ message: 'now' }]);
    await settle();
    // This read is for the key that is open again, so comparing keys would let it through and show
    // "before" ahead of "now". Only the ticket of its opening tells it apart.
    reads[0]([{ message: 'before' }]);
    reads[1]([{ message: 'teacher' }]);
    await settle();
    expect(page.selectedMsg().map((m) => m.message)).toEqual(['now']);
  });

  const MORE = { check: false, result: [{ Id: 55, user_eleve: 'e55' }] };
  it.each([
    ['further conversations', 'user_ids', MORE],
    ['further conversations that fail', 'user_ids', new Error('500')],
    ['older messages', 'limit', messages(10)],
    ['older messages that fail', 'limit', new Error('500')],
  ])('%s coming after the page was left change nothing and tell nothing', async (_, held, late) => {
    let settleLate: (answer: unknown) => void = () => undefined;
    const { page, settle, console, api } = setUp(() => messages(10));
    // The usual answers are kept aside so that the list and the first history still arrive; only
    // the read under test is held. Opening a card sends limit 0 and passes, whereas loadMsg sends
    // limit 10, the number of messages shown, and waits.
    const read = api.read.getMockImplementation()!;
    api.read.mockImplementation((endpoint: string, p: Record<string, unknown> = {}) =>
      held in p && (held !== 'limit' || Number(p['limit']) > 0)
        ? new Promise((resolve, reject) => (settleLate = (a) => (a instanceof Error ? reject(a) : resolve(a))))
        : read(endpoint, p),
    );
    page.ionViewWillEnter();
    await settle();
    // The history needs its full ten messages here: with fewer it would be complete, and loadMsg
    // would return without asking anything.
    page.accordionChange(page.list.items()[0]);
    await settle();
    void (held === 'limit' ? page.loadMsg() : page.loadMore());
    page.ionViewWillLeave();
    settleLate(late);
    await settle();
    expect(page.list.items()).toEqual([]);
    expect(page.selectedMsg()).toEqual([]);
    expect(console.presentToast).not.toHaveBeenCalled();
  });

  it('keeps one draft per conversation and sends the conversation type with the reply', async () => {
    const { page, settle, sent } = setUp(() => messages(10));
    page.ionViewWillEnter();
    await settle();
    page.accordionChange(page.list.items()[0]);
    await settle();
    page.setText('pour Yanis');
    // Opening another card directly keeps the first one's draft. Tapping the open card would close
    // it and drop the draft.
    page.accordionChange(page.list.items()[1]);
    await settle();
    expect(page.draft().text).toBe('');
    page.accordionChange(page.list.items()[0]);
    await settle();
    expect(page.draft().text).toBe('pour Yanis');
    page.sendMsg();
    await settle();
    const reply = sent('admin_messages').find((c) => c.kind === 'write')!;
    // The comparison covers the order of the fields as well as their names, so moving or adding
    // one in the page's request fails here.
    expect(Object.keys(reply.params)).toEqual([
      'user_id',
      'key',
      'otherId',
      'message',
      'files[]',
      'hasMsg',
      'audio',
      'Reqtype',
      'type',
    ]);
    expect(reply.params).toMatchObject({
      otherId: '12',
      message: 'pour Yanis',
      hasMsg: true,
      audio: '',
      type: 'eleve',
    });
    expect(page.draft().text).toBe('');
  });

  it.each([
    ['a failure', new Error('500')],
    ['an error answer', { error: true }],
    ['an error text', { error: 'true', msg: 'Envoi refusé' }],
    ['an empty body', ''],
  ])('after %s the reply row stays, marked failed, and resends its content', async (_, failure) => {
    // The mock reads this variable at each call, so the first write fails and, once it is
    // reassigned below, the resend succeeds.
    let answer: unknown = failure;
    const { page, settle, sent } = setUp(() => messages(2), undefined);
    const api = (page as unknown as { api: { write: ReturnType<typeof vi.fn> } }).api;
    api.write.mockImplementation(async () => (answer instanceof Error ? Promise.reject(answer) : answer));
    page.ionViewWillEnter();
    await settle();
    page.accordionChange(page.list.items()[1]);
    await settle();
    page.setText('important');
    page.sendMsg();
    await settle();
    const row = page.selectedMsg().at(-1)!;
    expect(row).toMatchObject({ message: 'important', failed: true });
    answer = { files: [{ file: '/f', fileName: 'f' }], audio: '' };
    // A failed reply keeps its payload under the row's marker, which is how resend finds the text
    // although the draft was already cleared. The same row is then updated with the files of the
    // answer.
    page.resend(row);
    await settle();
    expect(page.selectedMsg().at(-1)).toMatchObject({
      message: 'important',
      failed: false,
      hasFile: [{ fileName: 'f' }],
    });
    expect(api.write).toHaveBeenCalledTimes(2);
    expect(sent('admin_messages')).toBeTruthy();
  });

  it('a closed conversation leaves the list, and an emptied list asks for more', async () => {
    vi.useFakeTimers();
    try {
      const { page, sent } = setUp(() => messages(1));
      page.ionViewWillEnter();
      await vi.runAllTimersAsync();
      // With a single card left, closing it empties the list. As the list is not complete, the
      // page then asks for more with no ids to exclude, hence '[]'.
      page.list.items.set([page.list.items()[0]]);
      page.accordionChange(page.list.items()[0]);
      await vi.runAllTimersAsync();
      page.accordionChange(page.list.items()[0]);
      await vi.advanceTimersByTimeAsync(300);
      expect(page.list.items()).toHaveLength(0);
      expect(sent('admin_messages').at(-1)!.params).toMatchObject({ user_ids: '[]', unRead: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses a chosen file over the upload limit before it is held, and sends the others under their safe names', async () => {
    const { page, settle, sent, overlay } = setUp(() => messages(2));
    page.ionViewWillEnter();
    await settle();
    page.accordionChange(page.list.items()[1]);
    await settle();
    const big = new File(['x'], 'film.mp4');
    // An own size property hides the real one, so a one-byte file counts as one byte over the
    // limit without that much memory being filled.
    Object.defineProperty(big, 'size', { value: environment.maxUploadBytes + 1 });
    // The name hides U+202E, a character that reverses the display direction of the text after it.
    // The draft keeps the File untouched; the character is dropped only from the name shown and
    // sent.
    const tricky = new File(['pdf'], 'fact\u202eure.pdf');
    const input = { files: [tricky, big], value: 'C:\\fakepath\\film.mp4' };
    page.pickFile({ target: input } as unknown as Event);
    expect(page.draft().files).toEqual([tricky]);
    // The input is emptied because a browser fires no change event when the same file is chosen
    // twice in a row.
    expect(input.value).toBe('');
    expect(overlay.checkAlert).toHaveBeenCalledWith(expect.stringContaining('« film.mp4 » dépasse 20 Mo'));
    expect(page.fileNames()).toBe('facture.pdf');
    page.sendMsg();
    await settle();
    const reply = sent('admin_messages').find((c) => c.kind === 'write')!;
    expect(reply.params['files[]']).toEqual([{ file: tricky, name: 'facture.pdf' }]);
  });

  // A Windows line end gives one "<br>", not two, and a missing text gives an empty string instead
  // of the word "undefined".
  it.each([
    ['a\nb\r\nc', 'a<br>b<br>c'],
    ['', ''],
    [undefined, ''],
  ])('formats %j as %j', (text, html) => {
    expect(formatedMessage(text)).toBe(html);
  });

  // A key without a dash yields a null type, the teacher's case. The writer line is compared
  // whole, including the space after "(" and the one at its end.
  it('reads the card values of pupil and teacher conversations', () => {
    expect(conversationKey({ Id: 12, isStudent: true })).toBe('student-12');
    expect(readKey('student-12')).toEqual({ id: '12', type: 'eleve' });
    expect(readKey('31')).toEqual({ id: '31', type: null });
    expect(writerLine({ par: 'Par', pere: 'père', mere: 'mère' }, 'Karim', true)).toBe('Par Karim ( père) ');
  });
});
