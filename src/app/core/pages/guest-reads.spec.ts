import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../api.service';
import { StorageService } from '../platform/storage.service';
import { GUEST_READ_TIMEOUT_MS, GuestReads } from './guest-reads';

describe('GuestReads', () => {
  let stored: Record<string, string>;
  let get: ReturnType<typeof vi.fn>;

  function make(): GuestReads {
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get } },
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
    get = vi.fn(() => of({ illustration: { title: 'Bienvenue' } }));
  });
  afterEach(() => vi.useRealTimers());

  it('starts the read of a guest path with the app, and the page takes that one read', async () => {
    const reads = make();
    reads.startFor('/connexion');
    await Promise.resolve();
    await Promise.resolve();
    expect(get).toHaveBeenCalledExactlyOnceWith({}, 'login-page');
    expect(await reads.take('login-page')).toEqual({ illustration: { title: 'Bienvenue' } });
    expect(get).toHaveBeenCalledTimes(1);
    // Taken once: a later visit reads again.
    await reads.take('login-page');
    expect(get).toHaveBeenCalledTimes(2);
  });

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
    expect(get.mock.calls.map((call) => call[1])).toEqual(endpoint ? [endpoint] : []);
  });

  it('starts nothing while a session is stored: its answer must not steer the area', async () => {
    stored['zarn_token'] = 'k100';
    const reads = make();
    reads.startFor('/');
    await new Promise((resolve) => setTimeout(resolve));
    expect(get).not.toHaveBeenCalled();
  });

  it('keeps each answer for the next start, and reads back only an object', async () => {
    const reads = make();
    await reads.take('slides');
    await Promise.resolve();
    expect(await reads.stored('slides')).toEqual({ illustration: { title: 'Bienvenue' } });
    for (const bad of ['not json', '[1]', '"text"', 'null']) {
      stored['last_slides'] = bad;
      expect(await reads.stored('slides')).toBeNull();
    }
  });

  it.each([
    ['a failure', () => throwError(() => new Error('500'))],
    ['a list', () => of([1, 2])],
    ['a text', () => of('maintenance')],
    ['null', () => of(null)],
  ])('gives null for %s and keeps nothing', async (_, answer) => {
    get = vi.fn(answer);
    const reads = make();
    expect(await reads.take('slides')).toBeNull();
    expect(stored).toEqual({});
  });

  it('gives up after 15 s: a later answer changes nothing', async () => {
    vi.useFakeTimers();
    const late = new Subject<object>();
    get = vi.fn(() => late);
    const reads = make();
    const answer = reads.take('login-page');
    await vi.advanceTimersByTimeAsync(GUEST_READ_TIMEOUT_MS - 1);
    let settled = false;
    void answer.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
    late.next({ data: { ecole: 'trop tard' } });
    expect(stored).toEqual({});
  });
});
