/*
 * Runs OpenDetail through scripted openings, closings and answers, then compares its four signals
 * with the expected end state. The fetch handed to it returns promises that stay pending, so a
 * case decides in which order answers land, an older one after a newer included. Every case starts
 * from its own setup.
 */
import { OpenDetail } from './open-detail';

/** Each fetch waits until the test answers it; `answer(i, body)` settles the i-th. */
function setUp() {
  // Kept in call order, so an index is the rank of the opening: after a, b and a again, index 2 is
  // the second read of a.
  const reads: { id: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const open = new OpenDetail<{ title: string }>(
    (id) => new Promise((resolve, reject) => reads.push({ id, resolve: resolve as (v: unknown) => void, reject })),
  );
  const answer = async (i: number, body: unknown) => {
    if (body instanceof Error) reads[i].reject(body);
    else reads[i].resolve(body);
    // A timer fires after the pending promise callbacks, so open() has handled the answer before
    // the next step runs.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { open, reads, answer };
}

describe('OpenDetail', () => {
  type Step = ['open', string] | ['close'] | ['answer', number, unknown];
  const A1 = { title: 'A, first read' };
  const A2 = { title: 'A, read again' };
  const B = { title: 'B' };
  const LATE = new Error('500');

  // A failure leaves loading true beside failed: only a successful newest read or a close ends it.
  it.each<[string, Step[], { open: string | null; detail: unknown; failed: boolean; loading: boolean }]>([
    [
      'another card opened: its detail, whichever answer comes last',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['answer', 1, B],
        ['answer', 0, A1],
      ],
      { open: 'b', detail: B, failed: false, loading: false },
    ],
    [
      'the same card opened again: the older answer coming last overwrites nothing',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['open', 'a'],
        ['answer', 2, A2],
        ['answer', 0, A1],
      ],
      { open: 'a', detail: A2, failed: false, loading: false },
    ],
    [
      'the same card opened again: the older read failing last marks nothing failed',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['open', 'a'],
        ['answer', 2, A2],
        ['answer', 0, LATE],
      ],
      { open: 'a', detail: A2, failed: false, loading: false },
    ],
    [
      'closed and opened again: the first answer neither shows nor ends the loading',
      [['open', 'a'], ['close'], ['open', 'a'], ['answer', 0, A1]],
      { open: 'a', detail: null, failed: false, loading: true },
    ],
    [
      'closed: a late answer shows nothing',
      [['open', 'a'], ['close'], ['answer', 0, A1]],
      { open: null, detail: null, failed: false, loading: false },
    ],
    [
      'the open card failing: failed',
      [
        ['open', 'a'],
        ['answer', 0, LATE],
      ],
      { open: 'a', detail: null, failed: true, loading: true },
    ],
  ])('%s', async (_, steps, expected) => {
    const { open, answer } = setUp();
    for (const step of steps) {
      // Not awaited: open() settles only once its read is answered, which a later step does.
      if (step[0] === 'open') void open.open(step[1]);
      else if (step[0] === 'close') open.close();
      else await answer(step[1], step[2]);
    }
    expect({
      open: open.openId(),
      detail: open.detail(),
      failed: open.failed(),
      loading: open.loading(),
    }).toEqual(expected);
  });
});
