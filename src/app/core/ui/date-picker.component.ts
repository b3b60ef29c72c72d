import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  HostAttributeToken,
  InjectionToken,
  OnInit,
  Type,
  ViewContainerRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type {
  DatetimeHighlight,
  DatetimeHighlightCallback,
  DatetimeHourCycle,
  DatetimePresentation,
} from '@ionic/core';
import type { Observable } from 'rxjs';
import { fetchedOnce } from '../fetched-once';
import { Presence } from './page-life';

/** What a picked value can be: one day, several, or none. */
export type PickedDate = string | string[] | null | undefined;

/** The part of Ionic's date picker that the wrapper drives. */
export interface DatetimeComponent {
  ionChange: Observable<CustomEvent<{ value?: PickedDate }>>;
  confirm(closeOverlay?: boolean): Promise<void>;
}

/**
 * Ionic's picker is big: its code is fetched when a picker is first drawn, not with the page.
 * Chromium remembers a failed module fetch until the app reloads, so none is tried offline.
 */
export const loadIonDatetime = fetchedOnce(() =>
  navigator.onLine === false
    ? Promise.reject(new Error('offline'))
    : Promise.all([import('@ionic/angular/ion-datetime'), import('@ionic/core/components/ion-datetime.js')]).then(
        ([wrapper, element]) => {
          keepFormattersWhileRendering(element.IonDatetime.prototype as Renders);
          return wrapper.IonDatetime as Type<DatetimeComponent>;
        },
      ),
);

/** A component class's prototype as Stencil calls it: one `render` per drawing. */
export interface Renders {
  render?: (...args: unknown[]) => unknown;
}

type DateTimeFormatConstructor = typeof Intl.DateTimeFormat;
const KEPT_FORMATTERS_MAX = 64;
const renderWraps = new WeakSet<object>();

/**
 * A stand-in for `Intl.DateTimeFormat` that hands back the formatter made before for the
 * same language and options. Only formatters with a set language and time zone are kept:
 * those never depend on the device's settings, which may change while the app runs.
 * A formatter is immutable, so a kept one formats as a new one would.
 */
export function keptDateTimeFormat(
  original: DateTimeFormatConstructor = Intl.DateTimeFormat,
): DateTimeFormatConstructor {
  const kept = new Map<string, Intl.DateTimeFormat>();
  const named = (locale: unknown) => typeof locale === 'string' && locale !== 'default';
  const keyOf = (locales: unknown, options: unknown): string | null => {
    const settled =
      (named(locales) || (Array.isArray(locales) && locales.length > 0 && locales.every(named))) &&
      typeof (options as Intl.DateTimeFormatOptions | undefined)?.timeZone === 'string';
    if (!settled) return null;
    try {
      return JSON.stringify([locales, options]);
    } catch {
      return null;
    }
  };
  const keeping = function (locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
    const key = keyOf(locales, options);
    if (key === null) return new original(locales, options);
    let formatter = kept.get(key);
    if (!formatter) {
      if (kept.size >= KEPT_FORMATTERS_MAX) kept.clear();
      formatter = new original(locales, options);
      kept.set(key, formatter);
    }
    return formatter;
  } as unknown as DateTimeFormatConstructor;
  // `new`, `instanceof` and the static helper behave as the browser's own.
  Object.defineProperty(keeping, 'prototype', { value: original.prototype });
  Object.defineProperty(keeping, 'supportedLocalesOf', { value: original.supportedLocalesOf.bind(original) });
  return keeping;
}

/**
 * Ionic's calendar makes two new date formatters for each of the hundred-odd days it draws
 * (three months, for the swipe), on every render: most of a month's cost on a phone. While
 * it renders, it is handed the formatters it asked for before; nothing else sees them.
 */
export function keepFormattersWhileRendering(prototype: Renders, formats = keptDateTimeFormat()): void {
  const render = prototype.render;
  if (typeof render !== 'function' || renderWraps.has(prototype)) return;
  renderWraps.add(prototype);
  const intl = Intl as { DateTimeFormat: DateTimeFormatConstructor };
  prototype.render = function (this: unknown, ...args: unknown[]) {
    const own = intl.DateTimeFormat;
    intl.DateTimeFormat = formats;
    try {
      return render.apply(this, args);
    } finally {
      intl.DateTimeFormat = own;
    }
  };
}

export const DATETIME_LOADER = new InjectionToken<() => Promise<Type<DatetimeComponent>>>('datetime loader', {
  providedIn: 'root',
  factory: () => loadIonDatetime,
});

/*
 * Heights of Ionic's calendar (phone widths), so the box it loads into does not move the page:
 * md grows with the time row and the button row; ios keeps a fixed minimum.
 */
const MD_CALENDAR = 344;
const MD_TIME_ROW = 46;
const MD_DEFAULT_BUTTONS = 52;
const MD_SLOTTED_BUTTONS = 64;
const IOS_CALENDAR = 350;
/* The hour and minute wheels alone, with their button row when there is one. */
const TIME_WHEELS = 200;

/** The language the session set on the document (`lang`), French when it set none. */
export function sessionLocale(doc: Document): string {
  return doc.documentElement.lang.trim() || 'fr';
}

/**
 * The first day of the week in a language, as Ionic counts it (0 is Sunday): the
 * browser's own week data where it has them, else Monday, as the school's week starts.
 */
export function firstDayOf(locale: string): number {
  try {
    const place = new Intl.Locale(locale) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const first = (place.getWeekInfo?.() ?? place.weekInfo)?.firstDay;
    if (typeof first === 'number' && first >= 1 && first <= 7) return first % 7;
  } catch {
    // not a language the browser knows
  }
  return 1;
}

/** The default buttons' texts in the languages the school uses; others keep Ionic's own. */
const BUTTON_TEXTS: Record<string, { done: string; cancel: string }> = {
  fr: { done: 'Valider', cancel: 'Annuler' },
  ar: { done: 'تأكيد', cancel: 'إلغاء' },
};

/** The time row's label in the languages the school uses; others keep Ionic's own. */
const TIME_LABELS: Record<string, string> = { fr: 'Heure', ar: 'الوقت' };

/** The class a dialog holding a picker gets: it is sized to the calendar, not the screen. */
export const DATE_SHEET_CLASS = 'date-sheet';

/*
 * Hides the month-and-year picker's arrow inside Ionic's calendar; the month's name
 * stays as a caption. One sheet for every picker that has no month picker.
 */
let noMonthPickerSheet: CSSStyleSheet | null = null;
function monthCaptionSheet(): CSSStyleSheet | null {
  if (noMonthPickerSheet || typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) {
    return noMonthPickerSheet;
  }
  noMonthPickerSheet = new CSSStyleSheet();
  noMonthPickerSheet.replaceSync(
    '.calendar-month-year-toggle { cursor: default; pointer-events: none; }' +
      '.calendar-month-year-toggle ion-icon, .calendar-month-year-toggle ion-ripple-effect { display: none; }',
  );
  return noMonthPickerSheet;
}

/**
 * Ionic's date picker, drawn once its code has loaded; until then an empty box of its size
 * holds its place. Projected content (`slot="buttons"`, `slot="time-label"`) goes into it.
 * The language and the week's first day follow the session unless given; a dialog the
 * picker sits in is sized to the calendar. Other unset inputs keep Ionic's default.
 */
@Component({
  selector: 'app-date-picker',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The picker is created in code, outside any template's style scope: these rules are named by the host.
  encapsulation: ViewEncapsulation.None,
  host: {
    '[class.loading]': '!drawn()',
    '[attr.aria-labelledby]': 'null',
  },
  template: `
    @if (!drawn()) {
      <div class="date-picker-box" aria-hidden="true" [style.height.px]="boxHeight()"></div>
    }
    <ng-container #outlet />
    <div class="date-picker-slots" hidden><ng-content /></div>
  `,
  styles: `
    app-date-picker {
      display: block;
      position: relative;
      max-width: 350px;
    }
    app-date-picker > ion-datetime,
    app-date-picker > .date-picker-box {
      width: 100%;
      max-width: none;
      border-radius: inherit;
    }
    app-date-picker.loading > ion-datetime {
      position: absolute;
      top: 0;
      visibility: hidden;
    }
    /* Ionic's grey day initials read at under 4.5:1 on white. */
    app-date-picker > ion-datetime::part(calendar-days-of-week) {
      color: #666;
    }
    ion-modal.date-sheet {
      --width: min(320px, calc(100% - 32px));
      --height: auto;
      --max-height: calc(100% - 32px);
      --border-radius: 12px;
    }
    ion-modal.date-sheet .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    ion-modal.date-sheet app-date-picker {
      max-width: none;
    }
    /* The ios look's grey ground leaves its blue buttons under 4.5:1. */
    ion-modal.date-sheet ion-datetime.ios {
      --background: #fff;
    }
  `,
})
export class DatePickerComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly doc = inject(DOCUMENT);
  /** The host's own `aria-labelledby`: it names the picker inside, and leaves the host. */
  private readonly labelledBy = inject(new HostAttributeToken('aria-labelledby'), { optional: true });
  private readonly load = inject(DATETIME_LOADER);
  private code = this.load();
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });

  readonly presentation = input<DatetimePresentation>();
  readonly value = input<PickedDate>();
  readonly min = input<string>();
  readonly max = input<string>();
  readonly locale = input<string>();
  readonly firstDayOfWeek = input<number>();
  readonly highlightedDates = input<DatetimeHighlight[] | DatetimeHighlightCallback>();
  readonly showDefaultButtons = input<boolean>();
  readonly doneText = input<string>();
  readonly cancelText = input<string>();
  /** Unset, the hours follow the language (12 or 24 a day). */
  readonly hourCycle = input<DatetimeHourCycle>();
  /** False where the page offers no month picker: the month's name is only a caption. */
  readonly monthPicker = input(true);

  /** The value the user picked (Ionic's change event). */
  readonly picked = output<PickedDate>();

  private readonly picker = signal<ComponentRef<DatetimeComponent> | null>(null);
  /** Ionic has drawn the picker: the box gives way to it. */
  readonly drawn = signal(false);
  private readonly mode = signal<'ios' | 'md'>('md');
  private readonly slottedButtons = signal(false);

  readonly boxHeight = computed(() => {
    const buttonRow = this.showDefaultButtons() ? MD_DEFAULT_BUTTONS : this.slottedButtons() ? MD_SLOTTED_BUTTONS : 0;
    if (this.presentation() === 'time') return TIME_WHEELS + buttonRow;
    if (this.mode() === 'ios') return IOS_CALENDAR;
    const time = this.presentation() === 'date-time' ? MD_TIME_ROW : 0;
    return MD_CALENDAR + time + buttonRow;
  });

  private readonly presence = new Presence();
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // A failed fetch only leaves the box (see mount); it must not surface as an unhandled rejection.
    this.code.catch(() => undefined);
    afterNextRender(() => void this.mount());

    effect(() => {
      const ref = this.picker();
      if (ref) this.pass(ref);
    });
  }

  ngOnInit(): void {
    const el = this.host.nativeElement;
    el.closest('ion-modal')?.classList.add(DATE_SHEET_CLASS);
    const mode = (el.closest('[mode]') ?? document.documentElement).getAttribute('mode');
    this.mode.set(mode === 'ios' ? 'ios' : 'md');
    this.slottedButtons.set(el.querySelector(':scope > .date-picker-slots > [slot="buttons"]') !== null);
  }

  /** Confirms the highlighted value, as Ionic's own picker does; nothing before it is drawn. */
  async confirm(): Promise<void> {
    await this.picker()?.instance.confirm();
  }

  private async mount(): Promise<void> {
    let type: Type<DatetimeComponent>;
    try {
      type = await this.code;
    } catch {
      this.retryLater();
      return;
    }
    if (!this.presence.here()) return;
    const slots = this.host.nativeElement.querySelector(':scope > .date-picker-slots');
    const nodes: Node[] = Array.from(slots?.childNodes ?? []);
    const timeLabel = TIME_LABELS[this.language()];
    if (timeLabel && !slots?.querySelector(':scope > [slot="time-label"]')) {
      const label = this.doc.createElement('span');
      label.slot = 'time-label';
      label.textContent = timeLabel;
      nodes.push(label);
    }
    const ref = this.outlet().createComponent(type, { projectableNodes: [nodes] });
    // Inputs go in before Ionic's first render, which comes on the next frame.
    this.pass(ref);
    if (this.labelledBy) (ref.location.nativeElement as HTMLElement).setAttribute('aria-labelledby', this.labelledBy);
    const changes = ref.instance.ionChange.subscribe((event) => this.picked.emit(event.detail.value));
    ref.onDestroy(() => changes.unsubscribe());
    this.picker.set(ref);
    await whenDrawn(ref.location.nativeElement as HTMLElement);
    if (!this.presence.here()) return;
    if (!this.monthPicker()) withoutMonthPicker(ref.location.nativeElement as HTMLElement);
    this.drawn.set(true);
  }

  /**
   * After a failed fetch the box stays. The code is asked for again when the device is back
   * online, or the next time the box comes into view (a dialog kept mounted is opened again).
   */
  private retryLater(): void {
    if (!this.presence.here()) return;
    let left = false;
    const again = () => {
      stop();
      this.code = this.load();
      void this.mount();
    };
    const watch = new IntersectionObserver(([entry]) => {
      if (!entry?.isIntersecting) left = true;
      else if (left) again();
    });
    const stop = () => {
      watch.disconnect();
      window.removeEventListener('online', again);
    };
    watch.observe(this.host.nativeElement);
    window.addEventListener('online', again);
    this.destroyRef.onDestroy(stop);
  }

  /** The picker's language without its region: "fr" for "fr-FR". */
  private language(): string {
    return (this.locale() ?? sessionLocale(this.doc)).split('-')[0].toLowerCase();
  }

  private pass(ref: ComponentRef<DatetimeComponent>): void {
    const locale = this.locale() ?? sessionLocale(this.doc);
    const buttons = BUTTON_TEXTS[this.language()];
    const inputs: Record<string, unknown> = {
      presentation: this.presentation(),
      value: this.value(),
      min: this.min(),
      max: this.max(),
      locale,
      firstDayOfWeek: this.firstDayOfWeek() ?? firstDayOf(locale),
      highlightedDates: this.highlightedDates(),
      showDefaultButtons: this.showDefaultButtons(),
      doneText: this.doneText() ?? buttons?.done,
      cancelText: this.cancelText() ?? buttons?.cancel,
      hourCycle: this.hourCycle(),
    };
    for (const [name, value] of Object.entries(inputs)) if (value !== undefined) ref.setInput(name, value);
  }
}

/**
 * Leaves the calendar's month-and-year button a caption: it takes no tap, no focus and
 * no key, and its arrow is hidden.
 */
function withoutMonthPicker(el: HTMLElement): void {
  const root = el.shadowRoot;
  const toggle = root?.querySelector('.calendar-month-year-toggle');
  if (!root || !toggle) return;
  toggle.setAttribute('inert', '');
  const sheet = monthCaptionSheet();
  const held = root.adoptedStyleSheets;
  if (sheet && Array.isArray(held) && !held.includes(sheet)) root.adoptedStyleSheets = [...held, sheet];
}

/** Resolves once Ionic has rendered the element, which it marks "hydrated". */
function whenDrawn(el: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    if (el.classList.contains('hydrated')) return resolve();
    const watch = new MutationObserver(() => {
      if (!el.classList.contains('hydrated')) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(el, { attributes: true, attributeFilter: ['class'] });
  });
}
