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
import type { DatetimeHighlight, DatetimeHighlightCallback, DatetimePresentation } from '@ionic/core';
import type { Observable } from 'rxjs';
import { fetchedOnce } from '../fetched-once';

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
    : import('@ionic/angular/ion-datetime').then((m) => m.IonDatetime as Type<DatetimeComponent>),
);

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

/**
 * Ionic's date picker, drawn once its code has loaded; until then an empty box of its size
 * holds its place. Projected content (`slot="buttons"`, `slot="time-label"`) goes into it.
 * An unset input keeps Ionic's default.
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
  `,
})
export class DatePickerComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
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

  /** The value the user picked (Ionic's change event). */
  readonly picked = output<PickedDate>();

  private readonly picker = signal<ComponentRef<DatetimeComponent> | null>(null);
  /** Ionic has drawn the picker: the box gives way to it. */
  readonly drawn = signal(false);
  private readonly mode = signal<'ios' | 'md'>('md');
  private readonly slottedButtons = signal(false);

  readonly boxHeight = computed(() => {
    if (this.mode() === 'ios') return IOS_CALENDAR;
    const time = this.presentation() === 'date-time' ? MD_TIME_ROW : 0;
    const buttons = this.showDefaultButtons() ? MD_DEFAULT_BUTTONS : this.slottedButtons() ? MD_SLOTTED_BUTTONS : 0;
    return MD_CALENDAR + time + buttons;
  });

  private destroyed = false;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // A failed fetch only leaves the box (see mount); it must not surface as an unhandled rejection.
    this.code.catch(() => undefined);
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    afterNextRender(() => void this.mount());

    effect(() => {
      const ref = this.picker();
      if (ref) this.pass(ref);
    });
  }

  ngOnInit(): void {
    const el = this.host.nativeElement;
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
    if (this.destroyed) return;
    const slots = this.host.nativeElement.querySelector(':scope > .date-picker-slots');
    const ref = this.outlet().createComponent(type, { projectableNodes: [Array.from(slots?.childNodes ?? [])] });
    // Inputs go in before Ionic's first render, which comes on the next frame.
    this.pass(ref);
    if (this.labelledBy) (ref.location.nativeElement as HTMLElement).setAttribute('aria-labelledby', this.labelledBy);
    const changes = ref.instance.ionChange.subscribe((event) => this.picked.emit(event.detail.value));
    ref.onDestroy(() => changes.unsubscribe());
    this.picker.set(ref);
    await whenDrawn(ref.location.nativeElement as HTMLElement);
    if (!this.destroyed) this.drawn.set(true);
  }

  /**
   * After a failed fetch the box stays. The code is asked for again when the device is back
   * online, or the next time the box comes into view (a dialog kept mounted is opened again).
   */
  private retryLater(): void {
    if (this.destroyed) return;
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

  private pass(ref: ComponentRef<DatetimeComponent>): void {
    const inputs: Record<string, unknown> = {
      presentation: this.presentation(),
      value: this.value(),
      min: this.min(),
      max: this.max(),
      locale: this.locale(),
      firstDayOfWeek: this.firstDayOfWeek(),
      highlightedDates: this.highlightedDates(),
      showDefaultButtons: this.showDefaultButtons(),
      doneText: this.doneText(),
      cancelText: this.cancelText(),
    };
    for (const [name, value] of Object.entries(inputs)) if (value !== undefined) ref.setInput(name, value);
  }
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
