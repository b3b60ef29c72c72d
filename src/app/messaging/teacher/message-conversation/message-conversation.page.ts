import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { EmptyState, ThreadMessage, Translated } from '../../../core/models';
import { asRecord, asRecords, asText, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { Presence } from '../../../core/ui/page-life';
import { RecordRead } from '../../../core/ui/record-read';
import { isAccepted, isRefusal, refusalText } from '../../../core/ui/outcome';
import { OverlayService } from '../../../core/ui/overlay.service';
import { safeFileName } from '../../../core/ui/file-name';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { voiceNoteName } from '../../../core/widgets/audio-recorder/audio-recorder.component';
import { MessageThread } from '../../shared/models';
import { ProgressiveList } from '../../../core/ui/progressive';
import { TEXTS } from '../../shared/texts';

type ThreadAnswer = EmptyState & Translated;

/** About a screenful of the newest messages, drawn with the page. */
const FIRST_DRAWN = 10;
/** Older messages drawn at a time, each batch in its own task. */
const DRAWN_STEP = 4;

/** One teacher thread, answered with a text, a file and a voice note. */
@Component({
  selector: 'app-message-conversation',
  standalone: false,
  templateUrl: 'message-conversation.page.html',
  styleUrl: 'message-conversation.page.scss',
})
export class MessageConversationPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  private keys = teacherKeys();
  private content = viewChild(IonContent);
  private olderMark = viewChild<ElementRef<HTMLElement>>('olderMark');
  private readonly presence = new Presence();

  private readonly parsed = parseQueryRecord<MessageThread>(
    inject(ActivatedRoute).snapshot.queryParamMap.get('reference'),
  );
  readonly reference = this.parsed.ok && this.parsed.value.id !== undefined ? this.parsed.value : null;
  readonly messages = signal<ThreadMessage[]>(asRecords<ThreadMessage>(this.reference?.conversation));
  /** A long thread is drawn from its newest end; the view stays put while older ones come above. */
  private readonly drawing = new ProgressiveList(this.messages, {
    first: FIRST_DRAWN,
    step: DRAWN_STEP,
    pace: 'idle',
    fromEnd: true,
  });
  readonly shownMessages = this.drawing.shown;

  /** The thread's texts and empty state; the messages themselves came with `reference`. */
  readonly read = new RecordRead<ThreadAnswer>(
    () => this.api.read('prof_messages', { reference: this.reference!.id, ...this.keys() }),
    (answer) => asRecord<ThreadAnswer>(answer),
  );
  readonly result = this.read.answer;
  /** The texts' read failed, was slow or came shapeless: the messages stay, with "Réessayer". */
  readonly failed = computed(() => this.read.failed() || (this.read.missing() && !this.read.loading()));
  readonly title = computed(() => asText(textsOf(this.result())['title']));
  readonly placeholder = computed(() => asText(textsOf(this.result())['send_msg']));
  readonly emptyIcon = computed(() => asText(this.result()?.empty_icon));
  readonly emptyText = computed(() => asText(this.result()?.empty_text));
  readonly texts = TEXTS;

  readonly messageContent = signal('');
  readonly messageFile = signal<File | null>(null);
  readonly recordingAudio = signal<Blob | null>(null);
  readonly isSending = signal(false);
  readonly canSend = computed(
    () =>
      !this.isSending() &&
      (this.messageContent() !== '' || this.messageFile() !== null || this.recordingAudio() !== null),
  );

  ionViewWillEnter(): void {
    if (this.reference) void this.getData();
  }

  ionViewDidEnter(): void {
    this.scrollToEnd();
    void this.watchTop();
  }

  async getData(): Promise<void> {
    if (await this.read.load()) this.scrollToEnd();
  }

  audioRecorded(recording: Blob | false): void {
    this.recordingAudio.set(recording || null);
  }

  /** One reply at a time; what is pending stays until the server echoes the reply. */
  async sendMessage(): Promise<void> {
    if (!this.reference || !this.canSend()) return;
    this.isSending.set(true);
    const file = this.messageFile();
    const audio = this.recordingAudio();
    const { enseignant_id, key } = this.keys();
    try {
      const answer = await this.api.write('prof_messages', {
        ref: this.reference.id,
        sujet: '',
        message: this.messageContent(),
        file: file ? { file, name: safeFileName(file.name) } : undefined,
        enseignant_id,
        audio: audio ? { file: audio, name: safeFileName(voiceNoteName(audio)) } : undefined,
        key,
      });
      // The thread was left meanwhile: nothing to show, nothing to tell.
      if (!this.presence.here()) return;
      // A refusal, or an answer without the echo to show, keeps what is pending for another try.
      const echo = isAccepted(answer) ? asRecord<ThreadMessage>(answer['echange']) : null;
      if (!echo) {
        void this.overlays.failure((isRefusal(answer) && refusalText(answer)) || TEXTS.sendFailed);
        return;
      }
      this.messages.update((list) => [...list, echo]);
      this.messageContent.set('');
      this.messageFile.set(null);
      this.recordingAudio.set(null);
      this.scrollToEnd();
    } catch {
      if (this.presence.here()) void this.overlays.failure(TEXTS.sendFailed);
    } finally {
      this.isSending.set(false);
    }
  }

  backToThreads(): void {
    void this.nav.root('/enseignant/messages');
  }

  /** Older messages are drawn at once when the reader scrolls near the top of what is drawn. */
  private async watchTop(): Promise<void> {
    const root = (await this.content()?.getScrollElement()) ?? null;
    if (this.presence.here()) this.drawing.watchTop(this.olderMark()?.nativeElement, root);
  }

  private scrollToEnd(): void {
    setTimeout(() => void this.content()?.scrollToBottom(0));
  }
}
