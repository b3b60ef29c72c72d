import { LESSON_KEY } from '../../../core/session/auth.service';
import { StorageService } from '../../../core/platform/storage.service';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { TimetableSlot } from './models';

/** A lesson handed on as JSON text, or null unless it is a record with an id. */
export function lessonFrom(text: string | null | undefined): TimetableSlot | null {
  const parsed = parseQueryRecord<TimetableSlot>(text);
  if (!parsed.ok || Array.isArray(parsed.value)) return null;
  const id = parsed.value.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? parsed.value : null;
}

/** Keeps the lesson being worked on for the lesson's tab pages. */
export function storeLesson(storage: StorageService, lesson: TimetableSlot): Promise<void> {
  return storage.set(LESSON_KEY, JSON.stringify(lesson));
}

/** The lesson the tabs stored, or null when none or a broken one is there. */
export async function storedLesson(storage: StorageService): Promise<TimetableSlot | null> {
  try {
    return lessonFrom(await storage.get(LESSON_KEY));
  } catch {
    return null;
  }
}
