import { asRecords, asText } from '../../core/shape';
import { AdminLostObject } from '../shared/models';

const NAMES_LENGTH = 50;

type Claimant = NonNullable<AdminLostObject['eleves']>[number];

/** The claimants of an object, read through the guards. */
export function claimants(eleves: unknown): Claimant[] {
  return asRecords<Claimant>(eleves);
}

/** The pictures of the first three claimants. */
export function getPics(eleves: unknown): string[] {
  return claimants(eleves)
    .slice(0, 3)
    .map((e) => asText(e.pic));
}

/** The names of the first three claimants, joined, cut to 50 characters with "..." when longer. */
export function getElevesName(eleves: unknown): string {
  const names = claimants(eleves)
    .slice(0, 3)
    .map((e) => asText(e.name))
    .join(', ');
  return names.length > NAMES_LENGTH ? `${names.slice(0, NAMES_LENGTH)}...` : names;
}

/** A day for the form's field, day/month/year with two digits ("07/03/2011"); today when none. */
export function formatedDate(value: string | null | undefined, today = new Date()): { display: string; date: string } {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  const [y, m, d] = match
    ? [match[1], match[2], match[3]]
    : [
        String(today.getFullYear()),
        String(today.getMonth() + 1).padStart(2, '0'),
        String(today.getDate()).padStart(2, '0'),
      ];
  return { display: `${d}/${m}/${y}`, date: `${y}-${m}-${d}` };
}
