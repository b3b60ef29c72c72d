/*
 * Tests when the news feed loads, what it asks for and where it leads, using a page object without
 * its template. Reads stay open until a test answers them by index, which lets it look at each
 * request before the list changes. The parent area loads on every entry and the pupil area once at
 * creation, so the tests call `ionViewWillEnter` themselves. The last test follows a `resource`
 * parameter across two pages of posts.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../core/api.service';
import { AuthService } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';
import { OverlayService } from '../../core/ui/overlay.service';
import { NouveautesPage } from './nouveautes.page';

/**
 * Ids run on from `from`: `posts(11, 10)` gives 11 to 20.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: 'Post ' + (from + i) }));

function setUp(area: 'parent' | 'eleve', query: Record<string, string> = {}) {
  const calls: { endpoint: string; params: Record<string, unknown>; resolve: (answer: unknown) => void }[] = [];
  const api = {
    read: vi.fn(
      (endpoint: string, params: Record<string, unknown>) =>
        new Promise((resolve) => calls.push({ endpoint, params, resolve })),
    ),
  };
  // The navigation and router stubs write to this one list, so a test can compare the order of
  // calls across both.
  const order: string[] = [];
  const nav = { navigateRoot: vi.fn(async (path: string) => (order.push('root ' + path), true)) };
  const router = { navigate: vi.fn(async () => (order.push('drop resource'), true)) };
  const loader = { dismiss: vi.fn(async () => undefined) };
  // The area reaches the page only through this path; no other stub depends on it.
  const route = {
    snapshot: {
      pathFromRoot: [{ url: [] }, { url: [{ path: area }] }, { url: [{ path: 'nouveautes' }] }, { url: [] }],
      queryParamMap: convertToParamMap(query),
    },
  };
  const auth = { user: 100, parent: 50, token: 'k100' };
  const parents = { currentEleve: signal({ id: 12 }), parentId: 50 };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: route },
      { provide: OverlayService, useValue: { loader: () => loader } },
      { provide: AuthService, useValue: auth },
      { provide: ParentService, useValue: parents },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new NouveautesPage());
  // The timer lets the pending promise callbacks run first, so the list has taken in the answer
  // before the test goes on.
  const answer = async (index: number, body: unknown) => {
    calls[index].resolve(body);
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { page, calls, answer, nav, router, loader, order };
}

describe('NouveautesPage', () => {
  it('asks "nouveautes" with the identity keys in the feed order, then the paging keys', async () => {
    const { page, calls, answer, loader } = setUp('parent');
    // In the parent area construction alone sends nothing; the entry hook does.
    expect(calls).toHaveLength(0);
    page.ionViewWillEnter();
    expect(calls[0].endpoint).toBe('nouveautes');
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['start', 0],
      ['limit', 10],
    ]);
    await answer(0, { data: posts(1, 10), translation: { title: 'Actualités' }, im_here: true });
    expect(page.title()).toBe('Actualités');
    expect(page.imHere()).toBe(true);
    expect(loader.dismiss).toHaveBeenCalledOnce();
  });

  it('reloads the first page on every entry in the parent area, dropping what was scrolled in', async () => {
    const { page, calls, answer } = setUp('parent');
    page.ionViewWillEnter();
    await answer(0, { data: posts(1, 10) });
    page.loadMore({});
    // The first page is asked from 0, and with ten posts held the next request is expected to
    // start at 11.
    expect(calls[1].params).toMatchObject({ start: 11, limit: 10 });
    await answer(1, { data: posts(11, 10) });
    expect(page.list.items()).toHaveLength(20);
    page.ionViewWillEnter();
    // Entering again starts over from 0, and the ten posts of this answer replace the twenty held.
    expect(calls[2].params).toMatchObject({ start: 0, limit: 10 });
    await answer(2, { data: posts(1, 10) });
    expect(page.list.items()).toHaveLength(10);
  });

  it('loads once at creation in the pupil area and opens posts and the pick-up page there, as root', async () => {
    const { page, calls, answer, nav } = setUp('eleve');
    // The constructor has already sent the read, before any entry hook; the entry below must not
    // add a second one.
    expect(calls).toHaveLength(1);
    await answer(0, { data: posts(1, 10) });
    page.ionViewWillEnter();
    expect(calls).toHaveLength(1);
    // Index 2 of the ids 1 to 10 is post 3, the `resource` expected below.
    page.post(page.list.items()[2]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/eleve/post', { queryParams: { resource: 3 } });
    page.checkoutEnfant();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/eleve/checkout-enfant');
  });

  it('opens the post named by `resource` once a further page brings it, after dropping it from the address', async () => {
    // Post 14 is not among the first ten, so nothing opens until the second page brings 11 to 20.
    const { page, answer, nav, router, order } = setUp('parent', { resource: '14' });
    page.ionViewWillEnter();
    await answer(0, { data: posts(1, 10) });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    page.loadMore({});
    await answer(1, { data: posts(11, 10) });
    // The parameter has to leave the address before the post opens, otherwise coming back to the
    // feed could follow it again.
    expect(order).toEqual(['drop resource', 'root /parent/post']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/parent/post', { queryParams: { resource: 14 } });
    expect(router.navigate).toHaveBeenCalledWith([], expect.objectContaining({ queryParams: { resource: null }, replaceUrl: true }));
    // Back on the feed: entering again does not follow it a second time.
    page.ionViewWillEnter();
    // This answer holds ids 1 to 20, post 14 included, so the unchanged count shows that the
    // parameter is followed once only.
    await answer(2, { data: posts(1, 20) });
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
  });
});
