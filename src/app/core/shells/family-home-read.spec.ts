import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { ApiService } from '../api.service';
import { AuthService } from '../auth.service';
import { ParentService } from '../parent.service';
import { familyHomeRead } from './family-pages';

const entering = (child: string) =>
  ({ firstChild: { routeConfig: { path: child } } }) as unknown as ActivatedRouteSnapshot;

function enter(child: string) {
  const api = { readAhead: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AuthService, useValue: { user: 100, parent: 50, token: 'k100' } },
      { provide: ParentService, useValue: { parentId: 50, currentEleve: signal({ id: '15' }) } },
    ],
  });
  expect(TestBed.runInInjectionContext(() => familyHomeRead(entering(child), {} as RouterStateSnapshot))).toBe(true);
  return api.readAhead;
}

// The news feed's own first read (its spec holds the order); the browser test of the start
// sees the feed take this answer: one "nouveautes" request.
describe('the family home read, sent once the area is admitted', () => {
  it("is the feed's first page, with the family keys in the feed's order", () => {
    const readAhead = enter('nouveautes');
    expect(readAhead).toHaveBeenCalledOnce();
    const [params, endpoint] = readAhead.mock.calls[0];
    expect(endpoint).toBe('nouveautes');
    expect(Object.entries(params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', '15'],
      ['key', 'k100'],
      ['start', 0],
      ['limit', 10],
    ]);
  });

  it('sends nothing when the area opens on another page (a link, a tapped notification)', () => {
    expect(enter('devoirs')).not.toHaveBeenCalled();
  });
});
