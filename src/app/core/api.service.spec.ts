/*
 * Runs `ApiService` with the real `RoutingEnvelopeHandler` over a fake network, router, navigation
 * and slides modal. A test makes a call, takes the request from `FakeFetch`, answers or fails it,
 * then looks at what reached the subscriber, `nav.root` and `slides.open`. Answers travel through
 * promises, so the results are read after `settle()`, a wait or an awaited read. The service, the
 * fakes and its map of reads sent ahead are built anew before each test, so no test sees another's
 * requests. The two encoder groups at the end call plain functions and need none of this.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeFetch, settle } from '../../testing/fake-fetch';
import { ApiService, READ_AHEAD_MS, RequestFailure, encodeMultipart, encodeQuery } from './api.service';
import { EnvelopeHandler, RoutingEnvelopeHandler } from './envelope';
import { SlidesOpener } from './slides-opener';
import { QueryParams } from './models';
import { Nav } from './ui/nav';

/**
 * Must equal `environment.apiBaseUrl` as the tests see it: `address` joins that text and the
 * endpoint without adding a slash, so the closing one belongs here.
 */
const BASE = '/p/calderine/zarnapi/';

afterEach(() => vi.restoreAllMocks());

describe('ApiService', () => {
  let api: ApiService;
  let fetch: FakeFetch;
  let nav: { root: ReturnType<typeof vi.fn> };
  let slides: { open: ReturnType<typeof vi.fn> };
  let router: {
    url: string;
    shown: number;
    currentNavigation: () => null;
    lastSuccessfulNavigation: () => { id: number };
  };

  beforeEach(() => {
    fetch = new FakeFetch();
    nav = { root: vi.fn().mockResolvedValue(true) };
    slides = { open: vi.fn() };
    router = {
      url: '/parent/nouveautes',
      shown: 1,
      currentNavigation: () => null,
      // Reads `router.shown` at the time of the call, so a test leaves the page simply by raising
      // that number.
      lastSuccessfulNavigation: () => ({ id: router.shown }),
    };
    // The handler has to be bound here: it is not provided in root and `ApiService` injects it as
    // optional. Without the binding reads would still be answered, but nothing would steer and the
    // navigation tests would fail.
    TestBed.configureTestingModule({
      providers: [
        { provide: Nav, useValue: nav },
        { provide: Router, useValue: router },
        { provide: SlidesOpener, useValue: slides },
        { provide: EnvelopeHandler, useClass: RoutingEnvelopeHandler },
      ],
    });
    api = TestBed.inject(ApiService);
  });
  afterEach(() => fetch.restore());

  /** Subscribes, answers the one request and lets the answer arrive. */
  async function answered(params: QueryParams, endpoint: string, body: unknown, status = 200) {
    const received = vi.fn();
    const failed = vi.fn();
    api.get(params, endpoint).subscribe({ next: received, error: failed });
    (await fetch.one()).answer(body, status);
    // The answer passes through the promise in `request` before `next` or `error` runs; without
    // this wait both spies would still be empty.
    await settle();
    return { received, failed };
  }

  describe('get', () => {
    it('sends the record in order as a form-encoded query with the one header', async () => {
      api.get({ user_id: 100, key: 'a b&c', acces: null, x: undefined, ok: true }, 'acces_check').subscribe();
      const req = await fetch.one();
      expect(req.method).toBe('GET');
      // `null` and `undefined` are sent as words, not left out. In `a b&c` the space becomes `+`
      // and the ampersand `%26`, so the value cannot split into a second parameter.
      expect(req.url).toBe(BASE + 'acces_check?user_id=100&key=a+b%26c&acces=null&x=undefined&ok=true');
      // An exact comparison, so an additional header fails too. `sendGet` sets the form type
      // although a GET carries no body.
      expect(req.headers).toEqual({
        Accept: 'application/json, text/plain, */*',
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      });
      expect(req.body).toBeNull();
    });

    it('sends the bare address for an empty record', async () => {
      api.get({}, 'slides').subscribe();
      expect((await fetch.one()).url).toBe(BASE + 'slides');
    });

    it('sends nothing until a handler is attached, and cancels the request when it leaves', async () => {
      const answer = api.get({}, 'slides');
      // Gives a request that was wrongly sent by `get` itself the time to show up; `defer` must
      // hold it back until the subscription.
      await settle();
      expect(fetch.sent).toEqual([]);
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const subscription = answer.subscribe({ error: () => expect.unreachable() });
      const req = await fetch.one();
      subscription.unsubscribe();
      expect(req.signal?.aborted).toBe(true);
      await settle();
      // Leaving a page is no failure: `request` returns early once its signal is aborted. Without
      // that check a send rejected by the abort would be logged.
      expect(log).not.toHaveBeenCalled();
    });

    // The columns are the name, the answer, the path `nav.root` must get (null for none) and
    // whether the modal opens. The handler tests `disconnect`, `redirect` and `showSLides` in that
    // order and acts on the first that is set, so `{ disconnect: 1, redirect: '/parent' }` opens
    // "/" alone. 0, an empty text and null count as unset.
    it.each([
      ['disconnect and redirect open "/" only', { disconnect: 1, redirect: '/parent' }, '/', false],
      ['disconnect and showSLides open no modal', { disconnect: true, showSLides: 'intro' }, '/', false],
      ['redirect opens its route as root', { redirect: '/parent/notifications' }, '/parent/notifications', false],
      ['showSLides opens the modal', { showSLides: 'intro' }, null, true],
      ['unset fields do nothing', { disconnect: 0, redirect: '', showSLides: null }, null, false],
      ['a redirect outside the app is ignored', { redirect: 'https://evil.example/' }, null, false],
    ])('%s, and the caller still receives the answer', async (_name, answer, root, modal) => {
      const { received } = await answered({}, 'nouveautes', answer);
      // The envelope is read, not removed: the caller gets the answer with its steering fields
      // still in it.
      expect(received).toHaveBeenCalledWith(answer);
      if (root) expect(nav.root).toHaveBeenCalledExactlyOnceWith(root, { state: { serverChosen: true } });
      else expect(nav.root).not.toHaveBeenCalled();
      expect(slides.open).toHaveBeenCalledTimes(modal ? 1 : 0);
    });

    it.each([
      ['a redirect', { redirect: '/parent/notifications' }],
      ['a disconnect', { disconnect: true }],
      ['slides', { showSLides: 'intro' }],
    ])('%s that comes after its page was left steers nothing', async (_name, answer) => {
      const received = vi.fn();
      api.get({}, 'nouveautes').subscribe(received);
      const req = await fetch.one();
      // The handler took its mark in `begin()`, during the subscribe above. The id has to change
      // after that and before the answer; raised earlier, the new page would count as the one that
      // asked.
      router.shown++;
      req.answer(answer);
      await settle();
      expect(received).toHaveBeenCalledWith(answer);
      expect(nav.root).not.toHaveBeenCalled();
      expect(slides.open).not.toHaveBeenCalled();
    });

    // Each row is a list of arguments, hence the double brackets: the first passes the array
    // `['intro']` as the key. As text it would read `intro`, so the handler must test the type and
    // not convert.
    it.each([[['intro']], [{ key: 1 }]])(
      'a slides key that is neither a text nor a number (%j) opens nothing',
      async (key) => {
        await answered({}, 'nouveautes', { showSLides: key });
        expect(slides.open).not.toHaveBeenCalled();
      },
    );

    it('hands the answer on at once while the slides modal opens with the key', async () => {
      let answered = false;
      // Checks the order inside `request`: `onAnswer` runs before `next`. If the order were
      // reversed, this expectation would throw within the modal call.
      slides.open.mockImplementation(() => expect(answered).toBe(false));
      api.get({}, 'devoirs').subscribe(() => (answered = true));
      (await fetch.one()).answer({ showSLides: 7 });
      await settle();
      expect(slides.open).toHaveBeenCalledWith(7);
      expect(answered).toBe(true);
    });

    // The body goes out as raw text, so the quotes in the second row are part of the JSON. Neither
    // value is a record with steering fields, yet both must reach the subscriber.
    it.each([
      ['an empty answer', '', null],
      ['a text', '"maintenance"', 'maintenance'],
    ])('gives %s as JSON reads it', async (_name, body, value) => {
      const { received } = await answered({}, 'slides', body);
      expect(received).toHaveBeenCalledWith(value);
    });

    // The second row fails with status 200: a `RequestFailure` can carry a success status when the
    // body cannot be read as JSON. The first shows that a `disconnect` inside an error answer
    // steers nothing.
    it.each([
      ['an error status', { disconnect: true }, 500, 'nouveautes 500'],
      ['a page that is not JSON', '<html>', 200, 'nouveautes 200'],
    ])('fails on %s without the envelope, logging no address', async (_name, body, status, logged) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { received, failed } = await answered({ key: 'secret-key' }, 'nouveautes', body, status);
      expect(failed).toHaveBeenCalledExactlyOnceWith(new RequestFailure(status));
      expect(received).not.toHaveBeenCalled();
      expect(nav.root).not.toHaveBeenCalled();
      // Comparing the whole list of calls proves that the log holds the endpoint and the status
      // and nothing of the query, where the session key travels.
      expect(log.mock.calls).toEqual([['Erreur :: ' + logged]]);
    });
  });

  describe('readAhead', () => {
    const feed = { user_id: 100, parent_id: 50, eleve_id: 12, key: 'k', start: 0, limit: 10 };

    it('the page that makes the same read takes its answer: one request, the envelope applied once', async () => {
      api.readAhead(feed, 'nouveautes');
      const req = await fetch.one();
      expect(req.url).toBe(BASE + 'nouveautes?user_id=100&parent_id=50&eleve_id=12&key=k&start=0&limit=10');
      const answer = { data: [{ id: 1 }], redirect: '/parent/notifications' };
      req.answer(answer);
      // The spread makes a new object with the same entries in the same order. The match is made
      // on the finished address, not on the object's identity.
      expect(await api.read('nouveautes', { ...feed })).toEqual(answer);
      expect(fetch.sent).toHaveLength(1);
      // The envelope ran when the early request was answered, inside its own `sendGet`. Taking the
      // stored promise must not run it again, or the redirect would navigate twice.
      expect(nav.root).toHaveBeenCalledTimes(1);
      // Taken once: the next read asks again.
      void api.read('nouveautes', { ...feed });
      await vi.waitFor(() => expect(fetch.sent).toHaveLength(2));
    });

    // The map is keyed by the address text. The second row has equal values, but its query starts
    // with `key=k&user_id=100`, so it finds no entry and sends its own request.
    it.each([
      ['other parameters', { ...feed, start: 11 }],
      [
        'the same parameters in another order',
        { key: 'k', user_id: 100, parent_id: 50, eleve_id: 12, start: 0, limit: 10 },
      ],
    ])('a read with %s is sent on its own', async (_name, params) => {
      api.readAhead(feed, 'nouveautes');
      void api.read('nouveautes', params);
      await vi.waitFor(() => expect(fetch.sent).toHaveLength(2));
    });

    it.each([
      ['before the page asks', true],
      ['while the page waits', false],
    ])("a read sent ahead that fails %s is the page's failure: one request either way", async (_name, early) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      api.readAhead(feed, 'nouveautes');
      const sent = await fetch.one();
      if (early) {
        sent.fail();
        // Lets the rejection settle while no page holds the promise. The empty catch in
        // `readAhead` keeps it from being reported as unhandled, and the stored promise stays
        // rejected for the page that takes it.
        await settle();
      }
      const read = api.read('nouveautes', feed);
      if (!early) sent.fail();
      await expect(read).rejects.toBeDefined();
      expect(fetch.sent).toHaveLength(1);
      // Taken once: the page's retry asks again.
      void api.read('nouveautes', feed).catch(() => undefined);
      await vi.waitFor(() => expect(fetch.sent).toHaveLength(2));
    });

    it('a page that asks while the read is on its way waits for it; one that comes too late asks again', async () => {
      // Only `Date` is faked, since `takeAhead` compares clock readings. Real timers keep running,
      // which `vi.waitFor` needs for its polling.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        api.readAhead(feed, 'nouveautes');
        const read = api.read('nouveautes', feed);
        (await fetch.one()).answer({ data: [{ id: 2 }] });
        expect(await read).toEqual({ data: [{ id: 2 }] });

        api.readAhead(feed, 'nouveautes');
        // The entry is valid up to and including `READ_AHEAD_MS`, as the comparison is `>=`: 10000
        // ms later it would still be taken, 10001 ms later it is dropped.
        vi.setSystemTime(Date.now() + READ_AHEAD_MS + 1);
        void api.read('nouveautes', feed);
        // Three requests: the first read ahead, which its page took, the second read ahead, and
        // the late page's own.
        await vi.waitFor(() => expect(fetch.sent).toHaveLength(3));
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('post', () => {
    it('applies no envelope and hands the answer on', async () => {
      const answer = api.postAsync({ a: 1 }, 'nouveautes');
      const req = await fetch.one(BASE + 'nouveautes');
      expect(req.method).toBe('POST');
      expect(req.body).toBeInstanceOf(FormData);
      expect((req.body as FormData).get('a')).toBe('1');
      // The browser writes the multipart type with its boundary.
      expect(req.headers).toEqual({ Accept: 'application/json, text/plain, */*' });
      // Sets the three steering fields at once. `post` passes no `onAnswer`, so they are plain
      // data here and come back untouched.
      req.answer({ disconnect: true, redirect: '/x', showSLides: 'k' });
      await expect(answer).resolves.toEqual({ disconnect: true, redirect: '/x', showSLides: 'k' });
      expect(nav.root).not.toHaveBeenCalled();
      expect(slides.open).not.toHaveBeenCalled();
    });

    it('postAsync fails with no network, logged as no answer', async () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const answer = api.postAsync({}, 'prof_media_album_add');
      (await fetch.one()).fail();
      // Status 0 stands for a request that got no answer, which keeps it apart from an HTTP error.
      await expect(answer).rejects.toEqual(new RequestFailure(0));
      expect(log.mock.calls).toEqual([['Erreur :: prof_media_album_add 0']]);
    });
  });
});

describe('encodeQuery', () => {
  it('keeps the record order and the wire texts', () => {
    // Keys are not sorted, and they are encoded like values: `[]` becomes `%5B%5D`, and `é` its
    // two UTF-8 bytes.
    expect(encodeQuery({ b: 2.5, a: false, 'k[]': 'é' })).toBe('b=2.5&a=false&k%5B%5D=%C3%A9');
  });

  it('repeats a list key once per item, in order, and sends nothing for an empty list', () => {
    // A null inside a list is still sent, as the word `null`. An empty list leaves no trace, so
    // the server cannot tell it from a key that was not given.
    expect(encodeQuery({ op: 'x', classes: [11, '12', null], after: 1, none: [] })).toBe(
      'op=x&classes=11&classes=12&classes=null&after=1',
    );
  });
});

describe('encodeMultipart', () => {
  // Turns the form into pairs that can be compared. `FormData` wraps an appended `Blob` in a
  // `File`, so the test on `File` finds both kinds.
  const parts = (form: FormData) =>
    [...form.entries()].map(([key, value]) => [
      key,
      value instanceof File ? `file:${value.name}:${value.type}` : value,
    ]);
  const pdf = (name: string) => ({ file: new Blob(['%PDF'], { type: 'application/pdf' }), name });

  it('follows the table entry by entry', () => {
    // The shape of the value decides, not the key: records become file parts, plain values text
    // parts, and the empty `youtube[]` adds no part.
    const form = encodeMultipart({
      'files[]': [pdf('a.pdf'), pdf('b.pdf')],
      'edit_files[]': ['old1.pdf', 'old2.pdf'],
      'youtube[]': [],
      photo: { file: new Blob(['x'], { type: 'image/png' }), name: 'p.png' },
      n: 3,
      t: true,
      z: null,
      u: undefined,
    });
    expect(parts(form)).toEqual([
      ['files[]', 'file:a.pdf:application/pdf'],
      ['files[]', 'file:b.pdf:application/pdf'],
      ['edit_files[]', 'old1.pdf'],
      ['edit_files[]', 'old2.pdf'],
      ['photo', 'file:p.png:image/png'],
      ['n', '3'],
      ['t', 'true'],
      ['z', 'null'],
      ['u', 'undefined'],
    ]);
  });

  it('keeps a picked file its own name when no name is given', () => {
    // Without a `name` the file is appended with two arguments, and the form then keeps the name
    // of the `File` itself.
    const form = encodeMultipart({ file: { file: new File(['x'], 'own.jpg', { type: 'image/jpeg' }) } });
    expect(parts(form)).toEqual([['file', 'file:own.jpg:image/jpeg']]);
  });

  it('ends a list at a record without binary content, logs its key only, and goes on', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The `try` surrounds a whole entry, not one element. `a.pdf` is already in the form when the
    // second element throws, `c.pdf` is not reached, and the loop goes on with `after`.
    const form = encodeMultipart({
      'files[]': [pdf('a.pdf'), { file: 'not-binary-secret', name: 'x' }, pdf('c.pdf')],
      after: 'yes',
    });
    expect(parts(form)).toEqual([
      ['files[]', 'file:a.pdf:application/pdf'],
      ['after', 'yes'],
    ]);
    expect(log).toHaveBeenCalledOnce();
    expect(JSON.stringify(log.mock.calls)).toContain('files[]');
    expect(JSON.stringify(log.mock.calls)).not.toContain('not-binary-secret');
    log.mockRestore();
  });
});
