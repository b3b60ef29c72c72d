import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarOutline, readerOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecord, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { RecordRead } from '../../../core/ui/record-read';
import { StorageService } from '../../../core/platform/storage.service';
import { lessonFrom, storeLesson } from '../shared/lesson';
import { LessonTabsConfig, TimetableSlot } from '../shared/models';
import { TEXTS } from '../texts';

export const PLANNING = '/enseignant/planning';

/** One lesson: its header over the roll-call and class-log tabs. */
@Component({
  selector: 'app-cours-details',
  standalone: false,
  templateUrl: 'cours-details.page.html',
  styleUrl: 'cours-details.page.scss',
})
export class ProfCoursDetailTabsPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private storage = inject(StorageService);
  private nav = inject(Nav);

  readonly texts = TEXTS;
  readonly planning = PLANNING;
  /** Only the lesson handed over now: a missing or broken one opens nothing. */
  readonly cours: TimetableSlot | null = lessonFrom(inject(ActivatedRoute).snapshot.queryParamMap.get('cours'));
  /** The tab labels and the flags that choose the tabs. */
  readonly read = new RecordRead<LessonTabsConfig>(
    () => this.api.read<LessonTabsConfig>('translations', { ...this.keys(), pageKey: 'prof_cours_details' }),
    (answer) => asRecord<LessonTabsConfig>(answer),
  );
  /** Whether the lesson is on the device for the tab pages: null while it is being written. */
  readonly stored = signal<boolean | null>(null);
  readonly translation = computed(() => {
    const answer = this.read.answer();
    return { absence: asText(answer?.absence), cahier_texte: asText(answer?.cahier_texte) };
  });
  /** The tabs show once the labels came and the tab pages can find the lesson. */
  readonly tabs = computed(() => {
    const answer = this.read.answer();
    if (!answer || !this.stored()) return null;
    return { can_see_absence: isSet(answer.can_see_absence), can_see_cdt: isSet(answer.can_see_cdt) };
  });
  readonly failed = computed(() => this.read.failed() || this.read.missing() || this.stored() === false);

  constructor() {
    addIcons({ calendarOutline, readerOutline });
    if (this.cours) void this.getData();
  }

  /** Writes the lesson for the tab pages, unless it is there already, and reads the labels. */
  async getData(): Promise<void> {
    const cours = this.cours;
    if (!cours) return;
    if (!this.stored()) {
      this.stored.set(null);
      void this.sendData(cours).then((ok) => this.stored.set(ok));
    }
    await this.read.load();
  }

  sendData(cours: TimetableSlot): Promise<boolean> {
    return storeLesson(this.storage, cours).then(
      () => true,
      () => false,
    );
  }

  backToPlanning(): void {
    void this.nav.root(PLANNING);
  }
}
