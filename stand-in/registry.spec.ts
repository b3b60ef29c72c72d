/*
 * Tests paging and the session option without starting a server. Small fake calls, holding just
 * the methods needed, go straight to `page` or to the handlers found in `endpoints`. The session
 * checks are the real ones from `school`, so the expected answers depend on the keys and ids of
 * its demo accounts.
 */
import { describe, expect, it } from 'vitest';
import { Call, DISCONNECT, defineEndpoint, endpoints, page } from './registry';
import { sessionOf, teacherSession } from './school';

/**
 * Any key other than `start` yields the limit, which is enough because `page` reads just these
 * two.
 */
const call = (start: string, limit: string) => ({ get: (k: string) => (k === 'start' ? start : limit) }) as Call;

describe('paging', () => {
  // Each item equals its 1-based position, so the first and last values show directly which slice
  // came back: start 11 means offset 10 and items 11 to 20.
  const items = Array.from({ length: 25 }, (_, i) => i + 1);
  it.each([
    ['0', '10', 1, 10],
    ['11', '10', 11, 20],
    ['21', '10', 21, 25],
    ['0', '25', 1, 25],
  ])('start %s limit %s gives items %i to %i', (start, limit, first, last) => {
    const got = page(items, call(start, limit));
    expect(got[0]).toBe(first);
    expect(got[got.length - 1]).toBe(last);
  });
  it('gives nothing past the end', () => expect(page(items, call('31', '10'))).toEqual([]));
});

describe('the session option of an endpoint', () => {
  const sent = (fields: Record<string, string>) =>
    ({ get: (k: string) => fields[k], has: (k: string) => k in fields }) as Call;
  // Returns the handler's answer without awaiting it, so the handlers defined here have to be
  // synchronous.
  const answer = (name: string, method: 'get' | 'post', fields: Record<string, string>) =>
    endpoints.get(name)![method]!(sent(fields));
  const handled: string[] = [];

  // Definitions run while the suite is collected, before any test, and stay in the shared table;
  // the `test-` names keep them apart from real endpoints.
  defineEndpoint('test-session', {
    session: sessionOf,
    get: (_call, account) => ({ login: account.login }),
    post: (_call, account) => ({ saved: account.userId }),
  });
  defineEndpoint('test-teacher', { session: teacherSession, get: (_call, account) => ({ id: account.enseignantId }) });
  // Its `post` is replaced by the second definition below, so the table expects `replaced`, not
  // this refusal.
  defineEndpoint('test-read', {
    session: { get: sessionOf },
    get: () => ({ read: true }),
    post: () => ({ error: true, msg: 'Session expirée' }),
  });
  defineEndpoint('test-open', { get: () => ({ open: true }) });
  // A second definition of the same name keeps the first one's guarded read.
  defineEndpoint('test-read', { post: () => ({ replaced: true }) });

  const parent = { key: 'k100-parent', user_id: '100', parent_id: '50' };
  it.each([
    ['good session', 'test-session', 'get', parent, { login: 'parent@demo' }],
    ['good session, write', 'test-session', 'post', parent, { saved: 100 }],
    ['missing key', 'test-session', 'get', { user_id: '100' }, DISCONNECT],
    ['unknown key', 'test-session', 'post', { key: 'k999', user_id: '100' }, DISCONNECT],
    ["another account's id", 'test-session', 'get', { key: 'k100-parent', user_id: '101' }, DISCONNECT],
    ["another family's pupil", 'test-session', 'get', { key: 'k100-parent', eleve_id: '21' }, DISCONNECT],
    ['teacher session', 'test-teacher', 'get', { key: 'k102-prof', enseignant_id: '30' }, { id: 30 }],
    ['a parent on a teacher endpoint', 'test-teacher', 'get', parent, DISCONNECT],
    ['guarded read without key', 'test-read', 'get', {}, DISCONNECT],
    ['unguarded write without key', 'test-read', 'post', {}, { replaced: true }],
    ['no option, no key', 'test-open', 'get', {}, { open: true }],
  ] as const)('%s', (_case, name, method, fields, expected) => {
    expect(answer(name, method, fields)).toEqual(expected);
  });

  it('answers disconnect before the handler runs', () => {
    defineEndpoint('test-untouched', {
      session: sessionOf,
      get: () => handled.push('guarded'),
    });
    // `toBe` asks for the shared `DISCONNECT` object itself; the empty `handled` list then shows
    // that the handler did not run.
    expect(answer('test-untouched', 'get', { key: 'nope' })).toBe(DISCONNECT);
    expect(handled).not.toContain('guarded');
  });
});
