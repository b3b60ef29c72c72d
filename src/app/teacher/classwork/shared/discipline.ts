import { isSet } from '../../../core/models';

const numberOf = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/**
 * The nature badge of a discipline entry: shown when its `flag` is set (the number 0
 * hides it, the text "0" shows it); favourable above 0, unfavourable otherwise, as the
 * family discipline page reads it.
 */
export function natureBadge(flag: unknown): 'flag-success' | 'flag-danger' | null {
  if (!isSet(flag)) return null;
  const n = numberOf(flag);
  return n !== null && n > 0 ? 'flag-success' : 'flag-danger';
}

/** The value circle: shown when `valeur` is set; favourable at 0 or above. */
export function valueCircle(valeur: unknown): 'valeur-success' | 'valeur-danger' | null {
  if (!isSet(valeur)) return null;
  const n = numberOf(valeur);
  return n !== null && n < 0 ? 'valeur-danger' : 'valeur-success';
}
