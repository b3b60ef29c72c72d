import { isSet } from '../../../core/models';
import { isRecord } from '../../../core/shape';

/** What a field of an answer is when it holds a value. */
export type FieldKind = 'list' | 'record' | 'collection' | 'text';

/** An answer the page cannot read: its first read counts as failed and offers a retry. */
export class ShapelessAnswer extends Error {
  constructor() {
    super('the answer has not the shape the page reads');
  }
}

/**
 * The answer when it has the page's shape, else throws `ShapelessAnswer`: a record that
 * holds at least one of `fields` (each of `required` with a value), every value of its
 * kind. A field that is null or absent is not held; one that is false, 0 or an empty
 * text is held without a value (the pages read it as "nothing"), whatever its kind.
 */
export function shaped<A>(answer: unknown, fields: Record<string, FieldKind>, required: string[] = []): A {
  if (!isRecord(answer)) throw new ShapelessAnswer();
  let held = false;
  for (const [name, kind] of Object.entries(fields)) {
    const value = answer[name];
    if (required.includes(name) && !isSet(value)) throw new ShapelessAnswer();
    if (value === undefined || value === null) continue;
    held = true;
    if (isSet(value) && !hasKind(value, kind)) throw new ShapelessAnswer();
  }
  if (!held) throw new ShapelessAnswer();
  return answer as A;
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
    case 'collection':
      return Array.isArray(value) || isRecord(value);
    case 'text':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  }
}
