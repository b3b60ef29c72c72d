/*
 * Exercises the families' album list: the read made on creation, the picture counts, and the way
 * to one album by a call to `album` or by `resource` in the address. `setUp` stubs the services
 * and creates the page class without a template, and `settle` lets the read finish before results
 * are checked.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { AuthService } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';
import { OverlayService } from '../../core/ui/overlay.service';
import { AlbumPhotoPage } from './album-photo.page';

/**
 * `area` becomes a segment of the stubbed route, and the page builds its target from it: 'eleve'
 * leads to `/eleve/album-photo-item`.
 */
function setUp(area: string, query: Record<string, string> = {}) {
  const api = { read: vi.fn().mockResolvedValue({ data: [{ id: 5 }, { id: 7, count: 37 }, { id: '8' }], translation: { title: 'Albums' } }) };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  const router = { navigate: vi.fn().mockResolvedValue(true) };
  const loader = { dismiss: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: OverlayService, useValue: { loader: () => loader } },
      { provide: AuthService, useValue: { user: 100, parent: 50, token: 'k100' } },
      { provide: ParentService, useValue: { currentEleve: signal({ id: 12 }), parentId: 50 } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: area }] }], queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AlbumPhotoPage());
  return { page, api, nav, router, loader };
}

/**
 * A timer fires only after the queued promise callbacks have run, so one wait covers a chain of
 * promises that are already resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AlbumPhotoPage', () => {
  it('asks "album_photo" once with the family keys in order, under the loader', async () => {
    const { api, loader, page } = setUp('parent');
    // Checked before settling, since the request goes out while the page is being created.
    expect(Object.keys(api.read.mock.calls[0][1])).toEqual(['user_id', 'parent_id', 'eleve_id', 'key', 'start', 'limit']);
    await settle();
    expect(loader.dismiss).toHaveBeenCalledOnce();
    expect(page.title()).toBe('Albums');
    // Albums without a `count` give 0 instead of undefined.
    expect(page.list.items().map((a) => page.count(a))).toEqual([0, 37, 0]);
  });

  it('opens an album forward in its own area', async () => {
    const { page, nav } = setUp('eleve');
    await settle();
    page.album(page.list.items()[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/eleve/album-photo-item', { queryParams: { resource: 7 } });
  });

  it('opens the album named by `resource` once, the number 7 matching "7"', async () => {
    const { page, nav, router } = setUp('parent', { resource: '7' });
    await settle();
    expect(router.navigate).toHaveBeenCalledOnce();
    // The address holds the text '7', but the parameter passed on is the album's own id, the
    // number 7.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/parent/album-photo-item', { queryParams: { resource: 7 } });
    // A refresh brings the same album again, yet `resource` has been used up, so the number of
    // navigations stays at one.
    await page.list.refresh();
    expect(nav.navigateForward).toHaveBeenCalledOnce();
  });
});
