import { isSet } from '../../../core/models';
import { ExamPupil } from '../shared/models';

/** A typed mark: empty is null, a number (a comma counts as the decimal point), else the text as typed. */
export function parseMark(text: string | null | undefined): number | string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : trimmed;
}

/** A mark is acceptable when empty, or a number from 0 to the maximum (when there is one). */
export function markInRange(note: unknown, max: number): boolean {
  if (note === null || note === undefined || note === '') return true;
  const value = typeof note === 'number' ? note : typeof note === 'string' ? Number(note.replace(',', '.')) : NaN;
  if (!Number.isFinite(value) || value < 0) return false;
  return !Number.isFinite(max) || value <= max;
}

/**
 * Names of the pupils whose marks stop the sheet from being saved, in sheet order. An
 * absent pupil's mark is not checked: its field is closed, so it could not be corrected.
 */
export function outOfRange(pupils: ExamPupil[], max: number): string[] {
  return pupils.flatMap((pupil, i) =>
    isSet(pupil.absent) || markInRange(pupil.note, max) ? [] : [pupil.nom || `#${i + 1}`],
  );
}
