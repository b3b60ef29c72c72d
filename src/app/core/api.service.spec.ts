import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ApiService, encodeMultipart, encodeQuery } from './api.service';
import { EnvelopeHandler, RoutingEnvelopeHandler } from './envelope';
import { SlidesOpener } from './slides-opener';
import { Nav } from './ui/nav';

const BASE = '/p/calderine/zarnapi/';

afterEach(() => vi.restoreAllMocks());

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let nav: { root: ReturnType<typeof vi.fn> };
  let slides: { open: ReturnType<typeof vi.fn> };
  let router: {
    url: string;
    shown: number;
    currentNavigation: () => null;
    lastSuccessfulNavigation: () => { id: number };
  };

  beforeEach(() => {
    nav = { root: vi.fn().mockResolvedValue(true) };
    slides = { open: vi.fn() };
    router = {
      url: '/parent/nouveautes',
      shown: 1,
      currentNavigation: () => null,
      lastSuccessfulNavigation: () => ({ id: router.shown }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Nav, useValue: nav },
        { provide: Router, useValue: router },
        { provide: SlidesOpener, useValue: slides },
        { provide: EnvelopeHandler, useClass: RoutingEnvelopeHandler },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  describe('get', () => {
    it('sends the record in order as a form-encoded query with the one header', () => {
      api.get({ user_id: 100, key: 'a b&c', acces: null, x: undefined, ok: true }, 'acces_check').subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(
        BASE + 'acces_check?user_id=100&key=a+b%26c&acces=null&x=undefined&ok=true',
      );
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      expect(req.request.body).toBeNull();
      req.flush({});
    });

    it('sends the bare address for an empty record', () => {
      api.get({}, 'slides').subscribe();
      expect(http.expectOne(BASE + 'slides').request.urlWithParams).toBe(BASE + 'slides');
    });

    it('sends nothing until a handler is attached', () => {
      const answer = api.get({}, 'slides');
      http.expectNone(() => true);
      answer.subscribe();
      http.expectOne(BASE + 'slides').flush({});
    });

    it.each([
      ['disconnect and redirect open "/" only', { disconnect: 1, redirect: '/parent' }, '/', false],
      ['disconnect and showSLides open no modal', { disconnect: true, showSLides: 'intro' }, '/', false],
      ['redirect opens its route as root', { redirect: '/parent/notifications' }, '/parent/notifications', false],
      ['showSLides opens the modal', { showSLides: 'intro' }, null, true],
      ['unset fields do nothing', { disconnect: 0, redirect: '', showSLides: null }, null, false],
      ['a redirect outside the app is ignored', { redirect: 'https://evil.example/' }, null, false],
    ])('%s, and the caller still receives the answer', (_name, answer, root, modal) => {
      const received = vi.fn();
      api.get({}, 'nouveautes').subscribe(received);
      http.expectOne(() => true).flush(answer);
      expect(received).toHaveBeenCalledWith(answer);
      if (root) expect(nav.root).toHaveBeenCalledExactlyOnceWith(root, { state: { serverChosen: true } });
      else expect(nav.root).not.toHaveBeenCalled();
      expect(slides.open).toHaveBeenCalledTimes(modal ? 1 : 0);
    });

    it.each([
      ['a redirect', { redirect: '/parent/notifications' }],
      ['a disconnect', { disconnect: true }],
      ['slides', { showSLides: 'intro' }],
    ])('%s that comes after its page was left steers nothing', (_name, answer) => {
      const received = vi.fn();
      api.get({}, 'nouveautes').subscribe(received);
      router.shown++;
      http.expectOne(() => true).flush(answer);
      expect(received).toHaveBeenCalledWith(answer);
      expect(nav.root).not.toHaveBeenCalled();
      expect(slides.open).not.toHaveBeenCalled();
    });

    it.each([[['intro']], [{ key: 1 }]])(
      'a slides key that is neither a text nor a number (%j) opens nothing',
      (key) => {
        api.get({}, 'nouveautes').subscribe();
        http.expectOne(() => true).flush({ showSLides: key });
        expect(slides.open).not.toHaveBeenCalled();
      },
    );

    it('hands the answer on at once while the slides modal opens with the key', () => {
      let answered = false;
      slides.open.mockImplementation(() => expect(answered).toBe(false));
      api.get({}, 'devoirs').subscribe(() => (answered = true));
      http.expectOne(() => true).flush({ showSLides: 7 });
      expect(slides.open).toHaveBeenCalledWith(7);
      expect(answered).toBe(true);
    });

    it('runs the failure handler and no envelope on an error status, logging no address', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const failed = vi.fn();
      const answered = vi.fn();
      api.get({ key: 'secret-key' }, 'nouveautes').subscribe({ next: answered, error: failed });
      http.expectOne(() => true).flush({ disconnect: true }, { status: 500, statusText: 'Server Error' });
      expect(failed).toHaveBeenCalledOnce();
      expect(answered).not.toHaveBeenCalled();
      expect(nav.root).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('Erreur :: nouveautes 500');
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret-key');
      log.mockRestore();
    });
  });

  describe('post', () => {
    it('applies no envelope and hands the answer on', async () => {
      const answer = api.postAsync({ a: 1 }, 'nouveautes');
      const req = http.expectOne(BASE + 'nouveautes');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeInstanceOf(FormData);
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({ disconnect: true, redirect: '/x', showSLides: 'k' });
      await expect(answer).resolves.toEqual({ disconnect: true, redirect: '/x', showSLides: 'k' });
      expect(nav.root).not.toHaveBeenCalled();
      expect(slides.open).not.toHaveBeenCalled();
    });

    it('postAsync fails with the transport error', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const answer = api.postAsync({}, 'prof_media_album_add');
      http.expectOne(() => true).error(new ProgressEvent('error'));
      await expect(answer).rejects.toBeTruthy();
    });
  });
});

describe('encodeQuery', () => {
  it('keeps the record order and the wire texts', () => {
    expect(encodeQuery({ b: 2.5, a: false, 'k[]': 'é' })).toBe('b=2.5&a=false&k%5B%5D=%C3%A9');
  });

  it('repeats a list key once per item, in order, and sends nothing for an empty list', () => {
    expect(encodeQuery({ op: 'x', classes: [11, '12', null], after: 1, none: [] })).toBe(
      'op=x&classes=11&classes=12&classes=null&after=1',
    );
  });
});

describe('encodeMultipart', () => {
  const parts = (form: FormData) =>
    [...form.entries()].map(([key, value]) => [
      key,
      value instanceof File ? `file:${value.name}:${value.type}` : value,
    ]);
  const pdf = (name: string) => ({ file: new Blob(['%PDF'], { type: 'application/pdf' }), name });

  it('follows the table entry by entry', () => {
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
    const form = encodeMultipart({ file: { file: new File(['x'], 'own.jpg', { type: 'image/jpeg' }) } });
    expect(parts(form)).toEqual([['file', 'file:own.jpg:image/jpeg']]);
  });

  it('ends a list at a record without binary content, logs its key only, and goes on', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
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
