/*
 * Checks for which entered paths `familyHomeRead` sends the news feed's first page ahead, and with
 * which parameters. `enter` stubs the API, session and family services, runs the function once and
 * hands back the `readAhead` mock to inspect.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api.service';
import { AuthService } from '../session/auth.service';
import { ParentService } from '../session/parent.service';
import { familyHomeRead } from './family-home-read';

function enter(path: string[]) {
  const api = { readAhead: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AuthService, useValue: { user: 100, parent: 50, token: 'k100' } },
      { provide: ParentService, useValue: { parentId: 50, currentEleve: signal({ id: '15' }) } },
    ],
  });
  // The function calls `inject`, which throws outside an injection context.
  TestBed.runInInjectionContext(() => familyHomeRead(path));
  return api.readAhead;
}

// The news feed's own first read (its spec holds the order); the browser test of the start
// sees the feed take this answer: one "nouveautes" request.
describe('the family home read, sent once the area is admitted', () => {
  // Each row is an argument list, hence the extra brackets: `[[]]` passes one empty path.
  it.each([[[]], [['nouveautes']]])(
    "entering %j: the feed's first page, with the family keys in the feed's order",
    (path) => {
      const readAhead = enter(path);
      expect(readAhead).toHaveBeenCalledOnce();
      const [params, endpoint] = readAhead.mock.calls[0];
      expect(endpoint).toBe('nouveautes');
      // Comparing entries as a list also fixes the key order, which `toEqual` on the object would
      // ignore.
      expect(Object.entries(params)).toEqual([
        ['user_id', 100],
        ['parent_id', 50],
        ['eleve_id', '15'],
        ['key', 'k100'],
        ['start', 0],
        ['limit', 10],
      ]);
    },
  );

  // The second row starts with the home's name but has two segments, so the length check stops it.
  it.each([[['devoirs']], [['nouveautes', 'x']]])(
    'entering %j (a link, a tapped notification) sends nothing',
    (path) => {
      expect(enter(path)).not.toHaveBeenCalled();
    },
  );
});
