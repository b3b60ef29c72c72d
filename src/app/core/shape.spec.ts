import { ShapelessAnswer, shaped } from './shape';

const FIELDS = { items: 'list', texts: 'record', data: 'collection', label: 'text' } as const;

describe('shaped', () => {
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

  it('refuses an answer whose required field has no value', () => {
    expect(() => shaped({ texts: {} }, FIELDS, ['items'])).toThrow(ShapelessAnswer);
    expect(() => shaped({ items: 0, texts: {} }, FIELDS, ['items'])).toThrow(ShapelessAnswer);
    expect(shaped({ items: [] }, FIELDS, ['items'])).toEqual({ items: [] });
  });
});
