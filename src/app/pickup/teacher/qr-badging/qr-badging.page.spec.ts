/*
 * Exercises the clocking page from the teacher's read to the scan, the post and its result, with a
 * fake camera in place of the real one. The read and the post share one endpoint, so `open` tells
 * them apart by their parameters. Some tests go through `scan` and the fake's `show`, others call
 * `scanned` directly when only the server's answer matters. The camera tests guard the rule that a
 * started reader is stopped once the page is left, even when it starts late.
 */
import { signal } from '@angular/core';
import { QrService } from '../../../core/platform/qr.service';
import { isRecord } from '../../../core/shape';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { QrBadgingPage } from './qr-badging.page';

/**
 * `incorrectqr` is left out on purpose of this translation, so the first test can see its fallback
 * label.
 */
const TEACHER = {
  enseignant: { nomComplet: 'Nadia Berrada' },
  translation: { pointage: 'Pointage', bonjour: 'Bonjour', scan_now_text: 'Scanner', parfait: 'Parfait !' },
};

/** A camera reader that hands `code` on when told, or fails to start. */
function fakeQr(starts = true) {
  const stop = vi.fn();
  // Does nothing until `read` has stored the page's callback.
  let onCode: (text: string) => void = () => undefined;
  const read = vi.fn(async (_video: HTMLVideoElement, callback: (text: string) => void) => {
    onCode = callback;
    // Null is how a camera that did not start is reported; the page answers it with
    // `cameraFailed`.
    return starts ? { stop } : null;
  });
  // The arrow looks `onCode` up at call time. Returning `onCode` itself would hand out the initial
  // function that does nothing.
  return { read, stop, show: (text: string) => onCode(text) };
}

function open(
  scan: unknown = { success: true, in: 1, message: '<p>Entrée</p>' },
  qr = fakeQr(),
  teacher: unknown = TEACHER,
) {
  const t = setUpPage(QrBadgingPage, {
    area: 'enseignant',
    path: 'qr-badging',
    answers: {
      // The post sends `scan` as an empty text, so the test is for the key's presence, not its
      // value. A `teacher` given as a function is called at each read, which lets a test change
      // the answer midway.
      pointage: (p: Record<string, unknown>) =>
        'scan' in p ? scan : typeof teacher === 'function' ? (teacher as () => unknown)() : teacher,
    },
    providers: [{ provide: QrService, useValue: qr }],
  });
  // The page's video element, as the template gives it.
  (t.page as unknown as { video: unknown }).video = signal({ nativeElement: document.createElement('video') });
  return { ...t, qr };
}

describe('QrBadgingPage', () => {
  it('reads the teacher under a loader each time it is shown', async () => {
    const t = open();
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.calls[0].params).toEqual({ enseignant_id: 7, key: 'k100', getenseignant: true });
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(t.page.name()).toBe('Nadia Berrada');
    expect(t.page.texts().parfait).toBe('Parfait !');
    expect(t.page.texts().incorrect).toBe('Qr code incorrect !');
  });

  it('a scan posts the decoded text as one value, as read, and shows the accepted entry', async () => {
    const t = open();
    t.page.ionViewWillEnter();
    await t.settle();
    await t.page.scan();
    expect(t.page.cameraModal()).toBe(true);
    // The leading space, `&`, `=` and `+` would change if the text were trimmed or pasted into a
    // query string, so they show that it travels as one untouched value.
    t.qr.show(' 57&parent=99 +x');
    await t.settle();
    expect(t.page.cameraModal()).toBe(false);
    // The teacher's read is already in `calls`, hence the search by kind.
    const post = t.calls.find((c) => c.kind === 'write')!;
    expect(post.params).toEqual({ key: 'k100', user_id: 100, enseignant_id: 7, qr_code: ' 57&parent=99 +x', scan: '' });
    expect(t.page.resultQr()).toEqual({ success: true, in: true, message: '<p>Entrée</p>' });
    expect(t.overlay.loaders.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true);
  });

  // `success` needs both an accepted answer and a set `success` field, while `in` is taken from
  // the answer either way. With `success: 1, in: 1, error: 'true'` the write is refused, so the
  // result is `success` false but `in` true.
  it.each([
    ['a refusal', { success: false, message: 'x' }, { success: false, in: false, message: 'x' }],
    ['an exit', { success: 1, in: 0 }, { success: true, in: false, message: '' }],
    ['a success with an error', { success: 1, in: 1, error: 'true' }, { success: false, in: true, message: '' }],
    ['a success with a failed status', { success: 1, status: 'error' }, { success: false, in: false, message: '' }],
  ])('%s is kept as the result', async (_, answer, result) => {
    const t = open(answer);
    await t.page.scanned('code');
    expect(t.page.resultQr()).toEqual(result);
  });

  // Neither case brings a record, so there is no outcome to show: `resultQr` stays null and the
  // failure message appears instead.
  it.each([
    ['a failed post', new Error('down')],
    ['an answer that is not a record', 'Erreur'],
  ])('%s keeps the view and says the clocking was not sent', async (_, answer) => {
    const t = open(answer);
    await t.page.scanned('code');
    expect(t.page.resultQr()).toBeNull();
    expect(t.overlay.failure).toHaveBeenCalled();
    expect(t.page.sending()).toBe(false);
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
  });

  it('a camera that does not start says so, and the panel closes', async () => {
    const t = open(undefined, fakeQr(false));
    await t.page.scan();
    // The panel stays open on a failed start, so that the failure can be shown in it until
    // `stopScan` clears both flags.
    expect(t.page.cameraModal()).toBe(true);
    expect(t.page.cameraFailed()).toBe(true);
    t.page.stopScan();
    expect(t.page.cameraModal()).toBe(false);
    expect(t.page.cameraFailed()).toBe(false);
  });

  it('leaving or opening the history releases the running camera first', async () => {
    const t = open();
    await t.page.scan();
    t.page.history();
    expect(t.qr.stop).toHaveBeenCalledTimes(1);
    expect(t.page.cameraModal()).toBe(false);
    expect(t.nav.forward).toHaveBeenCalledWith('/enseignant/qr-badging-history');
    // Scanning again works only because `history` closed the panel: `scan` returns early while
    // `cameraModal` is true. The second stop then belongs to this new reader.
    await t.page.scan();
    t.page.ionViewWillLeave();
    expect(t.qr.stop).toHaveBeenCalledTimes(2);
  });

  it('a camera that finishes starting after the page was left is stopped at once', async () => {
    const qr = fakeQr();
    let started: () => void = () => undefined;
    // Keeps the camera starting until `started` is called, which leaves time to quit the page in
    // between.
    qr.read.mockImplementation(
      () => new Promise((resolve) => (started = () => resolve({ stop: qr.stop }))) as ReturnType<typeof qr.read>,
    );
    const t = open(undefined, qr);
    // `scan` runs up to its first await before returning, so `started` already holds the real
    // resolver on the lines below.
    const scanning = t.page.scan();
    t.page.ionViewWillLeave();
    started();
    await scanning;
    // When the page was left there was no reader to stop yet. The single call comes from `scan`
    // itself, which finds its visit dropped after the await.
    expect(qr.stop).toHaveBeenCalledTimes(1);
    expect(t.page.cameraModal()).toBe(false);
  });

  it.each(brokenAnswers(TEACHER))(
    'answered with %s, shows the teacher or the failed state whose retry reads again',
    async (_, broken) => {
      let answer: unknown = broken;
      const t = open(undefined, fakeQr(), () => answer);
      t.page.ionViewWillEnter();
      await t.settle();
      readAllSignals(t.page);
      expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
      expect(t.page.texts().retry).toBeTruthy();
      // Without the teacher's record the page has nothing to show: that is a failed read too.
      const unreadable = broken instanceof Error || !isRecord(broken) || !isRecord(broken['enseignant']);
      expect(t.page.read.failed()).toBe(unreadable);
      // The record and the failed state go together: `enseignant` is null exactly when the read
      // counts as failed.
      expect(t.page.enseignant() === null).toBe(unreadable);
      if (!unreadable) return;
      answer = TEACHER;
      await t.page.load();
      expect(t.calls).toHaveLength(2);
      expect([t.page.read.failed(), t.page.name()]).toEqual([false, 'Nadia Berrada']);
    },
  );

  it('a failed read when coming back keeps the teacher and the result shown', async () => {
    let fail = false;
    const t = open(undefined, fakeQr(), () => (fail ? new Error('500') : TEACHER));
    t.page.ionViewWillEnter();
    await t.settle();
    await t.page.scanned('code');
    fail = true;
    t.page.ionViewWillEnter();
    await t.settle();
    // A failed read takes over the page only while there is no earlier answer to keep. The scan
    // result lives in its own signal, which reading does not touch.
    expect([t.page.read.failed(), t.page.name(), t.page.resultQr()?.success]).toEqual([false, 'Nadia Berrada', true]);
  });
});
