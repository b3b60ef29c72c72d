/*
 * Checks that writes to different records run side by side while a second write to a busy record
 * is held off. Each write's answer is a promise the test settles, so the busy states can be read
 * between one answer and the next. Results and `accepted` callbacks are then compared with the
 * outcomes expected for each record.
 */
import { KeyedWrites } from './keyed-writes';
import { OverlayService } from './overlay.service';

/** A write whose answer the test gives when it wants. */
function pending() {
  let answer!: (value: unknown) => void;
  let fail!: (error: Error) => void;
  // The promise's executor runs at once, so both functions are set before they are returned.
  const sent = new Promise<unknown>((resolve, reject) => ((answer = resolve), (fail = reject)));
  return { send: () => sent, answer, fail };
}

function writes() {
  const fake = { loader: vi.fn(), alert: vi.fn(async () => undefined), failure: vi.fn(async () => undefined) };
  return new KeyedWrites(fake as unknown as OverlayService);
}

describe('KeyedWrites', () => {
  it.each([
    ['both accepted', { valide: 1 }, { valide: 1 }, [true, true]],
    ['one refused, one accepted', { error: true, message: 'Non' }, { valide: 1 }, [false, true]],
    ['one failed, one accepted', new Error('offline'), { valide: 1 }, [false, true]],
    ['one accepted, one failed', { valide: 1 }, new Error('offline'), [true, false]],
  ])(
    'two records written side by side, %s: each is busy on its own and gets its own outcome',
    async (_, first, second, outcomes) => {
      const keyed = writes();
      const [a, b] = [pending(), pending()];
      const accepted: unknown[] = [];
      const done = [
        keyed.run(7, { send: a.send, loader: false, report: 'none', accepted: () => void accepted.push(7) }),
        keyed.run('8', { send: b.send, loader: false, report: 'none', accepted: () => void accepted.push('8') }),
      ];
      // The ids 7 and '7' name one record, so either form finds its write; 9 was never written.
      expect([keyed.busy(7), keyed.busy('7'), keyed.busy(8), keyed.busy(9)]).toEqual([true, true, true, false]);
      // A second write of a busy record does nothing; another record's is not held back.
      const again = vi.fn();
      await expect(keyed.run('7', { send: again, loader: false })).resolves.toBeNull();
      expect(again).not.toHaveBeenCalled();

      const settle = (write: ReturnType<typeof pending>, answer: unknown) =>
        answer instanceof Error ? write.fail(answer) : write.answer(answer);
      settle(a, first);
      // Only the first write is awaited here, so the next check shows record 8 still busy after
      // record 7 has its answer.
      const firstResult = await done[0];
      expect([keyed.busy(7), keyed.busy(8)]).toEqual([false, true]);
      settle(b, second);
      const secondResult = await done[1];
      // A refused or failed write resolves to null instead of rejecting: a refusal followed by an
      // acceptance gives [false, true].
      expect([firstResult !== null, secondResult !== null]).toEqual(outcomes);
      // The callback must run for accepted records alone: outcomes [false, true] leave just '8'.
      expect(accepted).toEqual([7, '8'].filter((_, i) => outcomes[i]));
      expect([keyed.busy(7), keyed.busy(8)]).toEqual([false, false]);
    },
  );

  it('a record written again after its answer is written anew', async () => {
    const keyed = writes();
    const send = vi.fn(async () => ({ valide: 1 }));
    await keyed.run(1, { send, loader: false });
    // Starting record 2 drops the finished entry of record 1, so the last run makes a new write
    // for 1 and sends again: three sends in all.
    await keyed.run(2, { send, loader: false });
    await expect(keyed.run(1, { send, loader: false })).resolves.toEqual({ valide: 1 });
    expect(send).toHaveBeenCalledTimes(3);
  });
});
