/*
 * Checks the day-text helpers as plain functions, then DateFieldComponent inside a host page, with
 * Ionic's sheet and the date picker replaced by fakes. Each case passes a Setting to setUp, which
 * renders the host and returns lookups for the button, the sheet and the picker. Tests tap the
 * button, emit picks from the fake picker as a user would, and read the host's picks to see what
 * the field handed back. Every change has to settle before the next lookup, because the sheet's
 * contents come and go with its open state.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  TemplateRef,
  contentChild,
  input,
  output,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { DateFieldComponent } from './date-field.component';
import { DayFormat, calendarDay, shownDay } from './day-text';

/** Stands in for Ionic's inline sheet: its contents are there while it is open. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- stands in for Ionic's own element
  selector: 'ion-modal',
  standalone: true,
  imports: [NgTemplateOutlet],
  template: `@if (isOpen()) {
    <ng-container [ngTemplateOutlet]="template()" />
  }`,
})
class FakeModal {
  readonly isOpen = input(false);
  readonly keepContentsMounted = input(false);
  readonly backdropDismiss = input(true);
  /**
   * The fake never emits this, so in these tests the sheet closes only through the field's own
   * methods.
   */
  readonly didDismiss = output<void>();
  /**
   * The field wraps the sheet's contents in an ng-template; this picks it up so that it can be
   * stamped out while open.
   */
  readonly template = contentChild.required(TemplateRef);
}

/**
 * Draws nothing: its inputs record what the field binds, and a test emits picked by hand.
 */
@Component({ selector: 'app-date-picker', standalone: true, template: '' })
class FakePicker {
  readonly presentation = input<string>();
  readonly hourCycle = input<string>();
  readonly value = input<string | null>();
  readonly min = input<string>();
  readonly max = input<string>();
  readonly showDefaultButtons = input<boolean>();
  readonly doneText = input<string>();
  readonly cancelText = input<string>();
  readonly picked = output<string | string[] | null>();
}

interface Setting {
  value?: string | null;
  /**
   * Undefined and null differ here: undefined lets the picker open on the value, null opens it on
   * nothing.
   */
  pickerValue?: string | null;
  placeholder?: string;
  format?: DayFormat;
  label?: string;
  labelledBy?: string;
  look?: 'field' | 'button';
  max?: string;
  presentation?: 'date' | 'time';
  ownButtons?: boolean;
  ready?: boolean;
  disabled?: boolean;
  doneText?: string;
  cancelText?: string;
}

/**
 * The section between the page and the field makes the lift visible: a sheet left in place would
 * not have the ion-page element as its parent.
 */
@Component({
  standalone: true,
  imports: [DateFieldComponent],
  template: `<div class="ion-page">
    <section class="toolbar">
      <app-date-field
        [value]="s().value"
        [pickerValue]="s().pickerValue"
        [placeholder]="s().placeholder ?? ''"
        [format]="s().format ?? 'as-is'"
        [label]="s().label ?? ''"
        [labelledBy]="s().labelledBy ?? ''"
        [look]="s().look ?? 'field'"
        [max]="s().max"
        [presentation]="s().presentation ?? 'date'"
        [ownButtons]="s().ownButtons ?? false"
        [ready]="s().ready ?? true"
        [disabled]="s().disabled ?? false"
        [doneText]="s().doneText ?? ''"
        [cancelText]="s().cancelText ?? ''"
        (picked)="picks.push($event)"
      />
    </section>
  </div>`,
})
class Host {
  readonly s = signal<Setting>({});
  /**
   * Picks are only recorded, never written back to value, so each opening starts again from the
   * value the test set.
   */
  readonly picks: string[] = [];
}

async function setUp(setting: Setting) {
  TestBed.configureTestingModule({ imports: [Host], providers: [provideZonelessChangeDetection()] });
  // The override must come before the component is created. It drops the real Ionic imports, and
  // the custom-elements schema lets the ion-button and ion-icon tags stand without them.
  TestBed.overrideComponent(DateFieldComponent, {
    set: { imports: [FakeModal, FakePicker], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.s.set(setting);
  const settle = () => fixture.whenStable();
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  const button = () => root.querySelector('app-date-field > .date-field, app-date-field > .date-button') as HTMLElement;
  // Searched from the root, since the first opening moves the sheet out of the field.
  const sheet = () => root.querySelector('ion-modal');
  // Undefined while the sheet is closed, as the fake modal then removes its contents.
  const picker = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof FakePicker)?.componentInstance as
      FakePicker | undefined;
  // The default is looked up at each call. The first tap needs the wait: the sheet is rendered
  // closed, then moved to the page, and only then opened.
  const tap = async (element: Element | null = button()) => {
    (element as HTMLElement).click();
    await settle();
  };
  return { fixture, host: fixture.componentInstance, root, button, sheet, picker, tap, settle };
}

describe('day texts', () => {
  // The day is read as written, without a time zone shift: neither +01:00 nor Z changes it. A text
  // that is not a day, alone or followed by a time, is shown as it came, and null shows as an
  // empty text.
  it.each<[string | null, DayFormat, string]>([
    ['2026-03-05', 'MM/DD/YYYY', '03/05/2026'],
    ['2026-03-05T10:00:00+01:00', 'MM/DD/YYYY', '03/05/2026'],
    ['2026-12-28T00:00:00Z', 'MM/DD/YYYY', '12/28/2026'],
    ['2015-03-12', 'DD/MM/YYYY', '12/03/2015'],
    ['2015-03-12 08:30:00', 'DD/MM/YYYY', '12/03/2015'],
    ['2026-03-05 extra', 'MM/DD/YYYY', '2026-03-05 extra'],
    ['le 5 mars', 'DD/MM/YYYY', 'le 5 mars'],
    ['12/03/2015', 'DD/MM/YYYY', '12/03/2015'],
    ['2026-12-29', 'as-is', '2026-12-29'],
    ['13:00', 'as-is', '13:00'],
    ['', 'DD/MM/YYYY', ''],
    [null, 'DD/MM/YYYY', ''],
  ])('%j in %s shows as %j', (value, format, shown) => {
    expect(shownDay(value, format)).toBe(shown);
  });

  // Only a text that begins with a year-first day gives one; a day inside an array gives an empty
  // text, as does null.
  it.each<[unknown, string]>([
    ['2026-03-05T10:00:00+01:00', '2026-03-05'],
    ['2026-03-05', '2026-03-05'],
    ['05/03/2026', ''],
    [['2026-03-05'], ''],
    [null, ''],
  ])('the calendar day of %j is %j', (value, day) => {
    expect(calendarDay(value)).toBe(day);
  });
});

describe('DateFieldComponent', () => {
  // Each row holds the case title, the setting, the text shown and the accessible name. The name
  // is the label followed by the shown day, the label alone when there is none, and null when
  // labelledBy names the field and no label is given.
  it.each<[string, Setting, string, string | null]>([
    [
      'a day in the family format, named by its label',
      { value: '2026-12-20', format: 'DD/MM/YYYY', label: 'Date' },
      '20/12/2026',
      'Date 20/12/2026',
    ],
    [
      'no day: the placeholder, named by the label alone',
      { value: '', placeholder: 'Date', label: 'Date' },
      'Date',
      'Date',
    ],
    [
      'named by a visible label',
      { value: '2026-03-05', format: 'MM/DD/YYYY', labelledBy: 'q-label' },
      '03/05/2026',
      null,
    ],
    [
      'a header button shows the day as it is',
      { value: '2026-12-29', look: 'button', label: 'Choisir la date' },
      '2026-12-29',
      'Choisir la date 2026-12-29',
    ],
    ['a time without one', { value: '', placeholder: '--:--', presentation: 'time', label: 'Heure' }, '--:--', 'Heure'],
  ])('%s', async (_case, setting, text, name) => {
    const t = await setUp(setting);
    expect(t.button().textContent?.trim()).toBe(text);
    // Ionic's button hands its name on to the native button inside it.
    const named = t.button().shadowRoot?.querySelector('button') ?? t.button();
    expect(named.getAttribute('aria-label') ?? t.button().getAttribute('aria-label')).toBe(name);
    expect(t.button().getAttribute('aria-labelledby')).toBe(setting.labelledBy ?? null);
    // No sheet element exists before the first tap, because the field creates it only once used.
    expect(t.sheet()).toBeNull();
  });

  it("with the picker's own buttons, a pick is handed back as given; the sheet is made on the first tap, at the page's root", async () => {
    const t = await setUp({ value: '2026-12-20', doneText: 'Choisir', cancelText: 'Annuler' });
    await t.tap();
    expect(t.sheet()?.parentElement?.classList.contains('ion-page')).toBe(true);
    expect(t.picker()?.value()).toBe('2026-12-20');
    expect(t.picker()?.showDefaultButtons()).toBe(true);
    expect([t.picker()?.doneText(), t.picker()?.cancelText()]).toEqual(['Choisir', 'Annuler']);
    // Of an array the first entry is handed back, its time part untouched. The null and the empty
    // text after it emit nothing, so picks still holds one entry.
    t.picker()!.picked.emit(['2026-12-21T09:00:00']);
    t.picker()!.picked.emit(null);
    t.picker()!.picked.emit('');
    expect(t.host.picks).toEqual(['2026-12-21T09:00:00']);
  });

  it('with its own buttons, a pick is a draft: cancel drops it and the next opening starts from the value; confirm hands it back', async () => {
    const t = await setUp({ value: '2026-12-29', ownButtons: true, doneText: 'Enregistrer', cancelText: 'Annuler' });
    await t.tap();
    const sheet = t.sheet()!;
    const buttons = () => Array.from(sheet.querySelectorAll('.sheet-buttons ion-button')) as HTMLElement[];
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Annuler', 'Enregistrer']);
    expect(t.picker()?.showDefaultButtons()).toBe(false);
    // A tap beside the sheet must not close it here, or the draft would vanish without either
    // button.
    expect(
      t.fixture.debugElement.query((n) => n.componentInstance instanceof FakeModal).componentInstance.backdropDismiss(),
    ).toBe(false);
    // The pick goes into the draft alone. Cancel then closes the sheet without emitting, so picks
    // stays empty.
    t.picker()!.picked.emit('2026-12-01');
    await t.settle();
    await t.tap(buttons()[0]);
    expect(t.picker()).toBeUndefined();
    expect(t.host.picks).toEqual([]);

    // Opening resets the draft to the page's value: the picker shows 2026-12-29, not the dropped
    // 2026-12-01.
    await t.tap();
    expect(t.picker()?.value()).toBe('2026-12-29');
    // Confirming without a pick hands back the draft that the opening filled, here the value
    // itself.
    await t.tap(buttons()[1]);
    expect(t.host.picks).toEqual(['2026-12-29']);
    await t.tap();
    t.picker()!.picked.emit('2026-12-15T00:00:00');
    await t.settle();
    await t.tap(buttons()[1]);
    expect(t.host.picks).toEqual(['2026-12-29', '2026-12-15T00:00:00']);
  });

  it('the sheet waits for the page to be ready; a disabled field opens nothing', async () => {
    // The tap is remembered while the page is not ready: open is set, but the sheet shows only
    // when ready holds too, so the update below reveals it without a second tap.
    const t = await setUp({ value: '2026-12-29', ready: false, max: '2026-12-29' });
    await t.tap();
    expect(t.picker()).toBeUndefined();
    t.host.s.update((s) => ({ ...s, ready: true }));
    await t.settle();
    expect(t.picker()?.max()).toBe('2026-12-29');

    const locked = await (async () => {
      // The testing module cannot be configured again once a component was created, so it is reset
      // before the second setup.
      TestBed.resetTestingModule();
      return setUp({ value: '2015-03-12', disabled: true });
    })();
    await locked.tap();
    // A disabled field ignores the tap before the sheet is even created, so the element itself is
    // missing, not merely closed.
    expect(locked.sheet()).toBeNull();
  });

  it('a time opens on the time read out of the value, or on none', async () => {
    // A given pickerValue wins over the value, so the picker gets '14:05' rather than the whole
    // date and time.
    const t = await setUp({ value: '2026-12-29T14:05:00', pickerValue: '14:05', presentation: 'time' });
    await t.tap();
    expect([t.picker()?.presentation(), t.picker()?.value()]).toEqual(['time', '14:05']);
    TestBed.resetTestingModule();
    // Null is a given pickerValue too: the picker opens on no time instead of falling back to
    // 'midi'.
    const none = await setUp({ value: 'midi', pickerValue: null, presentation: 'time' });
    await none.tap();
    expect(none.picker()?.value()).toBeNull();
  });
});
