import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import type { DatetimeHourCycle, DatetimePresentation } from '@ionic/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DatePickerComponent, PickedDate } from './date-picker.component';
import { DayFormat, shownDay } from './day-text';

/** The one value a picker hands back: its first day when it hands several, nothing for none. */
function pickedText(value: PickedDate): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : null;
}

/**
 * A field that shows a chosen day or time (or a placeholder) and opens a sheet sized to a
 * date picker in the session's language. The sheet is made on the first tap and goes to the
 * page's root: a field may sit in a toolbar or a list item, inside which no sheet can be laid out.
 *
 * With `ownButtons`, only its two buttons close it: the picker's choice is a draft until the
 * confirm button hands it back (the shown value when nothing was picked), and cancel drops
 * it. Without, the picker's own buttons confirm and cancel, and a tap beside closes it.
 * `picked` gives the picker's value unchanged: the page keeps it in the form it sends.
 */
@Component({
  selector: 'app-date-field',
  standalone: true,
  imports: [DatePickerComponent, IonButton, IonIcon, IonModal],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (look() === 'button') {
      <ion-button
        class="date-button"
        [attr.fill]="fill() ?? null"
        [disabled]="disabled()"
        [attr.aria-label]="name()"
        [attr.aria-labelledby]="labelledBy() || null"
        (click)="toggle()"
      >
        <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>
        <span dir="auto" class="page-date">{{ shown() || placeholder() }}</span>
      </ion-button>
    } @else {
      <button
        type="button"
        class="date-field"
        [class.empty]="!shown()"
        [disabled]="disabled()"
        [attr.aria-label]="name()"
        [attr.aria-labelledby]="labelledBy() || null"
        (click)="toggle()"
      >
        @if (shown()) {
          <span dir="auto">{{ shown() }}</span>
        } @else {
          <span dir="auto" class="placeholder">{{ placeholder() }}</span>
        }
      </button>
    }
    @if (used()) {
      <ion-modal
        class="date-modal"
        [attr.mode]="mode() ?? null"
        [isOpen]="open() && ready()"
        [keepContentsMounted]="keepMounted()"
        [backdropDismiss]="!ownButtons()"
        [attr.aria-label]="label() || null"
        (didDismiss)="open.set(false)"
      >
        <ng-template>
          <app-date-picker
            [presentation]="presentation()"
            [hourCycle]="hourCycle()"
            [value]="ownButtons() ? draft() : start()"
            [min]="min()"
            [max]="max()"
            [showDefaultButtons]="!ownButtons()"
            [doneText]="ownButtons() ? undefined : doneText() || undefined"
            [cancelText]="ownButtons() ? undefined : cancelText() || undefined"
            (picked)="onPicked($event)"
          ></app-date-picker>
          @if (ownButtons()) {
            <div class="sheet-buttons">
              <ion-button fill="outline" class="cancel" (click)="cancel()"
                ><span dir="auto">{{ cancelText() }}</span></ion-button
              >
              <ion-button class="confirm" (click)="confirm()"
                ><span dir="auto">{{ doneText() }}</span></ion-button
              >
            </div>
          }
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .date-field {
      display: block;
      width: 100%;
      min-height: var(--date-field-height, 44px);
      padding: var(--date-field-padding, 10px 14px);
      border: 1px solid var(--date-field-border-color, var(--ion-color-step-300, #b3b3b3));
      border-radius: 8px;
      background: var(--date-field-background, transparent);
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .placeholder {
      color: #595959;
    }
    .date-button {
      text-transform: none;
    }
    .sheet-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 0 12px 12px;
    }
  `,
})
export class DateFieldComponent {
  /** The value held by the page, shown in `format`; the picker opens on it. */
  readonly value = input<string | null | undefined>('');
  /** What the picker opens on when it is not the shown value (a time read out of a longer text). */
  readonly pickerValue = input<string | null | undefined>(undefined);
  readonly placeholder = input('');
  readonly format = input<DayFormat>('as-is');
  readonly presentation = input<DatetimePresentation>('date');
  readonly hourCycle = input<DatetimeHourCycle>();
  readonly min = input<string>();
  readonly max = input<string>();
  /** The field's name for assistive technology, followed by the value shown; also the sheet's name. */
  readonly label = input('');
  /** The id of a visible label that names the field instead. */
  readonly labelledBy = input('');
  readonly disabled = input(false);
  /** A bordered field, or a button with a calendar icon (a header's, a form row's). */
  readonly look = input<'field' | 'button'>('field');
  readonly fill = input<'clear' | 'outline' | 'solid' | 'default'>();
  /** The sheet's look, where a page's differs from the app's. */
  readonly mode = input<'ios' | 'md'>();
  /** The sheet's contents stay built between openings. */
  readonly keepMounted = input(false);
  readonly ownButtons = input(false);
  readonly doneText = input('');
  readonly cancelText = input('');
  /** The sheet shows only while this holds; a tap before waits for it. */
  readonly ready = input(true);

  readonly picked = output<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly used = signal(false);
  readonly open = signal(false);
  /** The day chosen in the sheet, with `ownButtons`, until it is confirmed. */
  readonly draft = signal<string | null>(null);

  readonly shown = computed(() => shownDay(this.value(), this.format()));
  readonly name = computed(() => {
    const label = this.label();
    if (!label) return null;
    return this.shown() ? `${label} ${this.shown()}` : label;
  });
  readonly start = computed(() => {
    const given = this.pickerValue();
    return given !== undefined ? given : this.value() || null;
  });

  constructor() {
    addIcons({ calendarOutline });
  }

  /** Opens the sheet on the page's value, or closes it. */
  toggle(): void {
    if (this.disabled()) return;
    if (!this.open()) this.draft.set(this.start());
    if (this.used()) {
      this.open.update((open) => !open);
      return;
    }
    this.used.set(true);
    afterNextRender(
      () => {
        this.lift();
        this.open.set(true);
      },
      { injector: this.injector },
    );
  }

  /** The sheet, made closed, goes to the page's root before it first opens. */
  private lift(): void {
    const host = this.host.nativeElement;
    const sheet = host.querySelector(':scope > ion-modal');
    const page = host.parentElement?.closest('.ion-page');
    if (sheet && page) page.appendChild(sheet);
  }

  onPicked(value: PickedDate): void {
    const text = pickedText(value);
    if (text === null) return;
    if (this.ownButtons()) this.draft.set(text);
    else this.picked.emit(text);
  }

  confirm(): void {
    const chosen = this.draft() ?? this.start();
    this.open.set(false);
    if (chosen) this.picked.emit(chosen);
  }

  cancel(): void {
    this.open.set(false);
  }
}
