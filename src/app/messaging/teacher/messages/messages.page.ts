import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { EmptyState, Translated } from '../../../core/models';
import { teacherKeys } from '../../../core/identity';
import { asRecord, asRecords, asText, textsOf } from '../../../core/shape';
import { sameId } from '../../../core/ui/ids';
import { Nav } from '../../../core/ui/nav';
import { MessageThread } from '../../shared/models';
import { progressiveCount } from '../../shared/progressive';

interface TeacherThreadsAnswer extends EmptyState, Translated {
  data?: MessageThread[];
}

/** The teacher's threads, asked again on every entry. */
@Component({
  selector: 'app-messages',
  standalone: false,
  templateUrl: 'messages.page.html',
  styleUrl: 'messages.page.scss',
})
export class ProfMessagesPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private keys = teacherKeys();

  /** A thread to open once the first answer has come, then never again. */
  private resource: string | null = inject(ActivatedRoute).snapshot.queryParamMap.get('resource');
  private generation = 0;

  readonly answer = signal<TeacherThreadsAnswer | null>(null);
  readonly title = computed(() => asText(textsOf(this.answer())['title']));
  readonly threads = computed(() => asRecords<MessageThread>(this.answer()?.data));
  /** Long lists are drawn a screenful at a time. */
  private readonly drawn = progressiveCount(computed(() => this.threads().length));
  readonly shownThreads = computed(() => this.threads().slice(0, this.drawn()));

  ionViewWillEnter(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const generation = ++this.generation;
    try {
      const answer = asRecord<TeacherThreadsAnswer>(await this.api.read('prof_messages', this.keys())) ?? {};
      if (generation !== this.generation) return;
      this.answer.set(answer);
    } catch {
      return;
    } finally {
      // Only the first answer after opening follows `resource`.
      if (generation === 1) this.followResource();
    }
  }

  seen(thread: MessageThread): boolean {
    return asText(thread.vu_le) !== '';
  }

  /** Opens a thread forward, handing it on with the list's texts. */
  detailsMessage(thread: MessageThread): void {
    const reference = JSON.stringify({ ...thread, translation: textsOf(this.answer()) });
    void this.nav.forward('/enseignant/message-conversation', { queryParams: { reference } });
  }

  private followResource(): void {
    const resource = this.resource;
    this.resource = null;
    if (!resource) return;
    const thread = this.threads().find((t) => sameId(t.id, resource));
    if (thread) this.detailsMessage(thread);
  }
}
