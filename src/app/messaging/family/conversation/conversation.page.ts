import { DOCUMENT } from '@angular/common';
import {
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { attach, brush, closeCircleOutline, mic } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyKeys, familyWriteKeys } from '../../../core/identity';
import { ParentService } from '../../../core/session/parent.service';
import { asRecord, asRecords, asText } from '../../../core/shape';
import { sameId } from '../../../core/ui/ids';
import { Nav } from '../../../core/ui/nav';
import { Presence } from '../../../core/ui/page-life';
import { isAccepted, isRefusal, refusalText } from '../../../core/ui/outcome';
import { OverlayService } from '../../../core/ui/overlay.service';
import { safeFileName } from '../../../core/ui/file-name';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { PreparedFile, UploadQueue } from '../../../core/ui/upload-queue';
import { voiceNoteName } from '../../../core/widgets/audio-recorder/audio-recorder.component';
import { MessageThread, OptionItem, ShownMessage, ThreadMessage } from '../../shared/models';
import { ProgressiveList } from '../../../core/ui/progressive';
import { TEXTS, ownTexts, sessionText } from '../../shared/texts';
import { familyArea } from '../../../core/ui/area';

/** About a screenful of the newest messages, drawn with the page. */
const FIRST_DRAWN = 10;
/** Older messages drawn at a time, each batch in its own task. */
const DRAWN_STEP = 4;
const BASE_HEIGHT = 31;
const MAX_HEIGHT = 61;
/** The answer's record replaces its placeholder this long after it arrives. */
export const REPLACE_DELAY_MS = 3000;

/** A reply as it was sent, kept until the server takes it so a failure can be retried. */
export interface ReplyUpload extends PreparedFile {
  text: string;
  attachment: File | null;
  audio: { file: Blob; name: string } | null;
}

/** One family thread: its messages, replies by text, one file and one voice note. */
@Component({
  selector: 'app-conversation',
  standalone: false,
  templateUrl: 'conversation.page.html',
  styleUrl: 'conversation.page.scss',
})
export class ConversationPage implements OnDestroy {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  private route = inject(ActivatedRoute);
  private readKeys = familyKeys();
  private writeKeys = familyWriteKeys();
  private area = familyArea(this.route);
  private content = viewChild(IonContent);
  private textArea = viewChild<ElementRef<HTMLTextAreaElement>>('textArea');
  private messagesArea = viewChild<ElementRef<HTMLElement>>('messagesArea');
  private injector = inject(Injector);
  private doc = inject(DOCUMENT);

  private readonly parsed = parseQueryRecord<MessageThread>(this.route.snapshot.queryParamMap.get('result'));
  readonly thread = this.parsed.ok && this.parsed.value.id !== undefined ? this.parsed.value : null;
  private readonly parsedThemes = parseQueryRecord<OptionItem[]>(this.route.snapshot.queryParamMap.get('themes'));
  readonly themes = asRecords<OptionItem>(this.parsedThemes.ok ? this.parsedThemes.value : []);
  readonly pupil = inject(ParentService).currentEleve();

  readonly messages = signal<ShownMessage[]>(asRecords<ThreadMessage>(this.thread?.conversation));
  /** A long thread is drawn from its newest end; the view stays put while older ones come above. */
  private readonly drawing = new ProgressiveList(this.messages, {
    first: FIRST_DRAWN,
    step: DRAWN_STEP,
    pace: 'idle',
    fromEnd: true,
  });
  readonly shownFrom = this.drawing.shownFrom;
  readonly shownMessages = this.drawing.shown;
  readonly texts = ownTexts(this.doc);
  readonly translation = asRecord<Record<string, unknown>>(this.thread?.translation) ?? {};
  readonly title = asText(this.translation['title']);
  readonly themeLabel = asText(this.translation['themeMessage']);
  readonly audioLabel = asText(this.translation['audio']) || 'audio';
  readonly placeholder = composerPlaceholder(this.doc, this.translation);
  /** A held voice note's line: as the text field, in the account's language. */
  readonly voiceNote = sessionText(this.doc, this.translation, 'audio', TEXTS.voiceNote);

  /**
   * The theme marked in the theme alert: the thread's own at first (the first theme when
   * none matches it); sent with the replies once the user chose one.
   */
  readonly selectedTheme = signal<OptionItem['id'] | null>(
    (
      this.themes.find((t) => asText(t.label) !== '' && asText(t.label) === asText(this.thread?.theme)) ??
      this.themes[0]
    )?.id ?? null,
  );
  private themeChosen = signal(false);
  readonly shownTheme = computed(() =>
    this.themeChosen()
      ? asText(this.themes.find((t) => sameId(t.id, this.selectedTheme()))?.label)
      : asText(this.thread?.theme),
  );

  readonly messageContent = signal('');
  readonly messageFile = signal<File | null>(null);
  readonly recordingAudio = signal<Blob | null>(null);
  /** A text of blanks counts as text; an empty one does not. */
  readonly canSend = computed(
    () => this.recordingAudio() !== null || this.messageContent() !== '' || this.messageFile() !== null,
  );

  readonly queue = new UploadQueue<ReplyUpload, ThreadMessage>({
    send: (upload, marker) => this.post(upload, marker),
    saved: (marker, record) => this.replace(marker, record),
    present: (marker) => this.messages().some((m) => m.pending === marker),
  });

  private readonly presence = new Presence();
  private olderMark = viewChild<ElementRef<HTMLElement>>('olderMark');
  private delays = new Set<() => void>();
  /** Each reply's content by its marker, while it is not taken. */
  private readonly uploads = new Map<string, ReplyUpload>();
  /** The server's words for each reply it refused, for the error toast. */
  private readonly refusals = new Map<string, string>();

  constructor() {
    addIcons({ attach, brush, closeCircleOutline, mic });
    if (this.thread) {
      // Tells the server the thread was opened; the answer is not needed.
      this.api.read('messages', { ...this.readKeys(), reference_user: this.thread.id }).catch(() => undefined);
    }
  }

  ionViewDidEnter(): void {
    this.scrollToEnd();
    void this.watchTop();
  }

  /** The send button: the pending text, file and voice note go as one reply. */
  sendMessage(): void {
    if (!this.thread) return;
    const blob = this.recordingAudio();
    const audio = blob ? { file: blob, name: safeFileName(voiceNoteName(blob)) } : null;
    this.recordingAudio.set(null);
    const text = this.messageContent();
    const attachment = this.messageFile();
    if (!audio && text === '' && !attachment) return;
    const marker = this.queue.marker();
    this.messages.update((list) => [...list, { is_self: true, message: text, pending: marker }]);
    this.messageContent.set('');
    this.messageFile.set(null);
    this.resetHeight();
    this.scrollToEnd();
    const upload: ReplyUpload = {
      file: attachment ?? audio?.file ?? new Blob([]),
      name: attachment?.name ?? audio?.name ?? '',
      text,
      attachment,
      audio,
    };
    void this.queue.send(marker, upload).then((ok) => this.afterSend(ok, marker));
  }

  retry(marker: string | undefined): void {
    void this.queue.retry(marker).then((ok) => this.afterSend(ok, marker));
  }

  remove(marker: string | undefined): void {
    this.queue.remove(marker);
    this.messages.update((list) => list.filter((m) => m.pending !== marker));
  }

  /** What a failed reply held, for its bubble. */
  failedContent(marker: string | undefined): { file: string; audio: boolean } {
    const upload = marker ? this.uploads.get(marker) : undefined;
    return { file: upload?.attachment?.name ?? '', audio: upload?.audio !== null && upload !== undefined };
  }

  async changeThematique(): Promise<void> {
    const chosen = await this.overlays.radio({
      header: asText(this.translation['theme']),
      choices: this.themes.map((theme) => ({
        label: asText(theme.label),
        value: theme.id,
        checked: sameId(theme.id, this.selectedTheme()),
      })),
      cancel: TEXTS.cancel,
      confirm: TEXTS.ok,
    });
    if (chosen === null) return;
    this.selectedTheme.set(chosen);
    this.themeChosen.set(true);
  }

  audioRecorded(recording: Blob | false): void {
    this.recordingAudio.set(recording || null);
  }

  onInput(event: Event): void {
    this.messageContent.set((event.target as HTMLTextAreaElement).value);
    this.setHeight();
  }

  /** The text area grows with its content, from 31 px up to 61 px. */
  setHeight(): void {
    const area = this.textArea()?.nativeElement;
    if (!area) return;
    area.style.height = BASE_HEIGHT + 'px';
    area.style.height = Math.min(area.scrollHeight, MAX_HEIGHT) + 'px';
  }

  backToThreads(): void {
    void this.nav.root(this.area + '/messages');
  }

  ngOnDestroy(): void {
    for (const end of [...this.delays]) end();
  }

  private async post(upload: ReplyUpload, marker: string): Promise<ThreadMessage | null> {
    this.uploads.set(marker, upload);
    this.refusals.delete(marker);
    const { eleve_id, parent_id, key } = this.writeKeys();
    const thread = this.thread!;
    const answer = await this.api.write('nouveau-message', {
      ref: thread.id,
      sujet: asText(thread.sujet),
      message: upload.text,
      theme: this.themeChosen() ? this.selectedTheme() : asText(thread.theme),
      file: upload.attachment ? { file: upload.attachment, name: safeFileName(upload.attachment.name) } : null,
      eleve_id,
      parent_id,
      key,
      audio: upload.audio,
      index: Math.max(
        0,
        this.messages().findIndex((m) => m.pending === marker),
      ),
    });
    // Only an accepted answer that brings the message's record replaces the placeholder.
    const record = isAccepted(answer) ? asRecord<ThreadMessage>(answer['message']) : null;
    if (!record) {
      // The server's words only when it said no: an accepted answer's texts are no error.
      this.refusals.set(marker, isRefusal(answer) ? refusalText(answer) : '');
      return null;
    }
    await this.wait(REPLACE_DELAY_MS);
    return this.presence.here() ? record : null;
  }

  private afterSend(ok: boolean, marker: string | undefined): void {
    if (ok) {
      if (marker) {
        this.uploads.delete(marker);
        this.refusals.delete(marker);
      }
      return;
    }
    if (!this.presence.here() || !marker || !this.queue.isFailed(marker)) return;
    void this.overlays.failure(this.refusals.get(marker) || this.texts.sendFailed);
    this.reveal(marker);
  }

  /**
   * A failed reply's bubble, taller than its placeholder, is brought into view with its
   * actions once their buttons are drawn (they take their height only then).
   */
  private reveal(marker: string): void {
    afterNextRender(
      async () => {
        const bubble = this.messagesArea()?.nativeElement.querySelector(`[data-reply="${marker}"]`);
        if (!bubble) return;
        const buttons = Array.from(bubble.querySelectorAll<HTMLIonButtonElement>('ion-button'));
        await Promise.all(buttons.map((button) => button.componentOnReady?.()));
        bubble.scrollIntoView({ block: 'nearest' });
      },
      { injector: this.injector },
    );
  }

  private replace(marker: string, record: ThreadMessage): void {
    this.messages.update((list) => list.map((m) => (m.pending === marker ? record : m)));
    this.resetHeight();
    this.scrollToEnd();
  }

  /** Older messages are drawn at once when the reader scrolls near the top of what is drawn. */
  private async watchTop(): Promise<void> {
    const root = (await this.content()?.getScrollElement()) ?? null;
    if (this.presence.here()) this.drawing.watchTop(this.olderMark()?.nativeElement, root);
  }

  private resetHeight(): void {
    const area = this.textArea()?.nativeElement;
    if (area) area.style.height = BASE_HEIGHT + 'px';
  }

  private scrollToEnd(): void {
    // Once the list has been drawn.
    setTimeout(() => void this.content()?.scrollToBottom(0));
  }

  /** A pause that ends at once when the page goes away. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(handle);
        this.delays.delete(end);
        resolve();
      };
      const handle = setTimeout(end, ms);
      this.delays.add(end);
    });
  }
}

/**
 * The text field's placeholder: "Taper un message" in a French account; in another
 * language, the server's own placeholder for a message, as the page's other texts are.
 */
export function composerPlaceholder(document: Document, translation: Record<string, unknown>): string {
  return sessionText(document, translation, 'message', TEXTS.typeMessage);
}
