/*
 * Record ids arrive as numbers or as texts, and pages hand them on in either form
 * (a route parameter, a `resource`, a JSON record). Every comparison goes through here.
 */

/** Whether two ids name one record: a number and a text with the same digits are equal; nothing equals a missing id. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  const right = idText(b);
  if (left === null || right === null) return false;
  // A number is its value: 12 names the record "12" and "12.0" alike.
  if (typeof a === 'number' || typeof b === 'number') return Number(left) === Number(right);
  return left === right;
}

function idText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  if (typeof id !== 'string') return null;
  const text = id.trim();
  return text === '' ? null : text;
}
