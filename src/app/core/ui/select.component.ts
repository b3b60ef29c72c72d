import {
  AfterContentChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  contentChildren,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { OverlayService } from './overlay.service';

/** How two values are told equal: a function, or the name of the property that identifies them. */
export type SelectCompare = ((a: unknown, b: unknown) => boolean) | string | null | undefined;

/** One choice of an `app-select`; its content is its text. */
@Component({
  selector: 'app-select-option',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class SelectOption implements AfterContentChecked {
  readonly value = input.required<unknown>();
  readonly disabled = input(false, { transform: booleanAttribute });
  private host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The option's text as last drawn: its content may change after the select has drawn it. */
  readonly text = signal('');

  ngAfterContentChecked(): void {
    this.text.set(this.host.textContent?.trim() ?? '');
  }
}

export function sameValue(a: unknown, b: unknown, compareWith: SelectCompare): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  if (typeof compareWith === 'function') return compareWith(a, b);
  if (typeof compareWith === 'string' && typeof a === 'object' && typeof b === 'object') {
    return (a as Record<string, unknown>)[compareWith] === (b as Record<string, unknown>)[compareWith];
  }
  return a === b;
}

/** Whether an option's value is the select's value, or one of them when several may be chosen. */
export function isChosen(current: unknown, value: unknown, compareWith: SelectCompare): boolean {
  if (Array.isArray(current)) return current.some((one) => sameValue(one, value, compareWith));
  return sameValue(current, value, compareWith);
}

/**
 * A choice field that opens its choices in an alert (or a popover); Ionic's own select
 * brings the code of every overlay it can open in, while this one loads its overlay on
 * the first tap. `[(value)]` and `valueChange` follow the choices confirmed.
 */
@Component({
  selector: 'app-select',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './select.component.scss',
  host: {
    '[class.outline]': "fill() === 'outline'",
    '[class.stacked]': "labelPlacement() === 'stacked'",
    '[class.labelled]': '!!label()',
    '[class.expanded]': 'open()',
    '[class.disabled]': 'disabled()',
  },
  template: `
    <button
      type="button"
      class="control"
      aria-haspopup="dialog"
      [attr.aria-expanded]="open()"
      [attr.aria-label]="accessibleName()"
      [disabled]="disabled()"
      (click)="show($event)"
    >
      @if (label()) {
        <span class="label" dir="auto" aria-hidden="true">{{ label() }}</span>
      }
      <span class="value" dir="auto" [class.placeholder]="!shown()" aria-hidden="true">{{
        shown() || placeholder()
      }}</span>
      <svg class="caret" viewBox="0 0 512 512" aria-hidden="true"><path d="M64 144l192 224 192-224z" /></svg>
    </button>
  `,
})
export class SelectComponent {
  private overlay = inject(OverlayService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly value = model<unknown>();
  readonly placeholder = input<string | null | undefined>('');
  readonly label = input<string | null | undefined>('');
  readonly labelPlacement = input<'start' | 'stacked'>('start');
  readonly fill = input<'outline' | undefined>();
  readonly interface = input<'alert' | 'popover'>('alert');
  readonly interfaceOptions = input<{ header?: string; cssClass?: string }>({});
  readonly okText = input('OK');
  readonly cancelText = input('Cancel');
  readonly multiple = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly compareWith = input<SelectCompare>();
  /** The name read out when no label is shown. */
  readonly ariaLabel = input<string | null | undefined>();

  protected readonly options = contentChildren(SelectOption);
  protected readonly open = signal(false);

  /** The text of the chosen option(s), as the field shows it. */
  protected readonly shown = computed(() => {
    const value = this.value();
    return this.options()
      .filter((option) => isChosen(value, option.value(), this.compareWith()))
      .map((option) => option.text())
      .join(', ');
  });

  /** Its name, then what it shows: "Class, CM2 A", or the placeholder while nothing is chosen. */
  protected readonly accessibleName = computed(() => {
    const name = this.ariaLabel() || this.label() || '';
    const shown = this.shown() || this.placeholder() || '';
    return [name, shown].filter(Boolean).join(', ') || null;
  });

  protected async show(event: Event): Promise<void> {
    if (this.open() || this.disabled()) return;
    this.open.set(true);
    try {
      if (this.interface() === 'popover') await this.openPopover(event);
      else await this.openAlert();
    } catch {
      // The overlay's code could not be fetched (offline): the field stays as it was.
      void this.overlay.failure().catch(() => undefined);
    } finally {
      this.open.set(false);
      this.host.querySelector<HTMLButtonElement>('.control')?.focus();
    }
  }

  private choose(value: unknown): void {
    this.value.set(value);
  }

  private async openAlert(): Promise<void> {
    const { cssClass, header } = this.interfaceOptions();
    const multiple = this.multiple();
    const alert = await this.overlay.toned(
      'plain',
      {
        // As the framework's select: the label heads the alert, the name read out does not.
        header: header ?? (this.label() || undefined),
        inputs: this.options().map((option) => ({
          type: multiple ? ('checkbox' as const) : ('radio' as const),
          label: option.text(),
          value: option.value(),
          checked: isChosen(this.value(), option.value(), this.compareWith()),
          disabled: option.disabled(),
        })),
        buttons: [
          { text: this.cancelText(), role: 'cancel' },
          { text: this.okText(), handler: (chosen: unknown) => this.choose(chosen) },
        ],
      },
      ['select-alert', multiple ? 'multiple-select-alert' : 'single-select-alert', ...(cssClass ? [cssClass] : [])],
    );
    await alert.onDidDismiss();
  }

  private async openPopover(event: Event): Promise<void> {
    const { cssClass, header } = this.interfaceOptions();
    const multiple = this.multiple();
    const popover = await this.overlay.choicePopover(event, {
      cssClass: ['select-popover', cssClass ?? ''].filter(Boolean),
      componentProps: {
        header,
        multiple,
        options: this.options().map((option) => ({
          text: option.text(),
          value: option.value(),
          checked: isChosen(this.value(), option.value(), this.compareWith()),
          disabled: option.disabled(),
          handler: (chosen: unknown) => {
            this.choose(chosen);
            if (!multiple) void popover.dismiss();
          },
        })),
      },
    });
    await popover.present();
    await popover.onDidDismiss();
  }
}
