/*
 * Runs `OverlayService` against controllers that record each overlay instead of drawing it. A test
 * calls the service, lets its pending work run, then reads the options in `made` or closes an
 * overlay with a chosen role and looks at what the service resolves. The cases cover the sharing
 * of one loader, the styles of toasts and alerts, and the guard that keeps one question open at a
 * time. `toneClasses` is checked by itself at the end.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FAILURE_TEXT, OverlayService, toneClasses } from './overlay.service';
import { IonicSafeString } from '@ionic/core/components';

/** Controllers whose overlays record what they were made with and how they were closed. */
function setUp() {
  // In order of creation, whatever the kind: `made[0]` is the first overlay the service asked for,
  // so tests that mix kinds filter on `kind`.
  const made: {
    kind: string;
    options: Record<string, any>;
    dismiss: (role?: string) => void;
    overlay: { present: () => unknown; remove: () => unknown };
  }[] = [];
  const controller = (kind: string) => ({
    create: vi.fn(async (options: Record<string, any>) => {
      // The promise executor runs at once, so `close` is set before `dismiss` can use it.
      let close!: (value: { role?: string }) => void;
      const closed = new Promise<{ role?: string }>((resolve) => (close = resolve));
      const overlay = {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async (_data?: unknown, role?: string) => (close({ role }), true)),
        // Hands out one promise per overlay. The first `dismiss` settles it with its role, and
        // later calls change nothing, since a promise settles once.
        onDidDismiss: () => closed,
        remove: vi.fn(),
      };
      // Closes the overlay as a user would, naming just the role; the data argument that comes
      // first in the framework's `dismiss` is left undefined.
      made.push({ kind, options, overlay, dismiss: (role) => void overlay.dismiss(undefined, role) });
      return overlay;
    }),
  });
  // The service imports each controller class on first use and asks the injector for it, so
  // providing these classes as tokens is enough to reach its lazy paths.
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: controller('alert') },
      { provide: LoadingController, useValue: controller('loading') },
      { provide: ToastController, useValue: controller('toast') },
    ],
  });
  return { overlay: TestBed.inject(OverlayService), made };
}

/**
 * `loader()` returns, and `confirm()` waits for an answer, before a test can see the overlay. A
 * timer turn lets the imports and promise steps behind them run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('OverlayService', () => {
  it.each([
    ['rule', { duration: 10000, mode: 'ios' }],
    ['long', { duration: 3000000 }],
    ['untimed', {}],
    ['plain', { duration: 10000 }],
  ] as const)('loader "%s" shows the three dots with its options', async (kind, options) => {
    const { overlay, made } = setUp();
    const handle = overlay.loader(kind);
    await flush();
    // Compares the whole option set, so "untimed" also proves that no `duration` slips in from
    // another kind.
    expect(made[0].options).toEqual({ spinner: null, message: expect.any(IonicSafeString), ...options });
    // Trusted as it is, so that the picture keeps its empty alt.
    expect((made[0].options['message'] as IonicSafeString).value).toMatch(/<img src="[^"]*three-dots[^"]*" alt=""/);
    await handle.dismiss();
  });

  it('loaders asked for while one is up share it; it goes with the last dismissal', async () => {
    const { overlay, made } = setUp();
    // The count of users goes 1, 2, then 1 after `first` leaves, 2 with `third`, 1, and 0 at the
    // last dismissal, which closes the loader. The 'long' asked for second has no effect: the
    // options come from whoever opened it.
    const first = overlay.loader();
    const second = overlay.loader('long');
    await flush();
    expect(made.filter((m) => m.kind === 'loading')).toHaveLength(1);
    await first.dismiss();
    // A handle counts once. If this repeat lowered the count too, it would reach 0 and close the
    // loader that `second` still holds.
    await first.dismiss();
    const third = overlay.loader();
    await flush();
    expect(made.filter((m) => m.kind === 'loading')).toHaveLength(1);
    await second.dismiss();
    await third.dismiss();
    overlay.loader();
    await flush();
    expect(made.filter((m) => m.kind === 'loading')).toHaveLength(2);
  });

  it('a loader dismissed before it appeared is taken out of the page, and the next one shows', async () => {
    const { overlay, made } = setUp();
    const handle = overlay.loader();
    // No flush before this: the overlay is still being created, so the service finds the dismissal
    // when creation ends and removes the element without presenting it.
    await handle.dismiss();
    await expect(handle.dismiss()).resolves.toBeUndefined();
    expect(made[0].overlay.present).not.toHaveBeenCalled();
    expect(made[0].overlay.remove).toHaveBeenCalledOnce();

    // Had the dismissed loader stayed registered as the shared one, this call would join it and
    // show nothing; `made[1]` proves a new one was created.
    const next = overlay.loader();
    await flush();
    expect(made[1].overlay.present).toHaveBeenCalledOnce();
    await next.dismiss();
  });

  // The style follows `error` alone, so a null reply, which carries none, is styled as a success
  // with an empty message.
  it.each([
    [{ error: true, msg: 'Refusé' }, 'toast-error'],
    [{ error: false, msg: 'Envoyé' }, 'toast-success'],
    [null, 'toast-success'],
  ])('a status toast for %j is styled %s, in the middle, with "Ok"', async (reply, cssClass) => {
    const { overlay, made } = setUp();
    await overlay.statusToast(reply);
    expect(made[0].options).toMatchObject({ cssClass, position: 'middle', buttons: [{ text: 'Ok', role: 'cancel' }] });
  });

  it('a failure is an error toast with the default text', async () => {
    const { overlay, made } = setUp();
    // Goes through `statusToast` with `error` set to true, hence the same error class as a refused
    // write.
    await overlay.failure();
    expect(made[0].options).toMatchObject({ message: FAILURE_TEXT, cssClass: 'toast-error' });
  });

  it('an alert sanitises its message and takes its own button text', async () => {
    const { overlay, made } = setUp();
    // The third argument asks for the danger look. The message passes through the sanitiser, which
    // drops the `onerror` handler and gives the picture an empty `alt`.
    await overlay.alert('Titre', '<b>ok</b><img src=x onerror=alert(1)>', true, 'Compris');
    expect(made[0].options).toEqual({
      header: 'Titre',
      message: '<b>ok</b><img src="x" alt="">',
      cssClass: ['danger_alert_zarn'],
      buttons: ['Compris'],
    });
    // With neither a danger flag nor a button text given, `actionReply` falls back to the success
    // class and "Fermer".
    await overlay.actionReply({ title: 'Fait', message: 'Bien' });
    expect(made[1].options).toMatchObject({ header: 'Fait', cssClass: ['success_alert_zarn'], buttons: ['Fermer'] });
    // The text goes in the header, and no message or style class is set.
    await overlay.checkAlert('Choisissez une classe');
    expect(made[2].options).toEqual({ header: 'Choisissez une classe', buttons: ['Fermer'] });
  });

  // `choose` keeps 'confirm' and 'cancel' and turns other roles, such as 'backdrop', into null;
  // `confirm` then answers true for 'confirm' alone.
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
  ])('confirm resolves after %s with %s', async (role, expected) => {
    const { overlay, made } = setUp();
    // Not awaited here: the promise settles when the overlay is dismissed, so awaiting it before
    // that would hang the test.
    const answer = overlay.confirm({ header: 'Supprimer', message: 'Sûr ?', confirm: 'Supprimer', cancel: 'Annuler' });
    await flush();
    // The cancel button comes first because `confirmFirst` is not set.
    expect(made[0].options['buttons']).toEqual([
      { text: 'Annuler', role: 'cancel' },
      { text: 'Supprimer', role: 'confirm' },
    ]);
    made[0].dismiss(role);
    await expect(answer).resolves.toBe(expected);
  });

  it.each([
    [{}, 'success_alert_zarn'],
    [{ danger: true }, 'danger_alert_zarn'],
    [{ plain: true }, undefined],
  ])('a question %j carries the style class %s', async (tone, cssClass) => {
    const { overlay, made } = setUp();
    const answer = overlay.confirm({ confirm: 'Oui', cancel: 'Non', ...tone });
    await flush();
    // `plain` leaves the class undefined instead of falling back to the success one.
    expect(made[0].options['cssClass']).toBe(cssClass);
    made[0].dismiss('cancel');
    await answer;
  });

  it('a double tap opens one question and confirms once; the next question opens again', async () => {
    const { overlay, made } = setUp();
    const first = overlay.confirm({ confirm: 'Supprimer' });
    // The guard is raised before the first `await` in `choose`, so a second call in the same turn
    // already meets it and gets false without creating an overlay.
    const second = overlay.confirm({ confirm: 'Supprimer' });
    await expect(second).resolves.toBe(false);
    await flush();
    expect(made).toHaveLength(1);
    made[0].dismiss('confirm');
    await expect(first).resolves.toBe(true);
    // The guard is lowered in a `finally`, before `first` resolves, so a new question can open
    // right away.
    const third = overlay.confirm({ confirm: 'Supprimer' });
    await flush();
    expect(made).toHaveLength(2);
    made[1].dismiss('confirm');
    await expect(third).resolves.toBe(true);
  });
});

describe('alert tones', () => {
  // A tone's own classes come first, then the extras that start with a letter and go on with
  // letters, digits, underscores or hyphens. Of the four extras in the last row, the empty one,
  // the one with quotes and spaces, and '1bad' are dropped.
  it.each([
    ['plain', [], []],
    ['success', [], ['success_alert_zarn']],
    ['danger', [], ['danger_alert_zarn']],
    ['checkout', ['checkout_sortir'], ['success_alert_zarn', 'success_alert_checkout', 'checkout_sortir']],
    ['plain', ['notification-alert', '', 'x" onclick="y', '1bad'], ['notification-alert']],
  ] as const)('%s with %j gives the classes %j', (tone, extra, classes) => {
    expect(toneClasses(tone, extra)).toEqual(classes);
  });
});
