/*
 * Checks both page headers side by side in one host page, against fake navigation, router, push
 * and pupil services. `setup` builds the test bed and returns the fakes with lookups for the two
 * headers; a test then changes the host's signals or emits a router event, waits for the fixture
 * to settle, and reads the DOM or the recorded calls. The pupil and the router's initial state
 * must be given to `setup`, because the headers read them while they are being created.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationEnd } from '@angular/router';
import { Subject } from 'rxjs';
import { fakeNav } from '../../../testing/core-fakes';
import { FcmService } from '../fcm.service';
import { ChildSummary, ParentService } from '../session/parent.service';
import { EnseignantHeaderModule } from './enseignant-header.module';
import { ParentHeaderModule } from './parent-header.module';

/**
 * One set of signals feeds both headers, so a single change to `title`, `isRoot` or `backTo` can
 * be compared across the two.
 */
@Component({
  standalone: true,
  imports: [ParentHeaderModule, EnseignantHeaderModule],
  template: `
    <app-parent-header [title]="title()" [isRoot]="isRoot()" [backTo]="backTo()"></app-parent-header>
    <app-enseignant-header [title]="title()" [isRoot]="isRoot()" [backTo]="backTo()"></app-enseignant-header>
  `,
})
class HostPage {
  readonly title = signal('Devoirs');
  readonly isRoot = signal(false);
  readonly backTo = signal<string | null>(null);
}

/**
 * Leaving `pupil` out gives the default pupil, while an explicit null means no active pupil; that
 * is why the code below tests for undefined rather than using `??`, which would turn null into the
 * default.
 */
function setup(options: { pupil?: ChildSummary | null; navigated?: boolean } = {}) {
  const nav = fakeNav();
  // A plain Subject replays nothing, so an event reaches the headers only if it is emitted after
  // they have been created and have subscribed.
  const events = new Subject<unknown>();
  const router = { navigated: options.navigated ?? true, events, navigateByUrl: vi.fn().mockResolvedValue(true) };
  // Starts with a pending notification filled in. `clearPending` changes this same object, so a
  // test can check the emptied fields as well as the call.
  const fcm = {
    navigate: true,
    pageTo: '/parent/devoirs',
    resource: '4',
    switchEleve: { id: 12 } as ChildSummary | undefined,
    clearPending: vi.fn(() =>
      Object.assign(fcm, { navigate: false, pageTo: '', resource: undefined, switchEleve: undefined }),
    ),
  };
  // Without zones, a signal set by a test reaches the DOM through scheduled change detection,
  // hence the `await whenStable()` between a change and its assertions.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: FcmService, useValue: fcm },
      {
        provide: ParentService,
        useValue: {
          currentEleve: signal(
            options.pupil === undefined ? { id: 12, img: 'http://x/p12.png', prenom: 'Yanis' } : options.pupil,
          ),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looked up again at each call, within one header, so that a selector both headers share, such
  // as `ion-button.back`, cannot match the other one.
  const parent = () => el.querySelector('app-parent-header')!;
  const teacher = () => el.querySelector('app-enseignant-header')!;
  return { fixture, host: fixture.componentInstance, nav, router, fcm, events, parent, teacher };
}

const click = (root: Element, selector: string) => (root.querySelector(selector) as HTMLElement).click();

describe('page headers', () => {
  it.each([
    ['app-parent-header', (s: ReturnType<typeof setup>) => s.parent()],
    ['app-enseignant-header', (s: ReturnType<typeof setup>) => s.teacher()],
  ])('%s: back drops the pending push navigation, then goes one step back', (_name, header) => {
    const s = setup();
    click(header(s), 'ion-button.back');
    expect(s.fcm.clearPending).toHaveBeenCalled();
    expect([s.fcm.navigate, s.fcm.pageTo, s.fcm.resource, s.fcm.switchEleve]).toEqual([
      false,
      '',
      undefined,
      undefined,
    ]);
    expect(s.nav.back).toHaveBeenCalledTimes(1);
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // Leading slashes are stripped and one is put back, so `enseignant/planning` and
  // `/enseignant/planning` both become `/enseignant/planning`. The two entries expected below come
  // from the two headers, clicked in turn.
  it.each([['enseignant/planning'], ['/enseignant/planning']])(
    'backTo "%s" opens the same route as root',
    async (backTo) => {
      const s = setup();
      s.host.backTo.set(backTo);
      await s.fixture.whenStable();
      click(s.teacher(), 'ion-button.back');
      click(s.parent(), 'ion-button.back');
      expect(s.nav.navigateRoot.mock.calls).toEqual([['/enseignant/planning'], ['/enseignant/planning']]);
      expect(s.nav.back).not.toHaveBeenCalled();
    },
  );

  it('a first page shows the menu button, and so does any page until the first navigation completes', async () => {
    const s = setup({ navigated: false });
    expect(s.parent().querySelector('ion-menu-button')).not.toBeNull();
    expect(s.parent().querySelector('ion-button.back')).toBeNull();
    // Must be a real `NavigationEnd`, since the header filters events with `instanceof`; a
    // lookalike object would leave the menu button in place.
    s.events.next(new NavigationEnd(1, '/parent', '/parent/nouveautes'));
    await s.fixture.whenStable();
    expect(s.parent().querySelector('ion-button.back')).not.toBeNull();
    // Once navigation is done, `isRoot` alone is enough to bring the menu button back.
    s.host.isRoot.set(true);
    await s.fixture.whenStable();
    expect(s.parent().querySelector('ion-menu-button')).not.toBeNull();
    expect(s.teacher().querySelector('ion-button.back')).toBeNull();
  });

  it("the bell opens the notifications of the parent area with a plain navigation; the photo is the pupil's", () => {
    const s = setup();
    click(s.parent(), 'ion-button.bell');
    expect(s.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/parent/notifications');
    expect(s.nav.navigateRoot).not.toHaveBeenCalled();
    expect(s.parent().querySelector('img.pupil-photo')!.getAttribute('src')).toBe('http://x/p12.png');
  });

  it('without an active pupil there is neither bell nor photo', () => {
    const s = setup({ pupil: null });
    expect(s.parent().querySelector('ion-button.bell')).toBeNull();
    expect(s.parent().querySelector('img.pupil-photo')).toBeNull();
    expect(s.parent().querySelector('ion-title')!.textContent).toContain('Devoirs');
  });

  // The same string goes to both headers: the family one shows the tags literally, while the
  // teacher one renders them.
  it('the family title is text; the teacher title is markup without scripts or handlers', async () => {
    const s = setup();
    s.host.title.set('<b>CM1 B</b><div>Lundi 8h-9h</div><img src="x" onerror="alert(1)"><script>alert(2)</script>');
    await s.fixture.whenStable();
    expect(s.parent().querySelector('ion-title')!.textContent).toContain('<b>CM1 B</b>');
    const title = s.teacher().querySelector('.markup-title')!;
    expect(title.querySelector('b')!.textContent).toBe('CM1 B');
    expect(title.querySelector('div')!.textContent).toBe('Lundi 8h-9h');
    expect(title.querySelector('script')).toBeNull();
    // The image itself is kept and only its handler is dropped, whereas the script element is
    // removed whole.
    expect(title.querySelector('img')!.hasAttribute('onerror')).toBe(false);
  });
});
