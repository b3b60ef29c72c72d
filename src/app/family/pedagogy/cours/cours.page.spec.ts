/*
 * Drives CoursPage through week reads, arrow moves, day choices and lesson links, with the file
 * and browser services replaced by stubs. Unlike a page that reads from its constructor, this one
 * is made to read by ionViewWillEnter or load, so each test calls one of them first. Tests change
 * the shared answers object to decide what the next read gets, while the slow-read test resolves
 * its calls by hand. The week's state is checked through page.week and the chosen day through
 * dayView.
 */
import { FileService } from '../../../core/file.service';
import { BrowserService } from '../../../core/platform/browser.service';
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { CoursPage } from './cours.page';

/**
 * Wraps the days in a week answer whose selected day is 'd'. The fields in more are spread last,
 * so they add to the defaults or replace them.
 */
function setup(days: unknown[], more: Record<string, unknown> = {}) {
  const files = { downloadFile: vi.fn().mockResolvedValue(undefined) };
  const browser = { open: vi.fn().mockResolvedValue(undefined) };
  const answers: Record<string, unknown> = {
    cours_v2: { seances: days, selected_day: 'd', translation: {}, ...more },
  };
  const kit = setUpPage(CoursPage, {
    answers,
    providers: [
      { provide: FileService, useValue: files },
      { provide: BrowserService, useValue: browser },
    ],
  });
  // answers is handed back so that a test can replace the cours_v2 entry between reads.
  return { ...kit, answers, files, browser };
}

/**
 * extra comes last and can override the subject: lesson(1) has matiere 'M1', but the holiday case
 * turns it into 'Noël'.
 */
const lesson = (id: number, extra: Record<string, unknown> = {}) => ({ id, matiere: 'M' + id, ...extra });

describe('CoursPage', () => {
  // Each arrow sends only its own token, last_week or next_week, beside the family keys. Showing
  // the page again sends neither, which leaves the choice of week to the server. The same answer
  // serves all four reads, so w3 is still there for next after prev.
  it("asks the server's week with the family keys each time it shows, and the tokens of the arrows", async () => {
    const { page, sent, settle, overlay } = setup([{ day: 'd', seances: [] }], { last_week: 'w1', next_week: 'w3' });
    page.ionViewWillEnter();
    await settle();
    page.ionViewWillEnter();
    await settle();
    page.prev();
    await settle();
    page.next();
    await settle();
    expect(sent('cours_v2').map((call) => call.params)).toEqual([
      { user_id: 100, parent_id: 50, eleve_id: 12, key: 'k100' },
      { user_id: 100, parent_id: 50, eleve_id: 12, key: 'k100' },
      { user_id: 100, parent_id: 50, eleve_id: 12, key: 'k100', last_week: 'w1' },
      { user_id: 100, parent_id: 50, eleve_id: 12, key: 'k100', next_week: 'w3' },
    ]);
    expect(overlay.loaders.every((loader) => loader.dismiss.mock.calls.length > 0)).toBe(true);
  });

  it('a new week shows its own selected day, and an arrow without its token asks nothing', async () => {
    const { page, sent, settle, answers } = setup(
      [
        { day: 'd', seances: [] },
        { day: 'e', seances: [] },
      ],
      { next_week: 'w3' },
    );
    await page.load();
    page.chooseDay('e');
    expect(page.week.selectedDay()).toBe('e');
    // This second week carries no tokens, so both arrows have nothing to send once it is shown.
    answers['cours_v2'] = { seances: [{ day: 'x', seances: [] }], selected_day: 'x' };
    page.next();
    await settle();
    // The day chosen by hand, 'e', does not outlive the week it belonged to.
    expect(page.week.selectedDay()).toBe('x');
    page.prev();
    page.next();
    // The two are the load and the first next; the last two arrow calls added none.
    expect(sent('cours_v2')).toHaveLength(2);
  });

  // A week needs its list of days: texts and a selected day without seances count as a failure,
  // not as an empty week.
  it.each([
    ...FAILED_ANSWERS,
    ['an empty record', {}],
    ['a week without days', { translation: { title: 'T' }, selected_day: 'd' }],
    ['days as a text', { seances: 'lundi' }],
    ['texts as a list', { seances: [], translation: ['T'] }],
    ['null', null],
  ])('a first week read answered with %s shows the failed state; its retry reads again', async (_, broken) => {
    const { page, sent, settle, answers } = setup([]);
    // The good answer is kept aside so that the retry can be given it after the broken one.
    const good = answers['cours_v2'];
    answers['cours_v2'] = broken;
    page.ionViewWillEnter();
    await settle();
    expect(page.week.failed()).toBe(true);
    expect(page.week.answer()).toBeNull();
    answers['cours_v2'] = good;
    await page.load();
    expect(sent('cours_v2')).toHaveLength(2);
    expect(page.week.failed()).toBe(false);
    expect(page.week.answer()).not.toBeNull();
  });

  // Failure shows only when there is no week to show. Here one is already loaded, so the failed
  // read leaves failed() false and its single day in place.
  it('a failed week change keeps the week shown', async () => {
    const { page, settle, answers } = setup([{ day: 'd', seances: [] }], { next_week: 'w3' });
    await page.load();
    answers['cours_v2'] = new Error('offline');
    page.next();
    await settle();
    expect(page.week.failed()).toBe(false);
    expect(page.week.days()).toHaveLength(1);
  });

  describe('a slow first read', () => {
    // Fake timers let the test pass SLOW_READ_MS without waiting; real ones are put back
    // afterwards so that other tests are not left with a stopped clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends the loader and fails in time; its late answer is applied unless a retry has started', async () => {
      // No answers are given, so the read stays pending until the test resolves calls[0] itself.
      const { page, calls, overlay } = setUpPage(CoursPage);
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(page.week.failed()).toBe(true);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      calls[0].resolve({ seances: [{ day: 'late', seances: [] }], selected_day: 'late' });
      // Advancing by 0 ms moves no time but lets the pending promise callbacks run, so the answer
      // is applied before the checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.week.failed()).toBe(false);
      expect(page.week.selectedDay()).toBe('late');

      const again = setUpPage(CoursPage);
      again.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      // The retry is not awaited because it can end only when calls[1] is resolved further down.
      void again.page.load();
      again.calls[0].resolve({ seances: [{ day: 'stale', seances: [] }], selected_day: 'stale' });
      await vi.advanceTimersByTimeAsync(0);
      // The first read's answer arrives after the retry began, so it is dropped and there is still
      // no week until the second read answers.
      expect(again.page.week.answer()).toBeNull();
      again.calls[1].resolve({ seances: [{ day: 'new', seances: [] }], selected_day: 'new' });
      await vi.advanceTimersByTimeAsync(0);
      expect(again.page.week.selectedDay()).toBe('new');
    });
  });

  // The first entry alone decides on a holiday: its matiere becomes the name, the date comes from
  // the day, and the lesson after it is not shown.
  it.each([
    ['no lessons', [], { kind: 'empty' }],
    [
      'a holiday first entry, whatever follows',
      [lesson(1, { holiday: true, matiere: 'Noël' }), lesson(2)],
      { kind: 'holiday', date: '28/12', name: 'Noël' },
    ],
  ])('a day with %s', async (_case, seances, view) => {
    const { page } = setup([{ day: 'd', date: '28/12', seances }]);
    // Calling load directly gives a promise to await, so no settle is needed.
    await page.load();
    expect(page.dayView()).toEqual(view);
  });

  // A youtube link goes to video and another web address to href. The javascript: link keeps its
  // row and icon but has neither target, while the null entry is dropped, so four links give
  // three.
  it('a holiday flag on a later entry changes nothing; links keep only web addresses', async () => {
    const links = [
      { type: 'youtube', link: 'https://www.youtube.com/watch?v=abcdefgh1', icon: 'v.svg' },
      { type: 'link', link: 'javascript:alert(1)', icon: 'x.svg' },
      { type: 'link', link: 'https://example.org/a', icon: 'l.svg' },
      null,
    ];
    const { page, browser, files } = setup([
      {
        day: 'd',
        seances: [
          lesson(1, { links, files: [{ name: 'a.pdf', link: 'https://s/a.pdf' }, null] }),
          lesson(2, { holiday: true }),
        ],
      },
    ]);
    await page.load();
    const view = page.dayView();
    expect(view.kind).toBe('lessons');
    // The expectation above has already failed for another kind; this return narrows the type so
    // that rows can be read.
    if (view.kind !== 'lessons') return;
    expect(view.rows).toHaveLength(2);
    expect(view.rows[0].links).toEqual([
      { icon: 'v.svg', video: 'https://www.youtube.com/watch?v=abcdefgh1', href: null },
      { icon: 'x.svg', video: null, href: null },
      { icon: 'l.svg', video: null, href: 'https://example.org/a' },
    ]);
    // The null beside a.pdf is dropped as well.
    expect(view.rows[0].files).toHaveLength(1);
    page.openYoutube(view.rows[0].links[0].video);
    expect(browser.open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abcdefgh1');
    page.downloadFile('a.pdf', 'https://s/a.pdf');
    // The page takes the name first and the address second, but the service takes them the other
    // way round.
    expect(files.downloadFile).toHaveBeenCalledWith('https://s/a.pdf', 'a.pdf');
  });

  // The second day is the number 7 and is chosen by the text '7', so days are matched as text. The
  // lesson is in that day alone, which makes the kind 'lessons' proof of the switch.
  it('a day choice changes the day shown and asks nothing', async () => {
    const { page, calls } = setup([
      { day: 'd', seances: [] },
      { day: 7, seances: [lesson(1)] },
    ]);
    await page.load();
    page.chooseDay('7');
    expect(page.dayView().kind).toBe('lessons');
    // The one call is the load; both days came with it.
    expect(calls).toHaveLength(1);
  });

  // The sample fills nested links and files too, so that damage deep in a lesson can be tried as
  // well as damage at the top.
  it.each(
    brokenAnswers({
      seances: [
        {
          day: 'd',
          date: 'x',
          seances: [lesson(1, { links: [{ type: 'youtube', link: 'a' }], files: [{ name: 'n', link: 'l' }] })],
        },
      ],
      selected_day: 'd',
      translation: { title: 'T' },
      label_du: 'a',
      next_week: 'n',
    }),
  )('on %s shows a week or the failed state', async (_case, broken) => {
    const { page, settle, overlay } = setUpPage(CoursPage, { answers: { cours_v2: broken } });
    page.ionViewWillEnter();
    await settle();
    // Signals are computed on demand, so each is read here to bring out a throw caused by the
    // damaged answer.
    readAllSignals(page);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    // Whatever the damage, the page must end with a week or a failure, never with neither.
    expect(page.week.failed() || page.week.answer() !== null).toBe(true);
  });
});
