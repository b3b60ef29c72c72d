import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { IdentityService } from '../../../core/identity.service';
import { OverlayService } from '../../../core/ui/overlay.service';
import { ProfNouveautesPage } from './nouveautes.page';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: 'P' + (from + i) }));

function setup(query: Record<string, string> = {}) {
  const api = { read: vi.fn() };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn() };
  const router = { navigate: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: IdentityService, useValue: { teacher: () => ({ enseignant_id: 30, key: 'k102' }) } },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: OverlayService, useValue: { loader: () => ({ dismiss: vi.fn().mockResolvedValue(undefined) }) } },
    ],
  });
  return { api, nav, router, make: () => TestBed.runInInjectionContext(() => new ProfNouveautesPage()) };
}

describe('ProfNouveautesPage', () => {
  it("asks with the teacher's keys only and opens a tapped post above the feed", async () => {
    const { api, nav, make } = setup();
    api.read.mockResolvedValue({ data: posts(1, 3), translation: { title: 'Actualités' } });
    const page = make();
    await flush();
    expect(api.read).toHaveBeenCalledWith('prof_nouveautes', { enseignant_id: 30, key: 'k102', start: 0, limit: 10 });
    expect(Object.keys(api.read.mock.calls[0][1])).toEqual(['enseignant_id', 'key', 'start', 'limit']);
    expect(page.title()).toBe('Actualités');
    page.post(page.list.items()[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/enseignant/post', { queryParams: { resource: 2 } });
  });

  it('follows `resource` once, when a further page brings the post, and drops it from the address', async () => {
    const { api, nav, router, make } = setup({ resource: '14' });
    api.read.mockResolvedValueOnce({ data: posts(1, 10) });
    const page = make();
    await flush();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    api.read.mockResolvedValueOnce({ data: posts(11, 10) });
    await page.list.more();
    expect(api.read.mock.calls[1][1]).toMatchObject({ start: 11, limit: 10 });
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(router.navigate.mock.calls[0][1]).toMatchObject({ queryParams: { resource: null }, replaceUrl: true });
    expect(nav.navigateForward).toHaveBeenCalledWith('/enseignant/post', { queryParams: { resource: 14 } });
    api.read.mockResolvedValueOnce({ data: posts(1, 20) });
    await page.list.refresh();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });
});
