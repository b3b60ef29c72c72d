/*
 * Drives an `UploadQueue` through a fake `send` whose promises each test settles by hand, so
 * answers can arrive in any order. `setUp` builds the queue and records what reached `saved`. The
 * tests then check the returned boolean, the failed markers and the applied results, for parallel
 * uploads, retries, removed tiles and repeated sends.
 */
import { PreparedFile, UploadQueue } from './upload-queue';

/**
 * `answers[n]` and `failures[n]` settle the nth call of `send`, counted from 0 in call order.
 * `shown` is called anew on every check, so a test can hide the tile midway.
 */
function setUp(shown = () => true) {
  const answers: ((value: { id: number } | null) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  const saved: [string, { id: number }][] = [];
  const send = vi.fn(
    (_upload: PreparedFile) =>
      new Promise<{ id: number } | null>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  const queue = new UploadQueue<PreparedFile, { id: number }>({
    send,
    saved: (marker, result) => saved.push([marker, result]),
    present: () => shown(),
  });
  const file = (name: string): PreparedFile => ({ file: new Blob(['x']), name });
  return { queue, send, answers, failures, saved, file };
}

describe('UploadQueue', () => {
  it('runs uploads side by side and applies each accepted one to its own tile', async () => {
    const { queue, send, answers, saved, file } = setUp();
    const [a, b] = [queue.marker(), queue.marker()];
    const first = queue.send(a, file('a.png'));
    const second = queue.send(b, file('b.png'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(queue.isSending(a)).toBe(true);
    // The second upload is answered first, so `saved` lists `b` before `a`: results are applied in
    // answer order, not send order.
    answers[1]({ id: 2 });
    answers[0]({ id: 1 });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(saved).toEqual([
      [b, { id: 2 }],
      [a, { id: 1 }],
    ]);
    expect(queue.failed().size).toBe(0);
  });

  it.each([
    ['a refusal', (q: ReturnType<typeof setUp>) => q.answers[0](null)],
    ['a failed request', (q: ReturnType<typeof setUp>) => q.failures[0](new Error('500'))],
  ])('keeps the file after %s; retry sends the same file, remove forgets it', async (_, fail) => {
    const q = setUp();
    const marker = q.queue.marker();
    const sent = q.queue.send(marker, q.file('a.png'));
    fail(q);
    await expect(sent).resolves.toBe(false);
    expect(q.queue.isFailed(marker)).toBe(true);
    const retried = q.queue.retry(marker);
    expect(q.queue.isFailed(marker)).toBe(false);
    // Identity, not equality: the retry must pass on the very object the queue kept.
    expect(q.send.mock.calls[1][0]).toBe(q.send.mock.calls[0][0]);
    q.answers[1]({ id: 5 });
    await expect(retried).resolves.toBe(true);
    expect(q.saved).toEqual([[marker, { id: 5 }]]);
    // Acceptance dropped the kept file, so this retry finds nothing to send and resolves false.
    await expect(q.queue.retry(marker)).resolves.toBe(false);
  });

  it('a tile removed while sending is neither failed nor applied', async () => {
    let shown = true;
    const q = setUp(() => shown);
    const marker = q.queue.marker();
    const sent = q.queue.send(marker, q.file('a.png'));
    // Hidden before the answer arrives, because the queue reads `present` only after its await.
    shown = false;
    q.queue.remove(marker);
    q.answers[0](null);
    await sent;
    expect(q.queue.isFailed(marker)).toBe(false);
    expect(q.saved).toEqual([]);
  });

  it('a second send for a tile under way is ignored', async () => {
    const q = setUp();
    const marker = q.queue.marker();
    void q.queue.send(marker, q.file('a.png'));
    await expect(q.queue.send(marker, q.file('a.png'))).resolves.toBe(false);
    expect(q.send).toHaveBeenCalledOnce();
  });
});
