/*
 * Pins down the small helpers the pages share: identity keys for requests, guards for untyped
 * answers, navigation, the `resource` parameter, paged lists, stale marks and the broken-answer
 * generator. Each group calls the real helper and replaces only what surrounds it, such as the
 * session services, the Ionic controller or the router. Helpers that inject their dependencies are
 * built through TestBed, while the guards and the stale marks are called as plain functions. The
 * expected values fix key order, fallbacks and call order as well as results.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { brokenAnswers, fakeRoute } from '../../testing/page';
import { AuthService } from './session/auth.service';
import {
  adminKeys,
  familyAccountKeys,
  familyContextKeys,
  familyKeys,
  familyRequestKeys,
  familySessionKeys,
  familyWriteKeys,
  pickKeys,
  teacherKeys,
  teacherScanKeys,
  userKeys,
} from './identity';
import { ParentService } from './session/parent.service';
import { asId, asList, asNumber, asRecord, asRecords, asText, textsOf } from './shape';
import { Nav } from './ui/nav';
import { PagedList } from './ui/paged-list';
import { resourceParam } from './ui/resource-param';
import { markStale, takeStale } from './ui/stale';

describe('identity keys', () => {
  // Takes a key factory, builds it against fake session services and returns the resulting
  // function, together with the fake parent service so a test can change the pupil afterwards.
  function keysOf(make: () => () => Record<string, unknown>) {
    // The ids differ on purpose: `parent` is 50 here and `parentId` is 51 below, so the expected
    // number shows which service a factory read. In the same way adminKeys must send 3 as
    // `user_id`, not 100.
    const auth = { user: 100, token: 'k', parent: 50, enseignant: 7, pick: 9, admin: 3 };
    const parents = { parentId: 51, currentEleve: signal<{ id: number } | null>({ id: 12 }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: ParentService, useValue: parents },
      ],
    });
    // The factory runs in an injection context because inject() works only there; the function it
    // returns is called later, outside that context.
    return { keys: TestBed.runInInjectionContext(make), parents };
  }

  // Several rows hold the same pairs in another order: familyContextKeys, familyWriteKeys and
  // familyRequestKeys all send 100, 51, 12 and 'k', and differ only in sequence.
  it.each([
    [
      'familyKeys',
      familyKeys,
      [
        ['user_id', 100],
        ['parent_id', 50],
        ['eleve_id', 12],
        ['key', 'k'],
      ],
    ],
    [
      'familyContextKeys',
      familyContextKeys,
      [
        ['user_id', 100],
        ['parent_id', 51],
        ['eleve_id', 12],
        ['key', 'k'],
      ],
    ],
    [
      'familyWriteKeys',
      familyWriteKeys,
      [
        ['eleve_id', 12],
        ['user_id', 100],
        ['parent_id', 51],
        ['key', 'k'],
      ],
    ],
    [
      'familyRequestKeys',
      familyRequestKeys,
      [
        ['eleve_id', 12],
        ['parent_id', 51],
        ['user_id', 100],
        ['key', 'k'],
      ],
    ],
    [
      'familySessionKeys',
      familySessionKeys,
      [
        ['user_id', 100],
        ['parent_id', 50],
        ['key', 'k'],
      ],
    ],
    [
      'familyAccountKeys',
      familyAccountKeys,
      [
        ['user_id', 100],
        ['parent_id', 51],
        ['key', 'k'],
      ],
    ],
    [
      'teacherKeys',
      teacherKeys,
      [
        ['enseignant_id', 7],
        ['key', 'k'],
      ],
    ],
    [
      'teacherScanKeys',
      teacherScanKeys,
      [
        ['key', 'k'],
        ['user_id', 100],
        ['enseignant_id', 7],
      ],
    ],
    [
      'userKeys',
      userKeys,
      [
        ['user_id', 100],
        ['key', 'k'],
      ],
    ],
    [
      'pickKeys',
      pickKeys,
      [
        ['pick_id', 9],
        ['key', 'k'],
      ],
    ],
    [
      'adminKeys',
      adminKeys,
      [
        ['user_id', 3],
        ['key', 'k'],
      ],
    ],
  ] as const)('%s sends its keys in its order, from its sources', (_, make, expected) => {
    const { keys } = keysOf(make);
    // Entries are compared as arrays because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(keys())).toEqual(expected);
  });

  it('reads the active pupil at request time', () => {
    const { keys, parents } = keysOf(familyKeys);
    // The function was made while pupil 12 was active. Reading 13 from it proves that the signal
    // is read on each call and not captured when the factory runs.
    parents.currentEleve.set({ id: 13 });
    expect(keys().eleve_id).toBe(13);
    parents.currentEleve.set(null);
    expect(keys().eleve_id).toBeUndefined();
  });
});

describe('shape guards', () => {
  // Only null and undefined entries are dropped from a list. A text is no list either, although it
  // can be iterated: 'abc' gives [] and not its letters.
  it('asList keeps a list without its null entries and turns anything else into []', () => {
    expect(asList([1, null, 2, undefined])).toEqual([1, 2]);
    // An index-like key does not make an object a list. With expect.soft a failure here is
    // recorded and the checks below still run.
    expect.soft(asList({ 0: 1 })).toEqual([]);
    expect(asList('abc')).toEqual([]);
    expect(asList(null)).toEqual([]);
  });

  // Nested lists are dropped too, although typeof calls them objects, and a single record that is
  // not in a list gives [].
  it('asRecords keeps only plain objects', () => {
    expect(asRecords([{ id: 1 }, null, 'x', [1], 3, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(asRecords({ id: 1 })).toEqual([]);
  });

  // Each row is spread into the arguments, so the list under test sits inside a second pair of
  // brackets.
  it.each([
    [{ a: 1 }, { a: 1 }],
    [[{ a: 1 }], null],
    ['text', null],
    [null, null],
  ])('asRecord(%j) is %j', (value, expected) => expect(asRecord(value)).toEqual(expected));

  // Numbers become text, except NaN, which gives the empty text like objects and null, so a page
  // never shows "NaN".
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [NaN, ''],
    [{}, ''],
    [null, ''],
  ])('asText(%j) is %j', (value, expected) => expect(asText(value)).toBe(expected));

  it('asId, asNumber and textsOf', () => {
    // An id is a finite number or a non-empty text and keeps its type; the empty text and Infinity
    // count as no id.
    expect([asId(4), asId('a'), asId(''), asId(null), asId(Infinity), asId({})]).toEqual([
      4,
      'a',
      null,
      null,
      null,
      null,
    ]);
    // Numeric text is converted and blank text gives 0, while text that is no number gives the
    // fallback passed second, here 7.
    expect([asNumber('3'), asNumber(' '), asNumber('x', 7), asNumber(2.5)]).toEqual([3, 0, 7, 2.5]);
    expect(textsOf({ translation: { title: 'T' } })).toEqual({ title: 'T' });
    // A missing or malformed `translation` gives an empty object, so callers can look up a text
    // without checking first.
    expect([textsOf({ translation: 'x' }), textsOf(null), textsOf('x')]).toEqual([{}, {}, {}]);
  });
});

describe('Nav', () => {
  // Only the controller methods a test needs are supplied; calling another one would fail, since
  // the fake stands in for the whole NavController.
  function nav(controller: Partial<Record<'navigateRoot' | 'navigateForward' | 'navigateBack' | 'back', unknown>>) {
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: controller }] });
    return TestBed.inject(Nav);
  }

  it('never rejects: a refused or failing navigation resolves false', async () => {
    const n = nav({
      navigateRoot: vi.fn().mockRejectedValue(new Error('Cannot match any routes')),
      navigateForward: vi.fn().mockResolvedValue(false),
      navigateBack: vi.fn().mockRejectedValue(new Error('Cannot match any routes')),
      back: vi.fn(() => {
        // This one throws at once, where the mocks above return a rejected promise; both kinds of
        // failure have to end as false.
        throw new Error('no history');
      }),
    });
    await expect(n.root('/nowhere')).resolves.toBe(false);
    // A refusal is not an error: the controller itself resolves false, and that value is passed
    // on.
    await expect(n.forward('/guarded')).resolves.toBe(false);
    await expect(n.back()).resolves.toBe(false);
    await expect(n.backTo('/nowhere')).resolves.toBe(false);
  });

  // The history may lead to another page than the one named, so `back` must stay uncalled.
  it('returns to a page by its path, not by the history', async () => {
    const controller = { navigateBack: vi.fn().mockResolvedValue(true), back: vi.fn() };
    await expect(nav(controller).backTo('/enseignant/demandes')).resolves.toBe(true);
    expect(controller.navigateBack).toHaveBeenCalledWith('/enseignant/demandes', undefined);
    expect(controller.back).not.toHaveBeenCalled();
  });

  it('hands a record over as `resource`, as root or forward', async () => {
    const controller = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      navigateForward: vi.fn().mockResolvedValue(true),
    };
    const n = nav(controller);
    await expect(n.openWithResource('/parent/post', 14, 'root')).resolves.toBe(true);
    expect(controller.navigateRoot).toHaveBeenCalledWith('/parent/post', { queryParams: { resource: 14 } });
    // Parameters given by the caller are kept and joined with the record: { tab: 2 } and 'a7' end
    // up in one queryParams object.
    await n.openWithResource('/enseignant/album-photo-item', 'a7', 'forward', { tab: 2 });
    expect(controller.navigateForward).toHaveBeenCalledWith('/enseignant/album-photo-item', {
      queryParams: { tab: 2, resource: 'a7' },
    });
  });
});

describe('resourceParam', () => {
  // The value is read as JSON where it can be: '15' gives the number 15, and '"a7"' gives the same
  // text as the bare a7. '1e999' parses to Infinity, which is no usable id, so it gives null.
  it.each([
    ['15', 15],
    ['"a7"', 'a7'],
    ['a7', 'a7'],
    ['1e999', null],
    [undefined, null],
  ])('reads %j as %j', (resource, expected) => {
    // For the undefined row the parameter is left out altogether, as in an address without it.
    const route = fakeRoute('parent', 'post', resource === undefined ? {} : { resource });
    expect(resourceParam(route as unknown as ActivatedRoute)).toBe(expected);
  });
});

describe('PagedList.followResource', () => {
  it('opens the named record once an answer brings it, after dropping it from the address', async () => {
    // The router and the open callback write to one shared list, which makes their relative order
    // testable.
    const order: string[] = [];
    // The comma expression records the call and then gives true, the result of a successful
    // navigation.
    const router = { navigate: vi.fn(async () => (order.push('drop'), true)) };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    const route = fakeRoute('parent', 'nouveautes', { resource: '3' }) as unknown as ActivatedRoute;
    const open = vi.fn((item: { id: number }) => order.push('open ' + item.id));
    const list = TestBed.runInInjectionContext(() =>
      new PagedList<{ id: number }>(async () => ({ data: [{ id: 1 }, { id: 3 }] })).followResource(route, open),
    );
    await list.load();
    // The second answer brings record 3 again. The expected list holds one 'drop' and one 'open
    // 3', so a refresh must not open the record a second time.
    await list.refresh();
    expect(order).toEqual(['drop', 'open 3']);
    expect(router.navigate).toHaveBeenCalledWith([], expect.objectContaining({ queryParams: { resource: null } }));
  });
});

describe('stale marks', () => {
  // Marking the same path twice still leaves one mark: the first take gives true and clears it,
  // the second gives false. A path nobody marked gives false as well.
  it('are taken once', () => {
    expect(takeStale('/test/stale-page')).toBe(false);
    markStale('/test/stale-page');
    markStale('/test/stale-page');
    expect(takeStale('/test/stale-page')).toBe(true);
    expect(takeStale('/test/stale-page')).toBe(false);
  });
});

describe('brokenAnswers', () => {
  it('breaks each field of a page answer, inside list entries too', () => {
    // Each case is a pair that starts with its name. Names carry the path of the broken field, so
    // 'data.0.id null' means the id of the first entry in `data`. arrayContaining lets the
    // generator produce further cases.
    const names = brokenAnswers({ data: [{ id: 1, title: 'a' }], empty: 0 }).map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'null',
        'a 500',
        'a body that is not JSON',
        'data missing',
        'data an object',
        'data with nulls',
        'data.0.title huge',
        'data.0.id null',
        'empty a text',
      ]),
    );
  });
});
