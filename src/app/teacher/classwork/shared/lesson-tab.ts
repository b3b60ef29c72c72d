import { Signal, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { StorageService } from '../../../core/platform/storage.service';
import { asRecord } from '../../../core/shape';
import type { OverlayHandle } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { storedLesson } from './lesson';
import { TimetableSlot } from './models';

/**
 * What a lesson's tab reads: the lesson the tabs stored on the device, then the tab's one
 * record about it, read once. Make it in a field initialiser.
 */
export class LessonTabRead<A extends object> {
  private readonly storage = inject(StorageService);
  readonly cours = signal<TimetableSlot | null>(null);
  /** The lesson could not be read back from the device. */
  readonly noLesson = signal(false);
  readonly read: RecordRead<A>;
  /** Nothing to show: the record did not come, came broken, or the lesson is not on the device. */
  readonly failed: Signal<boolean>;
  /** Whether the tab has been shown once: its first showing goes with the first read. */
  private shown = false;

  /** @param shown what the tab shows once the record came (the read's answer unless given) */
  constructor(endpoint: string, shown?: () => unknown) {
    const api = inject(ApiService);
    const keys = teacherKeys();
    this.read = new RecordRead<A>(
      () => api.read<A>(endpoint, { cours_id: this.cours()?.id as string | number, ...keys() }),
      (answer) => asRecord<A>(answer),
    );
    const showing = shown ?? (() => this.read.answer());
    this.failed = computed(() => !showing() && (this.read.failed() || this.read.missing() || this.noLesson()));
  }

  /** The lesson from the device (read again after it failed), then the record: whether it came. */
  async load(loader?: () => OverlayHandle): Promise<boolean> {
    if (!this.cours()) {
      const lesson = await storedLesson(this.storage);
      this.noLesson.set(!lesson);
      if (!lesson) return false;
      this.cours.set(lesson);
    }
    return this.read.load(loader?.());
  }

  /** A tab that failed reads again when it is shown again: it lives as long as the lesson's tabs. */
  entered(again: () => void): void {
    if (this.shown && this.failed() && !this.read.loading()) again();
    this.shown = true;
  }
}
