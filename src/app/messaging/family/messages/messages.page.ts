import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, arrowForward, calendarOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { asRecords, asText, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { RecordRead } from '../../../core/ui/record-read';
import { FamilyThreadsAnswer, MessageThread, OptionItem, threadList } from '../../shared/models';
import { whenIdle } from '../../../core/ui/idle';
import { TEXTS } from '../../shared/texts';
import { familyArea } from '../../../core/ui/area';

/** The family's threads with the school, for the active pupil. */
@Component({
  selector: 'app-messages',
  standalone: false,
  templateUrl: 'messages.page.html',
  styleUrl: 'messages.page.scss',
})
export class MessagesPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private keys = familyKeys();
  private area = familyArea(inject(ActivatedRoute));

  /** The threads' read; an answer that holds no list counts as failed. */
  readonly read = new RecordRead<FamilyThreadsAnswer>(
    () => this.api.read<FamilyThreadsAnswer>('messages', this.keys()),
    (answer) => threadList<FamilyThreadsAnswer>(answer),
  );
  readonly answer = this.read.answer;
  /** Nothing to show and the read failed, was slow or brought no list: offer "Réessayer". */
  readonly failed = computed(() => this.read.failed() || (this.read.missing() && !this.read.loading()));
  readonly translation = computed(() => textsOf(this.answer()));
  readonly title = computed(() => asText(this.translation()['title']));
  readonly pageTitle = computed(() => asText(this.translation()['pageTitle']));
  readonly threads = computed(() => asRecords<MessageThread>(this.answer()?.data));
  readonly themes = computed(() => asRecords<OptionItem>(this.answer()?.themes));
  readonly texts = TEXTS;
  readonly text = asText;

  constructor() {
    addIcons({ add, arrowForward, calendarOutline });
  }

  /** Asked on every entry, so a thread started from the form shows on the way back. */
  ionViewWillEnter(): void {
    void this.getData();
  }

  async getData(): Promise<boolean> {
    const shown = await this.read.load();
    // A thread is opened from here: its page's code is fetched while the list is read.
    if (shown) whenIdle(() => void import('../conversation/conversation.module').catch(() => undefined), 300);
    return shown;
  }

  /** A badge only for a count that is set and not 0. */
  countOf(thread: MessageThread): string | null {
    const count = asText(thread.count_new);
    return count && count !== '0' ? count : null;
  }

  /** Opens a thread as the new root, with its texts, the themes and the texts as JSON. */
  detailsMessage(thread: MessageThread): void {
    const translation = this.translation();
    void this.nav.root(this.area + '/conversation', {
      queryParams: {
        result: JSON.stringify({ ...thread, translation }),
        themes: JSON.stringify(this.themes()),
        translation: JSON.stringify(translation),
      },
    });
  }

  newMessage(): void {
    void this.nav.forward(this.area + '/nouveau-message', {
      queryParams: { translation: JSON.stringify(this.translation()), themes: JSON.stringify(this.themes()) },
    });
  }
}
