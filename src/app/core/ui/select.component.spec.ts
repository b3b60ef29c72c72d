/*
 * Drives the select from a small host page, with a fake `OverlayService` that records the options
 * it is given instead of drawing an alert or popover. A test sets the host's signals, waits for
 * the fixture to be stable, taps the field, then calls a recorded handler as the overlay would.
 * The select's `show()` stays pending until the fake's `onDidDismiss()` resolves, so an alert has
 * to be closed and settled before another tap can open one. The last block checks `isChosen`
 * directly, without a component.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';
import { OverlayService } from './overlay.service';
import { SelectComponent, SelectCompare, SelectOption, isChosen } from './select.component';

interface Classe {
  id: number;
  label: string;
}

@Component({
  standalone: true,
  imports: [SelectComponent, SelectOption],
  template: `
    <app-select
      label="Classe"
      okText="Choisir"
      cancelText="Fermer"
      placeholder="Aucune"
      [multiple]="multiple()"
      [interface]="kind()"
      [interfaceOptions]="{ cssClass: 'classes' }"
      [compareWith]="compareWith()"
      [(value)]="value"
      (valueChange)="changes.push($event)"
    >
      @for (classe of classes(); track classe.id) {
        <app-select-option [value]="classe" [disabled]="classe.id === 3">{{ classe.label }}</app-select-option>
      }
    </app-select>
  `,
})
class Host {
  /**
   * The records double as option values, and the option with id 3 is disabled by the template.
   * Options are tracked by id, so replacing a record keeps its option component.
   */
  readonly classes = signal<Classe[]>([
    { id: 1, label: 'CM1 A' },
    { id: 2, label: 'CM2 A' },
    { id: 3, label: 'CM2 B' },
  ]);
  readonly value = signal<unknown>(null);
  readonly multiple = signal(false);
  readonly kind = signal<'alert' | 'popover'>('alert');
  readonly compareWith = signal<SelectCompare>('id');
  /**
   * Collects what the select emits. Setting `value` from the host adds nothing here; only a choice
   * made inside the select does.
   */
  readonly changes: unknown[] = [];
}

/** An overlay that records what it was asked to show and is closed by the test. */
function fakeOverlay() {
  // The options last passed for each kind of overlay; a later opening overwrites them.
  const shown: { alert?: AlertOptions; popover?: { componentProps: Record<string, unknown>; cssClass: string[] } } = {};
  // Resolves the dismissal of the overlay opened last. It does nothing until one has been opened.
  let close: () => void = () => undefined;
  const overlay = (store: (options: never) => void) =>
    vi.fn(async (...args: unknown[]) => {
      // `choicePopover` takes the event first and its options last, so the last argument is the
      // one to keep.
      store(args.at(-1) as never);
      const closed = new Promise<void>((resolve) => (close = resolve));
      return { present: async () => undefined, onDidDismiss: () => closed, dismiss: async () => close() };
    });
  return {
    shown,
    // Wrapped so that `close` is read when called. Handing out the variable itself would fix it to
    // the initial function that does nothing.
    close: () => close(),
    service: {
      toned: vi.fn(async (_tone: string, options: AlertOptions, extra: string[]) => {
        // `toned` receives the CSS classes as a separate third argument; they are folded in so
        // that tests can read them from `shown.alert`.
        shown.alert = { ...options, cssClass: extra };
        const closed = new Promise<void>((resolve) => (close = resolve));
        return { present: async () => undefined, onDidDismiss: () => closed, dismiss: async () => close() };
      }),
      choicePopover: overlay((options: never) => (shown.popover = options)),
      failure: vi.fn(async () => undefined),
    },
  };
}

async function setUp() {
  const overlay = fakeOverlay();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: OverlayService, useValue: overlay.service }],
  });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Looks the button up on each call, so a test reads the field as last drawn.
  const control = () => el.querySelector<HTMLButtonElement>('app-select .control')!;
  /** Lets the select's own awaits run, then draws. */
  const settle = async () => {
    // A timer runs after the promise callbacks already queued, so `show()` has reached its wait
    // for dismissal, or its `finally` block, by then.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // Returns with the overlay still up: `show()` is left waiting for the dismissal.
  const open = async () => {
    control().click();
    await settle();
  };
  return { fixture, host: fixture.componentInstance, overlay, control, open, settle };
}

describe('SelectComponent', () => {
  it('shows the chosen option by its text, the placeholder while none is, and names itself with both', async () => {
    const { fixture, host, control } = await setUp();
    expect(control().textContent).toContain('Aucune');
    expect(control().getAttribute('aria-label')).toBe('Classe, Aucune');

    // A new record of the same class still shows it: options are compared by id.
    host.value.set({ id: 2, label: 'CM2 A' });
    await fixture.whenStable();
    expect(control().querySelector('.value')!.textContent!.trim()).toBe('CM2 A');
    expect(control().getAttribute('aria-label')).toBe('Classe, CM2 A');

    // Only the option's content changes; the chosen record still says "CM2 A". The field must
    // follow the text that the option reads again after each content check.
    host.classes.update((list) => list.map((c) => (c.id === 2 ? { ...c, label: 'CM2 A (bis)' } : c)));
    await fixture.whenStable();
    expect(control().querySelector('.value')!.textContent!.trim()).toBe('CM2 A (bis)');
  });

  it('opens an alert with a radio per option and takes the one confirmed', async () => {
    const { fixture, host, overlay, open, settle } = await setUp();
    host.value.set({ id: 1, label: 'CM1 A' });
    await fixture.whenStable();
    await open();
    const alert = overlay.shown.alert!;
    expect(alert.header).toBe('Classe');
    expect(alert.cssClass).toEqual(['select-alert', 'single-select-alert', 'classes']);
    expect(alert.inputs!.map((i) => [i.type, i.label, i.checked, i.disabled])).toEqual([
      ['radio', 'CM1 A', true, false],
      ['radio', 'CM2 A', false, false],
      ['radio', 'CM2 B', false, true],
    ]);
    const [cancel, ok] = alert.buttons as { text: string; role?: string; handler?: (v: unknown) => void }[];
    expect([cancel.text, cancel.role, ok.text]).toEqual(['Fermer', 'cancel', 'Choisir']);

    // The handler sets the value straight away. Closing then ends `show()`, which clears its open
    // flag, and `changes` holds one entry because the earlier `host.value.set` is not an emission.
    ok.handler!(host.classes()[1]);
    overlay.close();
    await settle();
    expect(host.value()).toEqual({ id: 2, label: 'CM2 A' });
    expect(host.changes).toEqual([{ id: 2, label: 'CM2 A' }]);
  });

  it('leaves the value as it was when the alert is closed without confirming', async () => {
    const { host, overlay, open, settle } = await setUp();
    await open();
    // Dismissal alone carries no choice: the value is set only by the confirm button's handler.
    overlay.close();
    await settle();
    expect(host.value()).toBeNull();
    expect(host.changes).toEqual([]);
  });

  it('says so when the alert cannot come, and opens on the next tap', async () => {
    const { host, overlay, open } = await setUp();
    // Fails the first call only; the next one falls back to the fake's normal answer. The second
    // tap gets that far only because `show()` clears its open flag in `finally`, after a failure
    // too.
    overlay.service.toned.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(overlay.service.failure).toHaveBeenCalledTimes(1);
    expect(host.value()).toBeNull();
    await open();
    expect(overlay.service.toned).toHaveBeenCalledTimes(2);
  });

  it('opens one alert for a double tap, and again once it has closed', async () => {
    const { overlay, control, open, settle } = await setUp();
    // The first click sets the open flag before `show()` awaits anything, so the second click,
    // made by `open()`, returns at the guard.
    control().click();
    await open();
    expect(overlay.service.toned).toHaveBeenCalledTimes(1);
    // Without this the flag would stay set and the last tap would be ignored.
    overlay.close();
    await settle();
    await open();
    expect(overlay.service.toned).toHaveBeenCalledTimes(2);
  });

  it('offers check boxes when several may be chosen and shows them all', async () => {
    const { fixture, host, overlay, control, open } = await setUp();
    host.multiple.set(true);
    // Covers the function form of `compareWith`; the other component tests use the property name
    // `id`.
    host.compareWith.set((a, b) => (a as Classe).id === (b as Classe).id);
    host.value.set([host.classes()[0], host.classes()[1]]);
    await fixture.whenStable();
    // The texts come in the order of the options, joined with a comma, whatever the order of the
    // value array.
    expect(control().querySelector('.value')!.textContent!.trim()).toBe('CM1 A, CM2 A');
    await open();
    expect(overlay.shown.alert!.cssClass).toContain('multiple-select-alert');
    expect(overlay.shown.alert!.inputs!.map((i) => [i.type, i.checked])).toEqual([
      ['checkbox', true],
      ['checkbox', true],
      ['checkbox', false],
    ]);
  });

  it('in a popover, takes a choice at once and closes', async () => {
    const { fixture, host, overlay, open, settle } = await setUp();
    host.kind.set('popover');
    await fixture.whenStable();
    await open();
    // A popover has no confirm button here: each option carries its own handler.
    const options = overlay.shown.popover!.componentProps['options'] as {
      text: string;
      handler: (v: unknown) => void;
    }[];
    expect(options.map((o) => o.text)).toEqual(['CM1 A', 'CM2 A', 'CM2 B']);
    // With a single choice the handler sets the value and dismisses the popover itself, which is
    // why `overlay.close()` is not called.
    options[2].handler(host.classes()[2]);
    await settle();
    expect(host.value()).toEqual({ id: 3, label: 'CM2 B' });
    await open();
    // The first popover closed itself: a tap opens a second one.
    expect(overlay.service.choicePopover).toHaveBeenCalledTimes(2);
  });
});

// Columns are the select's value, the option's value, how to compare them, and the result. Null is
// settled before any comparison: it matches only null, so an option whose value is null counts as
// chosen while the select's value is null.
describe('isChosen', () => {
  it.each([
    ['same primitive', 'a', 'a', undefined, true],
    ['other primitive', 'a', 'b', undefined, false],
    ['nothing chosen', null, null, undefined, true],
    ['null against a value', null, 'a', undefined, false],
    ['records by property', { id: 1 }, { id: 1 }, 'id', true],
    ['records by identity', { id: 1 }, { id: 1 }, undefined, false],
    ['one of several', ['a', 'b'], 'b', undefined, true],
    ['none of several', ['a', 'b'], 'c', undefined, false],
  ])('%s', (_, current, value, compareWith, expected) => {
    expect(isChosen(current, value, compareWith as SelectCompare)).toBe(expected);
  });
});
