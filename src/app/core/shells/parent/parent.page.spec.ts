/*
 * Checks the family shell's badge and path helpers as plain functions, then ParentPage as a bare
 * class without its template. The setup function swaps the services for fakes, with signals for
 * the menu, the pupils and the active pupil, builds the shell and runs ngOnInit by hand. The tests
 * then call the shell's methods and read its signals, or the calls the fakes recorded.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { fakeNav } from '../../../../testing/core-fakes';
import { ChildSummary, MenuItem, ParentService } from '../../session/parent.service';
import { SplashService } from '../../platform/splash.service';
import { ParentPage, menuCount, menuTarget } from './parent.page';

describe('family shell', () => {
  // Number turns '3' into 3, and undefined and 'beaucoup' into NaN, which the finite check makes
  // 0; -2 is finite but not above 0.
  it.each<[unknown, number]>([
    [12, 12],
    ['3', 3],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    ['beaucoup', 0],
  ])('count %o shows badge %i (0: none)', (count, badge) => {
    expect(menuCount({ count } as MenuItem)).toBe(badge);
  });

  // A relative path gets the area in front, so 'demandes' in eleve gives '/eleve/demandes', and a
  // query is kept. Empty paths and addresses with a scheme give null before inAppPath is reached;
  // '//elsewhere.example/x' starts with a slash, so its null comes from inAppPath.
  it.each<[string | undefined, string, string | null]>([
    ['/parent/demandes', 'parent', '/parent/demandes'],
    ['demandes', 'eleve', '/eleve/demandes'],
    ['devoirs?x=1', 'parent', '/parent/devoirs?x=1'],
    ['//elsewhere.example/x', 'parent', null],
    ['https://elsewhere.example/x', 'parent', null],
    ['javascript:alert(1)', 'eleve', null],
    ['', 'parent', null],
    [undefined, 'parent', null],
  ])('path %o in the %s area opens %o', (path, area, target) => {
    expect(menuTarget({ path }, area as 'parent' | 'eleve')).toBe(target);
  });

  function setup(
    area: 'parent' | 'eleve',
    menu: MenuItem[],
    pupils: ChildSummary[],
    active: ChildSummary | null,
    url = '/parent/nouveautes',
  ) {
    const nav = fakeNav();
    const splash = { hide: vi.fn(), show: vi.fn() };
    const parents = {
      menu: signal(menu),
      eleves: signal(pupils),
      currentEleve: signal(active),
      switchEleve: vi.fn(async (p: ChildSummary) => {
        // ParentPage copies the service's signals into its own, so the fake must change
        // currentEleve before it resolves: switchTo rereads it right after the await.
        parents.currentEleve.set(p);
        return true as const;
      }),
    };
    const menus = { close: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: SplashService, useValue: splash },
        { provide: ParentService, useValue: parents },
        { provide: MenuController, useValue: menus },
        { provide: Router, useValue: { url, events: new Subject() } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { area } } } },
      ],
    });
    // The fields call inject() and read the menu and the router's url during construction, so the
    // injection context and the fakes must exist first. Nothing is rendered, hence the explicit
    // ngOnInit.
    const shell = TestBed.runInInjectionContext(() => new ParentPage());
    shell.ngOnInit();
    return { shell, nav, splash, parents, menus };
  }

  it('hides the splash, draws only the visible entries, and lists every pupil but the active one', () => {
    // Only a flag that is exactly true counts: C, which has none, is left out like B.
    const menu: MenuItem[] = [
      { label: 'A', visible: true },
      { label: 'B', visible: false },
      { label: 'C' },
      { label: 'D', visible: true },
    ];
    const pupils = [{ id: 12 }, { id: '15' }, { id: 18 }];
    // The active id is the text '12' and the list holds the number 12; both are compared as text,
    // so that pupil drops out.
    const { shell, splash } = setup('parent', menu, pupils, { id: '12' });
    expect(splash.hide).toHaveBeenCalled();
    expect(shell.appPages.map((e) => e.label)).toEqual(['A', 'D']);
    expect(shell.others().map((p) => p.id)).toEqual(['15', 18]);
  });

  it('marks the entry of the current route or of its ancestor', () => {
    const { shell } = setup('parent', [], [], null, '/parent/devoirs/detail?resource=4');
    expect(shell.isSelected({ path: '/parent/devoirs' })).toBe(true);
    expect(shell.isSelected({ path: 'devoirs' })).toBe(true);
    // '/parent/devoir' begins the current url as text, but the ancestor test adds a slash first,
    // so half a segment never matches.
    expect(shell.isSelected({ path: '/parent/devoir' })).toBe(false);
  });

  it('an entry closes the menu and opens its path as root; a path outside the app opens nothing', async () => {
    const { shell, nav, menus } = setup('eleve', [], [], null);
    await shell.openEntry({ path: 'messages' });
    expect(menus.close).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/eleve/messages');
    await shell.openEntry({ path: 'javascript://x' });
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('a tile switches pupils and the card follows', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const pupils = [{ id: 12 }, { id: '15' }];
    const { shell, parents } = setup('eleve', [], pupils, pupils[0]);
    await shell.switchTo(pupils[1]);
    expect(parents.switchEleve).toHaveBeenCalledExactlyOnceWith(pupils[1]);
    expect(shell.eleve()).toBe(pupils[1]);
    expect(shell.others()).toEqual([pupils[0]]);
  });
});
