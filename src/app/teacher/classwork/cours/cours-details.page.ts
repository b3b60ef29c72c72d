import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarOutline, readerOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { Nav } from '../../../core/ui/nav';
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
  readonly translation = signal<{ absence: string; cahier_texte: string }>({ absence: '', cahier_texte: '' });
  readonly tabs = signal<{ can_see_absence: boolean; can_see_cdt: boolean } | null>(null);
  readonly failed = signal(false);

  /** The tab pages read the lesson back from the device once it is written. */
  private stored: Promise<boolean> = Promise.resolve(false);

  constructor() {
    addIcons({ calendarOutline, readerOutline });
    if (this.cours) {
      this.stored = this.sendData(this.cours);
      void this.getData();
    }
  }

  sendData(cours: TimetableSlot): Promise<boolean> {
    return storeLesson(this.storage, cours).then(
      () => true,
      () => false,
    );
  }

  async getData(): Promise<void> {
    this.failed.set(false);
    let answer: LessonTabsConfig;
    try {
      answer = await this.api.read<LessonTabsConfig>('translations', { ...this.keys(), pageKey: 'prof_cours_details' });
    } catch {
      this.failed.set(true);
      return;
    }
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
      this.failed.set(true);
      return;
    }
    const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
    this.translation.set({ absence: text(answer.absence), cahier_texte: text(answer.cahier_texte) });
    if (!(await this.stored)) {
      this.failed.set(true);
      return;
    }
    this.tabs.set({ can_see_absence: isSet(answer.can_see_absence), can_see_cdt: isSet(answer.can_see_cdt) });
  }

  backToPlanning(): void {
    void this.nav.root(PLANNING);
  }
}
