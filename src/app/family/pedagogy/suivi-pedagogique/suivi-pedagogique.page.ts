import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarClearOutline, happyOutline, readerOutline, starOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { Translated, isSet } from '../../../core/models';
import { familyContextKeys } from '../../../core/identity';
import { asRecord, asText, shaped, textsOf } from '../../../core/shape';
import { RecordRead } from '../../../core/ui/record-read';
import { FOLLOW_UP_TABS, FollowUpTab } from './follow-up-tabs';

export interface FollowUpAnswer extends Translated {
  show_tabs?: Partial<Record<FollowUpTab['key'], unknown>>;
}

/** The answer the shell can show: `show_tabs` a record, `translation` one when given. */
export function followUpAnswer(answer: unknown): FollowUpAnswer {
  return shaped<FollowUpAnswer>(answer, { show_tabs: 'record', translation: 'record' }, ['show_tabs']);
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

  /** Once for the life of the shell; again only on a retry after a failure. */
  readonly read = new RecordRead<FollowUpAnswer>(
    () => this.api.read<FollowUpAnswer>('suivi_pedagogique', { ...this.keys(), pageKey: 'suivi_pedagogique' }),
    followUpAnswer,
  );
  readonly tabTranslation = computed(() => textsOf(this.read.answer()));
  readonly showTabs = computed(() => asRecord<NonNullable<FollowUpAnswer['show_tabs']>>(this.read.answer()?.show_tabs));
  readonly failed = this.read.failed;
  readonly tabs = computed(() => {
    const flags = this.showTabs();
    return flags ? FOLLOW_UP_TABS.filter((tab) => isSet(flags[tab.key])) : [];
  });

  constructor() {
    addIcons({ calendarClearOutline, readerOutline, starOutline, happyOutline });
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load();
  }

  label(tab: FollowUpTab): string {
    return asText(this.tabTranslation()[tab.key]);
  }
}
