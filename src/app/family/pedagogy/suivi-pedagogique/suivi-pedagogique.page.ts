import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarClearOutline, happyOutline, readerOutline, starOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { Translated, isSet } from '../../../core/models';
import { familyContextKeys } from '../../../core/identity';
import { TEXTS } from '../texts';
import { FOLLOW_UP_TABS, FollowUpTab } from './follow-up-tabs';

export interface FollowUpAnswer extends Translated {
  show_tabs?: Partial<Record<FollowUpTab['key'], unknown>>;
}

/** The tab shell of a pupil's follow-up; the server names the tabs and says which show. */
@Component({
  selector: 'app-suivi-pedagogique',
  standalone: false,
  templateUrl: 'suivi-pedagogique.page.html',
  styleUrl: 'suivi-pedagogique.page.scss',
})
export class SuiviPedagogiquePage {
  private api = inject(ApiService);
  private keys = familyContextKeys();

  readonly texts = TEXTS;
  readonly tabTranslation = signal<Record<string, unknown>>({});
  readonly showTabs = signal<FollowUpAnswer['show_tabs'] | null>(null);
  readonly failed = signal(false);
  readonly tabs = computed(() => {
    const flags = this.showTabs();
    return flags ? FOLLOW_UP_TABS.filter((tab) => isSet(flags[tab.key])) : [];
  });

  constructor() {
    addIcons({ calendarClearOutline, readerOutline, starOutline, happyOutline });
    void this.getData();
  }

  /** Once for the life of the shell; again only on a retry after a failure. */
  async getData(): Promise<void> {
    this.failed.set(false);
    let answer: FollowUpAnswer;
    try {
      answer = await this.api.read<FollowUpAnswer>('suivi_pedagogique', {
        ...this.keys(),
        pageKey: 'suivi_pedagogique',
      });
    } catch {
      this.failed.set(true);
      return;
    }
    const flags = answer?.show_tabs;
    if (!flags || typeof flags !== 'object') {
      this.failed.set(true);
      return;
    }
    const texts = answer.translation;
    this.tabTranslation.set(texts && typeof texts === 'object' ? texts : {});
    this.showTabs.set(flags);
  }

  label(tab: FollowUpTab): string {
    const text = this.tabTranslation()[tab.key];
    return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  }
}
