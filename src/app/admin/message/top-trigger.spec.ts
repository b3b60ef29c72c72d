import { SCROLL_END_MS, TopTrigger } from './top-trigger';

describe('TopTrigger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A trigger whose loads the test settles one by one. */
  function setUp() {
    const loads: { settle: () => void; fail: () => void }[] = [];
    const trigger = new TopTrigger(
      () =>
        new Promise<void>((settle, fail) => {
          loads.push({ settle, fail: () => fail(new Error('500')) });
        }),
    );
    return { trigger, loads };
  }

  it('asks once for a scroll that reaches the top, whatever it fires while on its way and while it runs on', async () => {
    const { trigger, loads } = setUp();
    trigger.scrolled(200);
    expect(loads).toHaveLength(0);
    for (const top of [10, 6, 0, 0]) trigger.scrolled(top);
    expect(loads).toHaveLength(1);
    loads[0].settle();
    await vi.advanceTimersByTimeAsync(0);
    // The page put in place moves the view, and a smooth scroll may still reach the top.
    for (const top of [454, 3, 0]) {
      trigger.scrolled(top);
      await vi.advanceTimersByTimeAsync(SCROLL_END_MS - 50);
    }
    expect(loads).toHaveLength(1);
    // Once the scroll has ended, the next one to reach the top asks for the next page.
    await vi.advanceTimersByTimeAsync(SCROLL_END_MS);
    trigger.scrolled(0);
    expect(loads).toHaveLength(2);
  });

  it('a failed page still lets the next scroll ask again', async () => {
    const { trigger, loads } = setUp();
    trigger.scrolled(0);
    loads[0].fail();
    await vi.advanceTimersByTimeAsync(SCROLL_END_MS);
    trigger.scrolled(0);
    expect(loads).toHaveLength(2);
  });

  it('after a reset a page of the former history neither blocks nor rests the new one', async () => {
    const { trigger, loads } = setUp();
    trigger.scrolled(0);
    trigger.reset();
    trigger.scrolled(0);
    expect(loads).toHaveLength(2);
    // The former history's page comes in late: the new one's is still on its way.
    loads[0].settle();
    await vi.advanceTimersByTimeAsync(SCROLL_END_MS);
    trigger.scrolled(0);
    expect(loads).toHaveLength(2);
  });
});
