/*
 * Checks that `readable` hands back a fitting record untouched and rejects other answers, and that
 * `listOrNone` tells a list or an absent value from anything else.
 */
import { listOrNone, readable } from './readable';

describe('readable', () => {
  it.each([
    ['a record', { data: [] }, true],
    ['null', null, false],
    ['an empty body', '', false],
    ['a text', 'Erreur', false],
    ['a list', [{ data: [] }], false],
    ['a record the page cannot read', { data: 'liste' }, false],
  ])('%s: read %s', async (_, answer, read) => {
    // `toBe` asks for the same object, not a copy. The `liste` row is a record, so only the `fits`
    // check can reject it.
    const result = readable(Promise.resolve(answer), (record) => listOrNone(record['data']));
    if (read) await expect(result).resolves.toBe(answer);
    else await expect(result).rejects.toThrow();
  });

  it('a failed request stays failed', async () => {
    await expect(readable(Promise.reject(new Error('500')))).rejects.toThrow('500');
  });

  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[1], true],
    ['liste', false],
    [{ 0: 1 }, false],
    [0, false],
  ])('a list field %j is a list or none: %s', (value, ok) => {
    expect(listOrNone(value)).toBe(ok);
  });
});
