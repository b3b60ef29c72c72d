/*
 * Tests the date picker wrapper against a fake picker, so Ionic's own code is never fetched. Each
 * call of the fake loader gives a promise the test settles itself, which lets a test stop before
 * the code arrives, between its arrival and the first drawing, or at a failure. The shared setup
 * builds one of two host components and returns helpers that load the fake, mark it drawn and wait
 * for the page to settle. A second group exercises the formatter cache directly, without any
 * component.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  EventEmitter,
  Type,
  input,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  DATETIME_LOADER,
  DatePickerComponent,
  DatetimeComponent,
  PickedDate,
  Renders,
  firstDayOf,
  keepFormattersWhileRendering,
  keptDateTimeFormat,
} from './date-picker.component';

/** Stands in for Ionic's picker: the same inputs, change event and confirm. */
@Component({ selector: 'app-fake-datetime', standalone: true, template: '<ng-content />' })
class FakeDatetime implements DatetimeComponent {
  /**
   * These inputs are signals so that a test can read what the wrapper handed over through
   * `setInput`. The wrapper's `hourCycle` has no match here: neither host sets it, and undefined
   * values are not passed on.
   */
  readonly presentation = input<string>();
  readonly value = input<PickedDate>();
  /**
   * The default shows that an unset input is skipped: had the wrapper passed undefined for `min`,
   * this text would be gone.
   */
  readonly min = input('ionic-default');
  readonly max = input<string>();
  readonly locale = input<string>();
  readonly firstDayOfWeek = input<number>();
  readonly highlightedDates = input<unknown>();
  readonly showDefaultButtons = input<boolean>();
  readonly doneText = input<string>();
  readonly cancelText = input<string>();
  readonly ionChange = new EventEmitter<CustomEvent<{ value?: PickedDate }>>();
  readonly confirm = vi.fn(async () => undefined);
}

@Component({
  standalone: true,
  imports: [DatePickerComponent],
  template: `
    <p id="day-label">Date</p>
    <app-date-picker
      presentation="date"
      locale="fr-FR"
      [firstDayOfWeek]="1"
      aria-labelledby="day-label"
      [value]="value()"
      (picked)="picked.push($event)"
    >
      <div slot="buttons">
        <button type="button">{{ confirmText() }}</button>
      </div>
    </app-date-picker>
  `,
})
class Host {
  /**
   * The tests run without zones, so state the template shows is held in signals: setting one is
   * what schedules the next change detection.
   */
  readonly value = signal<string | null>('2026-12-28');
  readonly confirmText = signal('Confirmer');
  readonly picked: PickedDate[] = [];
}

/** A picker given nothing but its kind, in a dialog, without a month picker. */
@Component({
  standalone: true,
  imports: [DatePickerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-modal>
      <app-date-picker presentation="date" [monthPicker]="false" [showDefaultButtons]="true"></app-date-picker>
    </ion-modal>
  `,
})
class DialogHost {}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Intersection observers made by the page, to report the box going out of view and back. */
let observers: IntersectionObserverCallback[] = [];

function setUp(host: Type<unknown> = Host) {
  // One entry per fetch, in call order: index 0 is the fetch made when the wrapper is created,
  // index 1 the first retry.
  const answers: ReturnType<typeof deferred<Type<DatetimeComponent>>>[] = [];
  const loader = vi.fn(() => {
    const answer = deferred<Type<DatetimeComponent>>();
    answers.push(answer);
    return answer.promise;
  });
  // The loader has to be provided before the component is created, because the wrapper calls it
  // while its fields are initialised.
  TestBed.configureTestingModule({
    imports: [host],
    providers: [provideZonelessChangeDetection(), { provide: DATETIME_LOADER, useValue: loader }],
  });
  // The cast gives the tests typed access to the fields of `Host`. With `DialogHost` those fields
  // do not exist, so the returned `host` must not be used there.
  const fixture = TestBed.createComponent(host as Type<Host>);
  const root = fixture.nativeElement as HTMLElement;
  // The timer lets pending promise callbacks and mutation observers run first; `whenStable` then
  // waits for the rendering they scheduled.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const picker = () => root.querySelector('app-date-picker app-fake-datetime') as HTMLElement | null;
  const box = () => root.querySelector('app-date-picker .date-picker-box') as HTMLElement | null;
  /** Loads the fake picker for the pending fetch and lets Ionic "draw" it. */
  const load = async (index = answers.length - 1) => {
    answers[index].resolve(FakeDatetime);
    await settle();
    // Ionic draws its month button inside the picker's own shadow root.
    const drawn = picker();
    // A second `attachShadow` on the same element would throw. The button has to be there by the
    // time the wrapper reacts to "hydrated", since it looks for it only once, right then.
    if (drawn && !drawn.shadowRoot) {
      drawn.attachShadow({ mode: 'open' }).innerHTML = '<button class="calendar-month-year-toggle">mois</button>';
    }
    // The wrapper watches the class attribute for this name; seeing it, it removes the box and
    // drops its `loading` class.
    drawn?.classList.add('hydrated');
    await settle();
  };
  // Gives undefined until the fake has been created, despite the cast.
  const fake = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof FakeDatetime)
      ?.componentInstance as FakeDatetime;
  return { fixture, host: fixture.componentInstance, root, loader, answers, settle, picker, box, load, fake };
}

describe('DatePickerComponent', () => {
  beforeEach(() => {
    // The stub records callbacks instead of watching the page, so a test can report visibility by
    // calling them. Disconnecting removes the callback, which leaves only the live observers in
    // the list.
    observers = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private callback: IntersectionObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {
          observers = observers.filter((o) => o !== this.callback);
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The language is set on a document all tests share, so it is put back for the next one.
    document.documentElement.lang = 'fr';
  });

  it('passes the inputs and the label to the picker, projects the buttons, and hands the picked value out', async () => {
    const { host, loader, settle, load, picker, fake, root } = setUp();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    await load();

    const picked = fake();
    expect(picked.value()).toBe('2026-12-28');
    expect(picked.presentation()).toBe('date');
    expect(picked.locale()).toBe('fr-FR');
    expect(picked.firstDayOfWeek()).toBe(1);
    expect(picked.min()).toBe('ionic-default');
    expect(picker()?.getAttribute('aria-labelledby')).toBe('day-label');
    // The wrapper reads the label's id from the host and then clears the attribute there, so only
    // the inner picker is named by it.
    expect(root.querySelector('app-date-picker')?.hasAttribute('aria-labelledby')).toBe(false);
    expect(picker()?.querySelector('[slot="buttons"] button')?.textContent).toBe('Confirmer');

    // The new value reaches the existing picker through the wrapper's effect. The button text
    // follows too, because the projected nodes are moved into the picker, not copied, and stay
    // bound to the host's template.
    host.value.set('2027-01-05');
    host.confirmText.set('Valider');
    await settle();
    expect(picked.value()).toBe('2027-01-05');
    expect(picker()?.querySelector('[slot="buttons"] button')?.textContent).toBe('Valider');

    picked.ionChange.emit(new CustomEvent('ionChange', { detail: { value: '2026-12-30' } }));
    expect(host.picked).toEqual(['2026-12-30']);
  });

  it.each([
    ['fr', 'fr', 1, 'Valider', 'Annuler'],
    ['ar', 'ar', firstDayOf('ar'), 'تأكيد', 'إلغاء'],
    ['', 'fr', 1, 'Valider', 'Annuler'],
  ])(
    'in a session whose language is "%s", speaks %s from its week\'s first day, and sizes the dialog it sits in',
    async (lang, locale, firstDay, done, cancel) => {
      // Set before the setup, because the wrapper reads `lang` as a plain property: a later change
      // would not by itself make it pass the inputs again.
      document.documentElement.lang = lang;
      const { root, settle, load, fake } = setUp(DialogHost);
      await settle();
      await load();
      expect(fake().locale()).toBe(locale);
      expect(fake().firstDayOfWeek()).toBe(firstDay);
      expect(fake().doneText()).toBe(done);
      expect(fake().cancelText()).toBe(cancel);
      expect(root.querySelector('ion-modal')?.classList).toContain('date-sheet');
    },
  );

  it('leaves the month button a caption where there is no month picker, and only there', async () => {
    const inDialog = setUp(DialogHost);
    await inDialog.settle();
    await inDialog.load();
    const toggle = (picker: HTMLElement | null) => picker?.shadowRoot?.querySelector('.calendar-month-year-toggle');
    expect(toggle(inDialog.picker())?.hasAttribute('inert')).toBe(true);

    // The testing module cannot be configured again once it has created a component, so it is
    // reset between the two hosts.
    TestBed.resetTestingModule();
    const inline = setUp();
    await inline.settle();
    await inline.load();
    expect(toggle(inline.picker())).not.toBeNull();
    expect(toggle(inline.picker())?.hasAttribute('inert')).toBe(false);
    expect(inline.root.querySelector('ion-modal')).toBeNull();
  });

  it('counts Monday as the first day where the browser has no week data for a language', () => {
    expect(firstDayOf('fr-FR')).toBe(1);
    // `Intl.Locale` throws on this malformed tag, and the catch leads to the Monday default.
    expect(firstDayOf('not a language')).toBe(1);
  });

  it('holds a box of the calendar size until the code has loaded and Ionic has drawn the picker', async () => {
    const { answers, settle, picker, box, root } = setUp();
    await settle();
    // md calendar with a row of projected buttons.
    expect(box()?.style.height).toBe('408px');
    expect(picker()).toBeNull();

    // Resolved directly rather than through `load`, which would also mark the picker as drawn.
    // This stops at the state in between, where picker and box exist together.
    answers[0].resolve(FakeDatetime);
    await settle();
    expect(picker()).not.toBeNull();
    expect(box()).not.toBeNull();
    expect(root.querySelector('app-date-picker')?.classList).toContain('loading');

    picker()!.classList.add('hydrated');
    await settle();
    expect(box()).toBeNull();
    expect(root.querySelector('app-date-picker')?.classList).not.toContain('loading');
  });

  it('confirms through the picker once it is there', async () => {
    const { fixture, settle, load, fake } = setUp();
    await settle();
    const wrapper = fixture.debugElement.children.find((d) => d.componentInstance instanceof DatePickerComponent)!
      .componentInstance as DatePickerComponent;
    // With no picker yet this call does nothing and is not queued, which is why the count below is
    // 1 and not 2.
    await wrapper.confirm();
    await load();
    await wrapper.confirm();
    expect(fake().confirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the box comes back into view',
      () => {
        const entry = (isIntersecting: boolean) => [{ isIntersecting } as IntersectionObserverEntry];
        // The callback is taken out first, since the retry disconnects the observer and empties
        // the list. The first report, already in view, must not fetch; going out of view arms the
        // retry, and the next return triggers it.
        const [callback] = observers;
        callback(entry(true), {} as IntersectionObserver);
        callback(entry(false), {} as IntersectionObserver);
        callback(entry(true), {} as IntersectionObserver);
      },
    ],
    ['the device is back online', () => window.dispatchEvent(new Event('online'))],
  ])('after a failed load the box stays, and the code is fetched again when %s', async (_, comeBack) => {
    const { loader, answers, settle, picker, box, load } = setUp();
    await settle();
    answers[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    expect(box()).not.toBeNull();
    expect(picker()).toBeNull();
    // The failure alone starts no new fetch; the wrapper waits for one of the two signals.
    expect(loader).toHaveBeenCalledTimes(1);

    comeBack();
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
    await load(1);
    expect(box()).toBeNull();
    expect(picker()?.classList).toContain('hydrated');
  });
});

describe('the formatters kept for the calendar', () => {
  const day = new Date(Date.UTC(2026, 11, 14));

  it.each([
    ['a set language and time zone', 'fr-FR', { day: 'numeric', timeZone: 'UTC' }, true],
    ['languages as a list', ['ar', 'fr'], { weekday: 'long', timeZone: 'UTC' }, true],
    ["the device's time zone", 'fr-FR', { day: 'numeric' }, false],
    ["the device's language", undefined, { day: 'numeric', timeZone: 'UTC' }, false],
    ["the device's language by name", 'default', { day: 'numeric', timeZone: 'UTC' }, false],
  ] as const)('with %s, one is kept: %s; it formats as a new one', (_, locales, options, kept) => {
    let made = 0;
    // Counts constructions. A function called with `new` that returns an object yields that
    // object, so callers get a real formatter. The prototype and static helper are copied because
    // `keptDateTimeFormat` reads both from its original.
    const original = Object.assign(
      function (l?: string | string[], o?: Intl.DateTimeFormatOptions) {
        made++;
        return new Intl.DateTimeFormat(l, o);
      },
      { prototype: Intl.DateTimeFormat.prototype, supportedLocalesOf: Intl.DateTimeFormat.supportedLocalesOf },
    ) as unknown as typeof Intl.DateTimeFormat;
    const Keeping = keptDateTimeFormat(original);
    const first = new Keeping(locales as string | string[] | undefined, options);
    // The options are copied to show that the match goes by content, not by object identity.
    const second = new Keeping(locales as string | string[] | undefined, { ...options });
    expect(first === second).toBe(kept);
    // Checked before the extra options below, which make one more formatter.
    expect(made).toBe(kept ? 1 : 2);
    expect(first).toBeInstanceOf(Keeping);
    expect(first).toBeInstanceOf(Intl.DateTimeFormat);
    expect(second.format(day)).toBe(new Intl.DateTimeFormat(locales as string | undefined, options).format(day));
    // Other options are another formatter.
    expect(new Keeping(locales as string | undefined, { ...options, month: 'long' })).not.toBe(first);
    expect(Keeping.supportedLocalesOf(['fr'])).toEqual(['fr']);
  });

  it("hands them to a component's render only, and gives the browser's own back even when the render fails", () => {
    const own = Intl.DateTimeFormat;
    const seen: Intl.DateTimeFormat[] = [];
    const prototype: Renders = {
      render(fail?: unknown) {
        // Looks up the global constructor at each call, so it gets whichever one is installed
        // while the render runs.
        seen.push(new Intl.DateTimeFormat('fr', { day: 'numeric', timeZone: 'UTC' }));
        if (fail) throw new Error('render failed');
        return 'drawn';
      },
    };
    keepFormattersWhileRendering(prototype);
    const wrapped = prototype.render;
    // Wrapping the same prototype again must change nothing, or each call would add another layer
    // around the render.
    keepFormattersWhileRendering(prototype);
    expect(prototype.render).toBe(wrapped);

    expect(prototype.render!()).toBe('drawn');
    expect(prototype.render!()).toBe('drawn');
    expect(seen[0]).toBe(seen[1]);
    expect(Intl.DateTimeFormat).toBe(own);
    // The wrapper restores the constructor in a `finally`, so the error passes through and the
    // swap is still undone.
    expect(() => prototype.render!(true)).toThrow('render failed');
    expect(Intl.DateTimeFormat).toBe(own);
    expect(new Intl.DateTimeFormat('fr', { day: 'numeric', timeZone: 'UTC' })).not.toBe(seen[0]);

    // A prototype without a `render` is left as it is; no method is added to it.
    const bare: Renders = {};
    keepFormattersWhileRendering(bare);
    expect(bare.render).toBeUndefined();
  });
});
