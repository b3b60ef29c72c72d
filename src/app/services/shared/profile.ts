import { asRecords, asText } from '../../core/shape';

/** A choice of the server's `sexe_types`. */
export interface SexChoice {
  value: string;
  label: string;
}

export function sexChoices(texts: Record<string, unknown>): SexChoice[] {
  return asRecords<Record<string, unknown>>(texts['sexe_types'])
    .map((c) => ({ value: asText(c['value']), label: asText(c['label']) }))
    .filter((c) => c.value !== '');
}

/** A record's field as the form starts from it: its text, or empty when it has none. */
export function fieldOf(record: Record<string, unknown>, key: string): string {
  return asText(record[key]);
}

/** Up to two initials of a name: the first letter of its first and of its last word ("Karim Amrani": "KA"). */
export function initialsOf(name: string): string {
  const firsts = name
    .split(/\s+/)
    .map((word) => /\p{L}/u.exec(word)?.[0] ?? '')
    .filter((letter) => letter !== '');
  if (!firsts.length) return '';
  const picked = firsts.length === 1 ? firsts : [firsts[0], firsts[firsts.length - 1]];
  return picked.join('').toLocaleUpperCase();
}
