/*
 * Checks the life of a guest read: started early for a path, taken once by the page, kept on the
 * device and given up after a time limit. GuestReads and the request code beneath it are real,
 * while the global fetch, the storage and the envelope handler are replaced. The variables
 * `stored`, `fetch` and `applied` are renewed before each test and show what was kept, requested
 * and handed to the envelope.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvelopeHandler } from '../envelope';
import { StorageService } from '../platform/storage.service';
import { GUEST_READ_TIMEOUT_MS, GuestReads } from './guest-reads';

describe('GuestReads', () => {
  let stored: Record<string, string>;
  let fetch: ReturnType<typeof vi.fn>;
  let applied: unknown[];

  const answer =
    (body: string, status = 200) =>
    async () =>
      new Response(body, { status });
  // Reduces each requested address to its last segment, the endpoint name.
  const endpoints = () => fetch.mock.calls.map(([url]) => String(url).split('/').pop());

  function make(): GuestReads {
    TestBed.configureTestingModule({
      providers: [
        { provide: EnvelopeHandler, useValue: { begin: () => (a: unknown) => applied.push(a) } },
        {
          provide: StorageService,
          useValue: {
            get: async (key: string) => stored[key] ?? null,
            set: async (key: string, value: string) => void (stored[key] = value),
          },
        },
      ],
    });
    return TestBed.inject(GuestReads);
  }

  beforeEach(() => {
    stored = {};
    applied = [];
    fetch = vi.fn(answer('{"illustration":{"title":"Bienvenue"}}'));
    vi.stubGlobal('fetch', fetch);
  });
  // Restores the real clock and the global fetch even after a failed test, so that neither leaks
  // into the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('starts the read of a guest path with the app, and the page takes that one read', async () => {
    const reads = make();
    reads.startFor('/connexion');
    // startFor looks up the session token asynchronously before it requests anything; one timer
    // turn lets that chain of promises finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fetch).toHaveBeenCalledOnce();
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('/p/calderine/zarnapi/login-page');
    // The whole header object is compared, so an additional header on a guest read would fail
    // here.
    expect(init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    expect(await reads.take('login-page')).toEqual({ illustration: { title: 'Bienvenue' } });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The envelope steers the app as for every other read.
    expect(applied).toEqual([{ illustration: { title: 'Bienvenue' } }]);
    // Taken once: a later visit reads again.
    await reads.take('login-page');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Trailing slashes are removed before the lookup: '/home/' becomes '/home', and '/' becomes
  // empty and falls back to '/'. Paths outside the table start nothing.
  it.each([
    ['/', 'slides'],
    ['/home', 'slides'],
    ['/home/', 'slides'],
    ['/parent/nouveautes', null],
    ['/blank', null],
  ])('path %s starts %s', async (path, endpoint) => {
    const reads = make();
    reads.startFor(path);
    await new Promise((resolve) => setTimeout(resolve));
    expect(endpoints()).toEqual(endpoint ? [endpoint] : []);
  });

  it('starts nothing while a session is stored: its answer must not steer the area', async () => {
    // Without this token the path '/' would start the 'slides' read, as the table above shows.
    stored['zarn_token'] = 'k100';
    const reads = make();
    reads.startFor('/');
    await new Promise((resolve) => setTimeout(resolve));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps each answer for the next start, and reads back only an object', async () => {
    const reads = make();
    await reads.take('slides');
    // The read does not wait for its write to the storage, so the test leaves it a turn before
    // looking.
    await Promise.resolve();
    expect(await reads.stored('slides')).toEqual({ illustration: { title: 'Bienvenue' } });
    // The first text makes JSON.parse throw; the others parse, but to a list, a text and null. All
    // of them must give null.
    for (const bad of ['not json', '[1]', '"text"', 'null']) {
      stored['last_slides'] = bad;
      expect(await reads.stored('slides')).toBeNull();
    }
  });

  // The last column is the status expected in the console. Failed requests and unreadable bodies
  // are logged, with 0 for no network, while an answer that is merely not an object gives null
  // silently.
  it.each([
    ['a server error', answer('{"error":1}', 500), '500'],
    ['a page that is not JSON', answer('<html>'), '200'],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch')), '0'],
    ['a list', answer('[1,2]'), null],
    ['a text', answer('"maintenance"'), null],
    ['an empty answer', answer(''), null],
  ])('gives null for %s and keeps nothing', async (_, reply, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetch.mockImplementation(reply);
    const reads = make();
    expect(await reads.take('slides')).toBeNull();
    expect(stored).toEqual({});
    expect(log.mock.calls).toEqual(logged ? [['Erreur :: slides ' + logged]] : []);
  });

  it('gives up after 15 s and cancels the request: a later answer changes nothing', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This request never answers by itself and rejects only when its signal aborts, as a real
    // fetch does.
    fetch.mockImplementation(
      (_: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reads = make();
    const answer = reads.take('login-page');
    // Stops at 14999 ms, one millisecond before the limit.
    await vi.advanceTimersByTimeAsync(GUEST_READ_TIMEOUT_MS - 1);
    let settled = false;
    // Awaiting the read here would block the test, so a flag shows whether it has settled.
    void answer.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
    // Reaching the limit must also abort the request, and the checks below make sure that nothing
    // was kept, applied or logged.
    expect(signal?.aborted).toBe(true);
    expect(stored).toEqual({});
    expect(applied).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});
