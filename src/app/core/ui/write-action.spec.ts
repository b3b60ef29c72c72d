/*
 * Checks how `WriteAction.run` sorts answers into accepted and refused, and what each outcome does
 * to the overlays, the callbacks and `busy`. A fake overlay service records the calls, while each
 * test supplies its own `send`.
 */
import { OverlayService } from './overlay.service';
import { WriteAction } from './write-action';

/**
 * Every loader from the fake shares one `dismiss`, so its call count covers the whole test. The
 * cast is needed because only these three methods are faked.
 */
function overlays() {
  const dismiss = vi.fn(async () => undefined);
  const fake = {
    loader: vi.fn(() => ({ dismiss })),
    alert: vi.fn(async (_header: string, _message: string, _danger?: boolean) => undefined),
    failure: vi.fn(async (_message?: string) => undefined),
  };
  return { fake, dismiss, write: new WriteAction(fake as unknown as OverlayService) };
}

describe('WriteAction', () => {
  it.each([
    ['a record that says nothing', { id: 3 }, true],
    ['an empty body', null, false],
    ['error as text', { error: 'true', msg: 'Refusé' }, false],
    ['a failure status', { status: 500 }, false],
    ['a request that fails', new Error('offline'), false],
  ])('%s: accepted %s, the loader and busy flag end either way', async (_, answer, ok) => {
    const { fake, dismiss, write } = overlays();
    const accepted = vi.fn();
    const refused = vi.fn();
    const result = await write.run({
      // An `Error` in the table becomes a rejected request; any other value is the server's
      // answer.
      send: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
      accepted,
      refused,
    });
    expect(result !== null).toBe(ok);
    expect(accepted).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(refused).toHaveBeenCalledTimes(ok ? 0 : 1);
    expect(fake.alert).toHaveBeenCalledTimes(ok ? 0 : 1);
    // The third argument of `alert` is the danger flag.
    if (!ok) expect(fake.alert.mock.calls[0][2]).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(write.busy()).toBe(false);
  });

  it('tells the server words of a refusal, and refuses an answer without the echo the page needs', async () => {
    const { fake, write } = overlays();
    await write.run({ send: async () => ({ error: true, title: 'Envoi', msg: 'Classe fermée' }) });
    expect(fake.alert).toHaveBeenCalledWith('Envoi', 'Classe fermée', true);
    const accepted = vi.fn();
    await write.run({
      send: async () => ({ msg: 'ok' }),
      // The answer `{ msg: 'ok' }` lacks `new_personne`, so `holds` returns false and the write
      // counts as refused. With the 'toast' report its text goes to `failure`, not `alert`.
      holds: (a) => 'new_personne' in a,
      accepted,
      report: 'toast',
    });
    expect(accepted).not.toHaveBeenCalled();
    expect(fake.failure).toHaveBeenCalledWith('ok');
  });

  it("shows a page's own waiting overlay when given one, and ends it on every outcome", async () => {
    const { fake, write } = overlays();
    const own = { dismiss: vi.fn(async () => undefined) };
    await write.run({ send: async () => ({ ok: 1 }), loader: () => own });
    // The overlay must end on rejection too, even though 'none' tells the user nothing.
    await write.run({ send: () => Promise.reject(new Error('offline')), loader: () => own, report: 'none' });
    expect(own.dismiss).toHaveBeenCalledTimes(2);
    expect(fake.loader).not.toHaveBeenCalled();
  });

  it('ignores a second run while one is under way', async () => {
    const { write } = overlays();
    // Set once `send` runs, which `run` does before its first await, so it can be called further
    // down.
    let release!: (v: unknown) => void;
    const send = vi.fn(() => new Promise((resolve) => (release = resolve)));
    const first = write.run({ send, loader: false });
    expect(write.busy()).toBe(true);
    // Returns null at once; the first run stays pending and keeps `busy` set.
    expect(await write.run({ send, loader: false })).toBeNull();
    release({ ok: 1 });
    expect(await first).toEqual({ ok: 1 });
    expect(send).toHaveBeenCalledTimes(1);
  });
});
