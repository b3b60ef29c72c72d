/*
 * Draws a small sheet through an opener whose code load the test settles by hand. The host creates
 * and destroys the opener and changes its title, so the load can finish before or after such a
 * change. Every new opener replaces the shared `answer` and `drawn`, so a test must settle and
 * await them for the opener now on screen.
 */
import { Component, Type, input, output, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyComponent } from './lazy-component';

@Component({
  selector: 'app-sheet',
  standalone: true,
  template: `<button type="button" (click)="picked.emit(title() + '!')">{{ title() }}</button>`,
})
class Sheet {
  /**
   * Reading a required input before it is set throws, so the sheet can be drawn only if its title
   * is set before its first check.
   */
  readonly title = input.required<string>();
  readonly picked = output<string>();
}

let answer: { resolve: (type: Type<Sheet>) => void; reject: (error: unknown) => void };
let drawn: Promise<unknown>;

@Component({ selector: 'app-opener', standalone: true, template: '' })
class Opener {
  readonly title = input('');
  readonly picks: string[] = [];
  constructor() {
    // `lazyComponent` injects what it needs, hence the call in a constructor. It also starts the
    // load at once, so `answer` is set as soon as the opener exists.
    drawn = lazyComponent(
      () => new Promise<Type<Sheet>>((resolve, reject) => (answer = { resolve, reject })),
      () => ({ title: this.title() }),
      { picked: (value) => this.picks.push(value) },
    );
  }
}

@Component({
  standalone: true,
  imports: [Opener],
  template: `@if (open()) {
    <app-opener [title]="title()" />
  }`,
})
class Host {
  readonly open = signal(true);
  readonly title = signal('Élèves');
}

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // The sheet is inserted beside the opener's element, not inside it, so it is looked up from the
  // host's root.
  const sheet = () => el.querySelector('app-sheet button');
  return { fixture, host: fixture.componentInstance, el, sheet };
}

describe('lazyComponent', () => {
  it('draws the component once its code has come, with the inputs as they are then and after', async () => {
    const { fixture, host, sheet } = await setUp();
    expect(sheet()).toBeNull();

    // The title changes while the code is still loading; the sheet must start with 'Classe', not
    // the earlier 'Élèves'.
    host.title.set('Classe');
    await fixture.whenStable();
    answer.resolve(Sheet);
    await drawn;
    await fixture.whenStable();
    expect(sheet()!.textContent).toBe('Classe');

    // Changed after drawing, the title reaches the sheet through the effect that watches the
    // inputs.
    host.title.set('CM2 A');
    await fixture.whenStable();
    expect(sheet()!.textContent).toBe('CM2 A');
  });

  it("hands the component's outputs to their handlers", async () => {
    const { fixture, el, sheet } = await setUp();
    answer.resolve(Sheet);
    await drawn;
    await fixture.whenStable();
    (sheet() as HTMLButtonElement).click();
    const opener = fixture.debugElement.children.find((child) => child.name === 'app-opener')!;
    // The sheet emits its title with '!' added, so one click on 'Élèves' leaves exactly one pick.
    expect((opener.componentInstance as Opener).picks).toEqual(['Élèves!']);
    expect(el.querySelectorAll('app-sheet')).toHaveLength(1);
  });

  it('draws nothing when the opener is gone before the code came, and goes with the opener', async () => {
    const { fixture, host, el } = await setUp();
    host.open.set(false);
    await fixture.whenStable();
    // The code arrives after the opener was destroyed, so the promise resolves to null and no
    // sheet is created.
    answer.resolve(Sheet);
    expect(await drawn).toBeNull();
    await fixture.whenStable();
    expect(el.querySelector('app-sheet')).toBeNull();

    // Reopening builds a new opener with a load of its own, which must be answered again.
    host.open.set(true);
    await fixture.whenStable();
    answer.resolve(Sheet);
    await drawn;
    await fixture.whenStable();
    expect(el.querySelector('app-sheet')).not.toBeNull();
    host.open.set(false);
    await fixture.whenStable();
    expect(el.querySelector('app-sheet')).toBeNull();
  });

  it('rejects when the code cannot be fetched', async () => {
    await setUp();
    answer.reject(new Error('offline'));
    await expect(drawn).rejects.toThrow('offline');
  });
});
