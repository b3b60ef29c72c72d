import { Component, ElementRef, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { attachOutline, chevronDownOutline, closeCircleOutline, downloadOutline, micOutline } from 'ionicons/icons';
import { FileService } from '../../core/file.service';
import { asList, asRecord, asRecords } from '../../core/shape';
import { fitsUpload, safeFileName } from '../../core/ui/file-name';
import { isRefusal } from '../../core/ui/outcome';
import { Latest } from '../../core/ui/page-life';
import { voiceNoteName } from '../../core/widgets/audio-recorder/audio-recorder.component';
import { ConsoleAnswer } from '../shared/console-list';
import { ConsoleConfig, ConsolePage } from '../shared/console-page';
import { AdminConversation, AdminMessage, AdminMessageFile } from '../shared/models';
import { tooLarge } from '../shared/upload';
import { conversationKey, formatedMessage, readKey, shortTime, writerLine } from './message';
import { TopTrigger } from './top-trigger';

/** An answer of fewer messages than this is the oldest page of a history. */
const HISTORY_PAGE = 10;
/** Delay between closing a card and its conversation leaving the list. */
const LEAVE_MS = 300;

/** What is being written to one conversation; each conversation keeps its own. */
export interface Draft {
  text: string;
  files: File[];
  audio: Blob | null;
}

const EMPTY_DRAFT: Draft = { text: '', files: [], audio: null };

/** What a reply needs to go again after a failure. */
interface ReplyPayload {
  id: string;
  type: 'eleve' | null;
  text: string;
  files: File[];
  audio: { file: Blob; name: string } | null;
}

interface ReplyAnswer {
  files?: AdminMessageFile[];
  audio?: string;
  error?: unknown;
}

/** The unread messages of families and teachers, answered with text, files and a voice note. */
@Component({
  selector: 'app-message',
  standalone: false,
  templateUrl: 'message.page.html',
  styleUrls: ['../shared/approval.scss', 'message.page.scss'],
})
export class AdminMessagePage extends ConsolePage<AdminConversation> {
  readonly config: ConsoleConfig = { endPoint: 'admin_messages', field: 'messages_non_lu', counter: 'message' };
  private files = inject(FileService);
  private host = inject(Injector);

  /** The open card's value, or null. */
  readonly openKey = signal<string | null>(null);
  /** Each opening of a conversation: a history asked before another opening, or a close, is dropped. */
  private readonly opening = new Latest();
  selectedOne: number | null = null;
  readonly selectedMsg = signal<AdminMessage[]>([]);
  readonly MsgIsLoad = signal(false);
  readonly historyFailed = signal(false);
  readonly historyComplete = signal(false);
  private readonly drafts = signal<Record<string, Draft>>({});
  readonly draft = computed<Draft>(() => {
    const key = this.openKey();
    return (key && this.drafts()[key]) || EMPTY_DRAFT;
  });
  readonly canSend = computed(() => {
    const d = this.draft();
    return d.text !== '' || d.files.length > 0 || d.audio !== null;
  });
  /** The picture beside the administrator's own new messages. */
  readonly ownPic = computed(() => String(this.list.answer()?.['pic'] ?? ''));

  private readonly payloads = new Map<string, ReplyPayload>();
  private replies = 0;
  private readonly history = viewChild<ElementRef<HTMLElement>>('history');

  readonly formatedMessage = formatedMessage;

  /** A message's attachments, read through the guards. */
  filesOf(message: AdminMessage): AdminMessageFile[] {
    return asRecords(message.hasFile);
  }
  readonly conversationKey = conversationKey;

  constructor() {
    super();
    addIcons({ chevronDownOutline, attachOutline, closeCircleOutline, downloadOutline, micOutline });
  }

  protected override afterFirst(answer: ConsoleAnswer): void {
    this.setNotif(Number(answer.notif));
    // Here the first answer already says whether more conversations exist.
    if (answer.check === true) this.list.complete.set(true);
  }

  protected override leave(): void {
    this.closeConversation(false);
    this.drafts.set({});
    super.leave();
  }

  /** Further conversations, asked by the ones already shown. */
  override async loadMore(event?: { target: { complete(): void } }): Promise<void> {
    const ids = this.list.items().map((c) => c.user_eleve);
    const ticket = this.list.latest.current();
    try {
      const answer = await this.api.read<ConsoleAnswer>(this.config.endPoint, {
        ...this.keys(),
        user_ids: JSON.stringify(ids),
        unRead: true,
      });
      // Left, or read anew, meanwhile: these conversations belong to a list no longer shown.
      if (!this.list.latest.isCurrent(ticket)) return;
      if (answer?.check === true) this.list.complete.set(true);
      // A pupil and a teacher may share an id: a conversation is known by its key.
      const shown = new Set(this.list.items().map(conversationKey));
      const fresh = asRecords<AdminConversation>(answer?.['result']).filter((c) => !shown.has(conversationKey(c)));
      this.list.items.update((items) => [...items, ...fresh]);
      this.fillScreen();
    } catch {
      if (this.list.latest.isCurrent(ticket)) void this.notifications.presentToast('', false);
    } finally {
      event?.target.complete();
    }
  }

  /** Reading a conversation (by its key) takes its own unread count off the counter. */
  override MinusOne(key: unknown): void {
    const conversation = this.list.items().find((c) => conversationKey(c) === key);
    if (!conversation) return;
    super.MinusOne(Number(conversation.count) || 0);
    this.list.items.update((items) => items.map((c) => (c === conversation ? { ...c, count: 0 } : c)));
  }

  isOpen(conversation: AdminConversation): boolean {
    return this.openKey() === conversationKey(conversation);
  }

  /** A tap on a card's header: opens its conversation, or closes the open one. */
  accordionChange(conversation: AdminConversation): void {
    if (this.isOpen(conversation)) this.closeConversation(true);
    else void this.fetchMsg(conversationKey(conversation));
  }

  /** The newest messages of a conversation; reading them is what marks it read. */
  async fetchMsg(key: string): Promise<void> {
    const { id, type } = readKey(key);
    this.openKey.set(key);
    const ticket = this.opening.next();
    this.selectedOne = Number(id);
    this.selectedMsg.set([]);
    this.older.reset();
    this.historyFailed.set(false);
    this.historyComplete.set(false);
    this.MsgIsLoad.set(true);
    let answer: unknown;
    try {
      answer = await this.api.read(this.config.endPoint, { ...this.keys(), otherId: id, type, limit: 0 });
    } catch {
      if (this.opening.isCurrent(ticket)) {
        this.MsgIsLoad.set(false);
        this.historyFailed.set(true);
      }
      return;
    }
    this.MinusOne(key);
    // The same conversation opened again since has its own read: this one would show it twice.
    if (!this.opening.isCurrent(ticket)) return;
    const messages = asRecords<AdminMessage>(answer);
    this.selectedMsg.update((rows) => [...messages, ...rows]);
    this.MsgIsLoad.set(false);
    this.historyComplete.set(messages.length < HISTORY_PAGE);
    this.later(0, () => this.scrollToBottom());
  }

  /** One older page per scroll that reaches the top of the history. */
  private readonly older = new TopTrigger(() => this.loadMsg());

  /** The history was scrolled: within 10 px of its top, older messages are asked. */
  historyScrolled(scroller: HTMLElement): void {
    this.older.scrolled(scroller.scrollTop);
  }

  /**
   * Older messages, put before those shown, keeping the view where it was; settles once
   * they are in place, so that the scroll this causes asks for nothing more.
   */
  async loadMsg(): Promise<void> {
    const key = this.openKey();
    if (!key || this.historyComplete() || this.MsgIsLoad()) return;
    const { id, type } = readKey(key);
    const ticket = this.opening.current();
    let answer: unknown;
    try {
      answer = await this.api.read(this.config.endPoint, {
        ...this.keys(),
        otherId: id,
        type,
        limit: this.selectedMsg().length,
      });
    } catch {
      if (this.opening.isCurrent(ticket)) void this.notifications.presentToast('', false);
      return;
    }
    if (!this.opening.isCurrent(ticket)) return;
    const older = asRecords<AdminMessage>(answer);
    const scroller = this.history()?.nativeElement;
    const fromBottom = scroller ? scroller.scrollHeight - scroller.scrollTop : 0;
    this.selectedMsg.update((rows) => [...older, ...rows]);
    if (older.length < HISTORY_PAGE) this.historyComplete.set(true);
    if (!scroller) return;
    await new Promise<void>((placed) =>
      afterNextRender(
        {
          write: () => {
            scroller.scrollTop = scroller.scrollHeight - fromBottom;
            placed();
          },
        },
        { injector: this.host },
      ),
    );
  }

  /** Closes the open card: its conversation leaves the list, its draft is dropped. */
  private closeConversation(removeFromList: boolean): void {
    const key = this.openKey();
    if (key === null) return;
    this.openKey.set(null);
    this.opening.drop();
    this.selectedOne = null;
    this.selectedMsg.set([]);
    this.older.reset();
    this.MsgIsLoad.set(false);
    this.setDraft(key, null);
    if (!removeFromList) return;
    this.later(LEAVE_MS, () => {
      this.list.items.update((items) => {
        const index = items.findIndex((c) => conversationKey(c) === key);
        return index < 0 ? items : items.filter((_, i) => i !== index);
      });
      // The list emptied while more may be waiting: ask for them.
      if (this.list.items().length === 0 && !this.list.complete()) void this.loadMore();
    });
  }

  private setDraft(key: string, draft: Draft | null): void {
    this.drafts.update((drafts) => {
      const next = { ...drafts };
      if (draft) next[key] = draft;
      else delete next[key];
      return next;
    });
  }

  private editDraft(change: Partial<Draft>): void {
    const key = this.openKey();
    if (key) this.setDraft(key, { ...this.draft(), ...change });
  }

  setText(text: string | null | undefined): void {
    this.editDraft({ text: text ?? '' });
  }

  /** Adds the chosen files to the draft; those over the upload limit are refused before they are read. */
  pickFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    const chosen = Array.from(input.files ?? []);
    input.value = '';
    const fitting = chosen.filter((file) => fitsUpload(file));
    const over = chosen.filter((file) => !fitsUpload(file));
    if (fitting.length) this.editDraft({ files: [...this.draft().files, ...fitting] });
    if (over.length) void this.overlays.checkAlert(tooLarge(over.map((file) => file.name)));
  }

  rmvSelectedFile(): void {
    this.editDraft({ files: [] });
  }

  fileNames(): string {
    return this.draft()
      .files.map((f) => safeFileName(f.name))
      .join(', ');
  }

  audioRecorded(result: Blob | false): void {
    if (result) this.editDraft({ audio: result });
  }

  /** Sends the draft; its row shows at once and stays, marked failed, if the reply fails. */
  sendMsg(event?: Event): void {
    event?.stopPropagation();
    const key = this.openKey();
    if (!key || this.MsgIsLoad() || this.historyFailed() || !this.canSend()) return;
    const draft = this.draft();
    const { id, type } = readKey(key);
    const audio = draft.audio ? { file: draft.audio, name: voiceNoteName(draft.audio) } : null;
    const marker = `reply-${++this.replies}`;
    const payload: ReplyPayload = { id, type, text: draft.text, files: draft.files, audio };
    this.payloads.set(marker, payload);
    this.selectedMsg.update((rows) => [
      ...rows,
      {
        sendBy: '1',
        message: payload.text,
        date: shortTime(),
        pic: this.ownPic(),
        par: '',
        hasFile: payload.files.map(() => ({ sending: true, fileName: 'sending...' })),
        audio: audio ? { sending: true } : null,
        marker,
      },
    ]);
    this.list.items.update((items) =>
      items.map((c) => (conversationKey(c) === key ? { ...c, lastMsg: payload.text } : c)),
    );
    this.setDraft(key, null);
    this.later(100, () => this.scrollToBottom());
    void this.post(marker);
  }

  /** Sends a failed row's reply again. */
  resend(row: AdminMessage): void {
    if (!row.marker || !this.payloads.has(row.marker)) return;
    const payload = this.payloads.get(row.marker)!;
    this.updateRow(row.marker, {
      failed: false,
      hasFile: payload.files.map(() => ({ sending: true, fileName: 'sending...' })),
      audio: payload.audio ? { sending: true } : null,
    });
    void this.post(row.marker);
  }

  private async post(marker: string): Promise<void> {
    const payload = this.payloads.get(marker);
    if (!payload) return;
    let answer: ReplyAnswer | null;
    try {
      answer = asRecord<ReplyAnswer>(
        await this.api.write(this.config.endPoint, {
          ...this.keys(),
          otherId: payload.id,
          message: payload.text,
          'files[]': payload.files.map((file) => ({ file, name: safeFileName(file.name) })),
          hasMsg: payload.text !== '',
          audio: payload.audio ?? '',
          Reqtype: 'send',
          // Pupil and teacher conversations may share an id: the type says which one.
          type: payload.type,
        }),
      );
    } catch {
      answer = null;
    }
    if (!answer || isRefusal(answer)) {
      this.updateRow(marker, { failed: true, hasFile: [], audio: null });
      return;
    }
    this.payloads.delete(marker);
    this.updateRow(marker, {
      failed: false,
      hasFile: asList<AdminMessageFile>(answer.files),
      audio: answer.audio ?? null,
    });
  }

  /** Completes the row of a reply, wherever it stands; nothing when it is no longer shown. */
  private updateRow(marker: string, change: Partial<AdminMessage>): void {
    this.selectedMsg.update((rows) => rows.map((row) => (row.marker === marker ? { ...row, ...change } : row)));
  }

  isSchool(message: AdminMessage): boolean {
    return Number(message.sendBy) === 1;
  }

  isWaiting(audio: AdminMessage['audio']): boolean {
    return !!audio && typeof audio === 'object';
  }

  audioAddress(audio: AdminMessage['audio']): string | null {
    return typeof audio === 'string' && audio ? audio : null;
  }

  writer(message: AdminMessage): string {
    return writerLine(this.texts(), message.par, message.role);
  }

  downloadFile(address: string | undefined, name: string | undefined): void {
    void this.files.downloadFile(address ?? '', name ?? '');
  }

  private scrollToBottom(): void {
    const scroller = this.history()?.nativeElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }
}
