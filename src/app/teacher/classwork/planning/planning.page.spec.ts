import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../core/api.service';
import { AuthService } from '../../../core/auth.service';
import { IdentityService } from '../../../core/identity.service';
import { OverlayService } from '../../../core/ui/overlay.service';
import { ProfPlanningPage, cssColour, menuPath, menuQuery } from './planning.page';

function setup(roles: { admin?: unknown; parent?: unknown; pick?: unknown } = {}, answer: unknown = { seances: [] }) {
  const api = { read: vi.fn().mockResolvedValue(answer) };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockRejectedValue(new Error('no route')) };
  const auth = { admin: null, parent: null, pick: null, ...roles, goToHome: vi.fn(), logout: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: IdentityService, useValue: { teacher: () => ({ enseignant_id: 30, key: 'k102' }) } },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: OverlayService, useValue: { loader: () => ({ dismiss: vi.fn().mockResolvedValue(undefined) }) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ProfPlanningPage());
  return { api, nav, auth, page };
}

describe('ProfPlanningPage', () => {
  it('opens a lesson with the whole slot as JSON and a marker not at all', () => {
    const { page, nav } = setup();
    const slot = { id: 7, classe: 'CM1', seance_ref: 'S-7' };
    page.coursDetails(slot);
    expect(nav.navigateForward).toHaveBeenCalledWith('/enseignant/cours', { queryParams: { cours: JSON.stringify(slot) } });
    page.coursDetails({ id: 8, isMarker: true });
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, ['account', 'logout']],
    [{ admin: 1, parent: 50, pick: 7 }, ['account', 'admin', 'parent', 'transport', 'logout']],
    [{ parent: '' }, ['account', 'logout']],
  ])('profile entries for roles %j', (roles, ids) => {
    const { page } = setup(roles);
    expect(page.profileEntries().map((e) => e.id)).toEqual(ids);
  });

  it('profile pictures fall back when the texts lack them, and the switches go home by role', async () => {
    const { page, auth } = setup({ admin: 1, pick: 7 }, { seances: [], translation: { profilIcon: 'https://s/p.svg', profil: 'Compte' } });
    await page.week.load();
    const [account, admin, transport, logout] = page.profileEntries();
    expect([account.picture, account.caption]).toEqual(['https://s/p.svg', 'Compte']);
    expect(admin.picture).toBe('assets/icon/switch-role.svg');
    expect(logout.picture).toBe('assets/icon/log-out.svg');
    admin.act();
    transport.act();
    logout.act();
    expect(auth.goToHome.mock.calls).toEqual([['admin'], ['pick']]);
    expect(auth.logout).toHaveBeenCalled();
  });

  it('a tile opens its route as root with plain query values; a failed navigation is caught', async () => {
    const menu = [
      { visible: true, label: 'Devoirs', path: '/enseignant/devoirs', queryParams: { type: 'devoir', bad: { x: 1 } }, bg: '#2f9e44' },
      { visible: true, label: 'Web', path: 'https://x.example' },
      { visible: false, label: 'Caché', path: '/enseignant/x' },
      { label: 'Sans drapeau', path: '/enseignant/y' },
    ];
    const { page, nav } = setup({}, { seances: [], menu });
    await page.week.load();
    expect(page.tiles().map((t) => [t.entry.label, t.path, t.bg])).toEqual([
      ['Devoirs', '/enseignant/devoirs', '#2f9e44'],
      ['Web', null, null],
    ]);
    page.goToPage(page.tiles()[0]);
    page.goToPage(page.tiles()[1]);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/enseignant/devoirs', { queryParams: { type: 'devoir' } });
  });

  it.each([
    ['classes', '/enseignant/classes'],
    ['/enseignant/examens', '/enseignant/examens'],
    ['//evil.example', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('menu path %s', (path, route) => {
    expect(menuPath({ path })).toBe(route);
  });

  it.each([
    ['#fff', '#fff'],
    ['rgb(0, 65, 124)', 'rgb(0, 65, 124)'],
    ['red', 'red'],
    ['red; background-image: url(x)', null],
    ['url(https://x.example/t.png)', null],
    [12, null],
  ])('colour %s', (value, kept) => {
    expect(cssColour(value)).toBe(kept);
  });

  it('entries without query parameters open with none', () => {
    expect(menuQuery({ path: '/x' })).toBeUndefined();
  });
});
