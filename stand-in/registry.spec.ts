import { describe, expect, it } from 'vitest';
import { Call, page } from './registry';

const call = (start: string, limit: string) => ({ get: (k: string) => (k === 'start' ? start : limit) }) as Call;

describe('paging', () => {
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
