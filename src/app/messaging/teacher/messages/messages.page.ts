import { ApplicationRef, Component, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { EmptyState, Translated } from '../../../core/models';
import { teacherKeys } from '../../../core/identity';
import { asRecords, asText, textsOf } from '../../../core/shape';
import { sameId } from '../../../core/ui/ids';
import { Nav } from '../../../core/ui/nav';
import { RecordRead } from '../../../core/ui/record-read';
import { dropResourceParam } from '../../../core/ui/resource-param';
import { MessageThread, threadList } from '../../shared/models';
import { whenIdle } from '../../../core/ui/idle';
import { ProgressiveList, drawNow } from '../../../core/ui/progressive';

/** Rows drawn with the answer: what the list shows at once. */
const FIRST_DRAWN = 7;
/** Further rows drawn at a time, each batch in its own task. */
const DRAWN_STEP = 6;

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
  private app = inject(ApplicationRef);
  private router = inject(Router);
  private route = inject(ActivatedRoute);
  private keys = teacherKeys();

  /** A thread to open once the first list has come, then never again: it waits out failed reads. */
  private resource: string | null = this.route.snapshot.queryParamMap.get('resource');

  /** The list's read; an answer that holds no list counts as failed. */
  readonly read = new RecordRead<TeacherThreadsAnswer>(
    () => this.api.read<TeacherThreadsAnswer>('prof_messages', this.keys()),
    (answer) => threadList<TeacherThreadsAnswer>(answer),
  );
  readonly answer = this.read.answer;
  /** Nothing to show and the read failed, was slow or brought no list: offer "Réessayer". */
  readonly failed = computed(() => this.read.failed() || (this.read.missing() && !this.read.loading()));
  readonly title = computed(() => asText(textsOf(this.answer())['title']));
  readonly threads = computed(() => asRecords<MessageThread>(this.answer()?.data));
  /** A screenful of rows is drawn with the answer, the rest in idle time; rows are kept by thread. */
  readonly shownThreads = new ProgressiveList(this.threads, { first: FIRST_DRAWN, step: DRAWN_STEP, pace: 'idle' })
    .shown;
  readonly text = asText;

  ionViewWillEnter(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    // Only a list that came opens `resource`; a read dropped for a newer one opens nothing.
    if (!(await this.read.load())) return;
    // The rows are drawn in the answer's task; the next frame only lays them out.
    drawNow(this.app);
    // A thread is opened from here: its page's code is fetched while the list is read.
    whenIdle(() => void import('../message-conversation/message-conversation.module').catch(() => undefined), 300);
    await this.followResource();
  }

  seen(thread: MessageThread): boolean {
    return asText(thread.vu_le) !== '';
  }

  /** Opens a thread forward, handing it on with the list's texts. */
  detailsMessage(thread: MessageThread): void {
    const reference = JSON.stringify({ ...thread, translation: textsOf(this.answer()) });
    void this.nav.forward('/enseignant/message-conversation', { queryParams: { reference } });
  }

  /** Followed once: the address forgets it, so a reload or a way back shows the list. */
  private async followResource(): Promise<void> {
    const resource = this.resource;
    this.resource = null;
    if (!resource) return;
    await dropResourceParam(this.router, this.route);
    const thread = this.threads().find((t) => sameId(t.id, resource));
    if (thread) this.detailsMessage(thread);
  }
}
