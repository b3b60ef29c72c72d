/*
 * Runs each answer guard over tables of answers a server might send. An accepted answer must come
 * back as the very object passed in, and a refused one must throw, mostly checked as
 * `ShapelessAnswer`. The two predicates, `holdsTexts` and `listOrNone`, are checked by their
 * boolean, and the latter also serves as the `fits` test given to `readable`.
 */
import { ShapelessAnswer, holdsTexts, listAnswer, listOrNone, readable, recordAnswer, shaped } from './shape';

/**
 * One field per kind, so a row can break a single kind while the others stay valid or absent.
 */
const FIELDS = { items: 'list', texts: 'record', data: 'collection', label: 'text' } as const;

describe('shaped', () => {
  // A held field without a value skips the kind check: `data: 0` passes although 0 is no
  // collection. A null field is passed over, so it needs a held one beside it.
  it.each([
    ['one field of its kind', { items: [] }],
    ['every field of its kind', { items: [1], texts: {}, data: [], label: 3 }],
    ['a collection as a record', { data: { 1: {} } }],
    ['a field said empty (0, false, an empty text)', { data: 0, label: '' }],
    ['a field null beside a held one', { items: [], texts: null }],
    ['fields it does not read beside a held one', { items: [], other: 'x' }],
  ])('takes %s', (_, answer) => {
    expect(shaped(answer, FIELDS)).toBe(answer);
  });

  // One wrong kind is enough to refuse: `items: []` is valid, yet `texts: ['x']` beside it still
  // throws. With `items: null` no check fails in the loop, but nothing was held, so the throw
  // comes after it.
  it.each([
    ['null', null],
    ['a text', 'Erreur'],
    ['a list', [{ items: [] }]],
    ['an empty record', {}],
    ['only fields it does not read', { other: [] }],
    ['only null fields', { items: null }],
    ['a list as a text', { items: 'liste' }],
    ['a record as a list', { items: [], texts: ['x'] }],
    ['a text as a record', { label: { text: 'x' } }],
    ['a collection as a text', { data: 'x' }],
    ['a text as a flag', { label: true }],
  ])('refuses %s', (_, answer) => {
    expect(() => shaped(answer, FIELDS)).toThrow(ShapelessAnswer);
  });

  // `items: 0` would pass as an empty field if it were optional, since `texts` is valid too;
  // naming it in `required` demands a real value.
  it('refuses an answer whose required field has no value', () => {
    expect(() => shaped({ texts: {} }, FIELDS, ['items'])).toThrow(ShapelessAnswer);
    expect(() => shaped({ items: 0, texts: {} }, FIELDS, ['items'])).toThrow(ShapelessAnswer);
    expect(shaped({ items: [] }, FIELDS, ['items'])).toEqual({ items: [] });
  });
});

describe('listAnswer', () => {
  // The flag goes through `Number`, so the text '1' counts like 1 and excuses a null list. With
  // `empty: 0` the list itself has to be there.
  it.each([
    ['a list', { data: [] }],
    ['a list of records', { data: [{ id: 1 }], empty: 0 }],
    ['the empty state without a list', { empty: 1, empty_text: 'Rien' }],
    ['the empty state as a text', { empty: '1', data: null }],
  ])('reads %s', (_case, answer) => expect(listAnswer(answer)).toBe(answer));

  // A record keyed 0, 1, 2 is no list here, whereas `shaped` takes one for a field of kind
  // `collection`.
  it.each([
    ['null', null],
    ['a text', 'Erreur'],
    ['a list', [{ id: 1 }]],
    ['an empty record', {}],
    ['no list', { translation: { title: 'T' }, empty: 0 }],
    ['a list that is a record', { data: { 0: { id: 1 } } }],
    ['a list that is a text', { data: 'liste' }],
  ])('fails %s', (_case, answer) => expect(() => listAnswer(answer)).toThrow(ShapelessAnswer));

  // Only an undefined field counts as left out: `modes: null` beside the texts fails. The same
  // null passes with `empty: 1`, because `holdsList` accepts that before the option is looked at.
  it.each([
    ['the list left out beside the texts', { translation: { title: 'T' } }, true],
    ['the list left out beside the texts and empty 0', { translation: {}, empty: 0 }, true],
    ['a list', { modes: [], translation: {} }, true],
    ['the empty state', { empty: 1 }, true],
    ['the empty state with a null list', { modes: null, empty: 1 }, true],
    ['no list and no texts', {}, false],
    ['no list and texts that are a text', { translation: 'T' }, false],
    ['a null list beside the texts', { modes: null, translation: {} }, false],
    ['a list that is a text beside the texts', { modes: 'x', translation: {} }, false],
    ['a list that is a record beside the texts', { modes: { 0: {} }, translation: {} }, false],
    ['a list', [{ modes: [] }], false],
  ])('where an empty list may be left out, %s: read %s', (_case, answer, read) => {
    if (read) expect(listAnswer(answer, 'modes', { absentWithTexts: true })).toBe(answer);
    else expect(() => listAnswer(answer, 'modes', { absentWithTexts: true })).toThrow(ShapelessAnswer);
  });

  // The named field replaces `data` rather than adding to it, so a list under `data` no longer
  // helps.
  it('reads the field it is told', () => {
    expect(listAnswer({ unites: [] }, 'unites')).toEqual({ unites: [] });
    expect(() => listAnswer({ data: [] }, 'unites')).toThrow(ShapelessAnswer);
  });
});

describe('recordAnswer', () => {
  // Unlike a list answer, a null or absent field is accepted without any flag: it tells the page
  // that the record is missing.
  it.each([
    ['a record', { data: { id: 1 } }],
    ['the record said missing', { data: null, translation: {} }],
    ['no record field', { translation: {} }],
  ])('reads %s', (_case, answer) => expect(recordAnswer(answer)).toBe(answer));

  it.each([
    ['null', null],
    ['a number', 42],
    ['a list', [{ data: {} }]],
    ['a record that is a text', { data: 'x' }],
    ['a record that is a list', { data: [{ id: 1 }] }],
  ])('fails %s', (_case, answer) => expect(() => recordAnswer(answer)).toThrow(ShapelessAnswer));
});

describe('holdsTexts', () => {
  // The third column names the record to require; undefined checks the texts alone. A null `prof`
  // fails here, though `recordAnswer` would accept a null field.
  it.each([
    ['texts', { translation: {} }, undefined, true],
    ['texts and the record', { translation: { title: 'T' }, prof: { nom: 'K' } }, 'prof', true],
    ['no texts', { prof: {} }, undefined, false],
    ['texts that are a text', { translation: 'T' }, undefined, false],
    ['texts that are a list', { translation: [] }, undefined, false],
    ['texts without the record', { translation: {} }, 'prof', false],
    ['a record that is a list', { translation: {}, prof: [] }, 'prof', false],
    ['a record that is null', { translation: {}, prof: null }, 'prof', false],
  ])('%s: %s', (_case, answer, record, held) => expect(holdsTexts(answer, record)).toBe(held));
});

describe('readable', () => {
  // The last row is a record, so it gets past the first check and is refused by the `fits`
  // callback alone.
  it.each([
    ['a record', { data: [] }, true],
    ['null', null, false],
    ['an empty body', '', false],
    ['a text', 'Erreur', false],
    ['a list', [{ data: [] }], false],
    ['a record the page cannot read', { data: 'liste' }, false],
  ])('%s: read %s', async (_, answer, read) => {
    const result = readable(Promise.resolve(answer), (record) => listOrNone(record['data']));
    if (read) await expect(result).resolves.toBe(answer);
    else await expect(result).rejects.toThrow();
  });

  // The request's own error must come through unchanged, not replaced by `ShapelessAnswer`.
  it('a failed request stays failed', async () => {
    await expect(readable(Promise.reject(new Error('500')))).rejects.toThrow('500');
  });

  // 0 is refused here, while `shaped` lets it stand for an empty list.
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
