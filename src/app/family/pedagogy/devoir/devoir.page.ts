import { Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../core/api.service';
import { familyContextKeys, familyWriteKeys } from '../../../core/identity';
import { ContentFile, isSet } from '../../../core/models';
import { asRecord, asRecords, asText, shaped, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { isRefusal } from '../../../core/ui/outcome';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { TEXTS } from '../texts';
import { extensionOf } from '../shared/attachments';
import { familyArea } from '../../../core/ui/area';
import { HandInFile, HandInReply, HandInState, HomeworkRecord } from '../shared/models';

type LoadState = 'loading' | 'ready' | 'failed' | 'missing';

/**
 * The record of a detail answer, its lists and state made safe; null when the answer
 * says there is none (no `id`). An answer that is not a homework's shape throws.
 */
export function homeworkRecord(answer: unknown): HomeworkRecord | null {
  const record = shaped<HomeworkRecord>(answer, {
    id: 'text',
    title: 'text',
    translation: 'record',
    files: 'list',
    devoir_fait: 'record',
  });
  if (!isSet(record.id)) return null;
  const handIn = asRecord<HandInState>(record.devoir_fait) ?? {};
  return {
    ...record,
    translation: asRecord(record.translation) ?? {},
    files: asRecords(record.files),
    devoir_fait: { ...handIn, files: asRecords(handIn.files) },
  };
}

/** One homework in full: attachments, the done switch and the hand-in of a file. */
@Component({
  selector: 'app-devoir',
  standalone: false,
  templateUrl: 'devoir.page.html',
  styleUrl: 'devoir.page.scss',
})
export class DevoirPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private route = inject(ActivatedRoute);
  private nav = inject(Nav);
  private keys = familyContextKeys();
  private writeKeys = familyWriteKeys();

  readonly area = familyArea(this.route);
  readonly texts = TEXTS;
  readonly maxUploadMb = Math.round(environment.maxUploadBytes / (1024 * 1024));
  private readonly id = this.route.snapshot.queryParamMap.get('id');
  /** Writes go for the pupil the page was opened for, even if the active one changes meanwhile. */
  private readonly pupil = this.keys().eleve_id;

  readonly read = new RecordRead<HomeworkRecord>(
    () => this.api.read('devoirs', { ...this.keys(), devoir: this.id }),
    homeworkRecord,
  );
  /** The record read, with the page's own changes (done, files chosen or deleted). */
  readonly record = linkedSignal<HomeworkRecord | null>(() => this.read.answer());
  readonly state = computed<LoadState>(() =>
    this.record() ? 'ready' : this.read.failed() ? 'failed' : this.read.missing() ? 'missing' : 'loading',
  );
  /** The switch's own position: on while its write runs, back off when the write fails. */
  readonly switchOn = linkedSignal(() => isSet(this.read.answer()?.devoir_fait?.fait));
  readonly switchBusy = signal(false);
  readonly sending = signal(false);
  readonly reading = signal(false);
  /** Set by an accepted hand-in and cleared when the list changes: the same list is not sent twice. */
  readonly handedIn = signal(false);

  readonly translation = computed<Record<string, any>>(() => textsOf(this.record()));
  readonly title = computed(() => asText(this.translation()['title']));
  readonly done = computed(() => isSet(this.record()?.devoir_fait?.fait));
  readonly handInFiles = computed<HandInFile[]>(() => this.record()?.devoir_fait?.files ?? []);
  readonly canSetDone = computed(() => isSet(this.record()?.can_set_done));
  readonly canAddFiles = computed(() => isSet(this.record()?.can_add_files));
  readonly showFiles = computed(() => isSet(this.record()?.show_files));
  readonly showHandIn = computed(() => this.done() && (this.canAddFiles() || this.showFiles()));
  readonly attachments = computed<ContentFile[]>(() => this.record()?.files ?? []);
  readonly canSend = computed(
    () => this.handInFiles().length > 0 && !this.sending() && !this.reading() && !this.handedIn(),
  );

  constructor() {
    void this.getData();
  }

  getData(): Promise<boolean> {
    if (!isSet(this.id)) {
      this.read.none();
      return Promise.resolve(false);
    }
    return this.read.load();
  }

  marquerFait(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.switchOn.set(checked);
    // The switch only goes from not done to done: it is disabled once done.
    if (checked && !this.done()) void this.send_file('switch');
  }

  /** The write for the switch and the send button alike. */
  async send_file(origin: 'switch' | 'send' = 'send'): Promise<void> {
    const record = this.record();
    if (!record || this.sending()) return;
    const files = this.handInFiles();
    const handingIn = files.length > 0;
    this.sending.set(true);
    if (origin === 'switch') this.switchBusy.set(true);
    let answer: HandInReply;
    try {
      answer = await this.api.write<HandInReply>('devoirs', {
        ...this.writeKeys(),
        eleve_id: this.pupil,
        devoir: JSON.stringify({ id: record.id, files }),
      });
    } catch {
      this.sending.set(false);
      this.switchBusy.set(false);
      if (!this.done()) this.switchOn.set(false);
      await this.overlays.failure(origin === 'switch' ? TEXTS.switchFailed : TEXTS.writeFailed);
      return;
    }
    this.sending.set(false);
    this.switchBusy.set(false);
    const sent = isSet(answer?.file_sent);
    // A hand-in the server did not take keeps its file; a refusal changes nothing.
    if (isRefusal(answer) || (handingIn && !sent)) {
      if (!this.done()) this.switchOn.set(false);
      const reply = asRecord<HandInReply>(answer);
      await this.overlays.alert(asText(reply?.title) || TEXTS.refused, asText(reply?.message), true);
      return;
    }
    const current = this.record();
    if (current) {
      const state = current.devoir_fait ?? {};
      this.record.set({
        ...current,
        devoir_fait: sent
          ? { ...state, fait: true, file_sent: true }
          : { ...state, fait: true, file_sent: false, files: [] },
      });
    }
    this.switchOn.set(true);
    this.handedIn.set(sent && handingIn);
    await this.overlays.actionReply(answer);
  }

  async uploadFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) return;
    if (file.size > environment.maxUploadBytes) {
      input.value = '';
      await this.overlays.checkAlert(TEXTS.fileTooLarge(this.maxUploadMb));
      return;
    }
    this.reading.set(true);
    try {
      const base64File = await this.toBase64(file);
      const entry: HandInFile = { name: file.name, extention: extensionOf(file.name), base64File };
      this.setFiles([...this.handInFiles(), entry]);
      void this.overlays.toast(TEXTS.fileChosen);
    } catch {
      // An unreadable file adds nothing.
    } finally {
      this.reading.set(false);
      input.value = '';
    }
  }

  toBase64(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () =>
        typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('not a data URL'));
      reader.onerror = () => reject(reader.error ?? new Error('read failed'));
      reader.readAsDataURL(file);
    });
  }

  deleteFile(entry: HandInFile): void {
    this.setFiles(this.handInFiles().filter((file) => file !== entry));
  }

  backToList(): void {
    void this.nav.root(this.area + '/devoirs');
  }

  private setFiles(files: HandInFile[]): void {
    const current = this.record();
    if (!current) return;
    this.record.set({ ...current, devoir_fait: { ...(current.devoir_fait ?? {}), files } });
    this.handedIn.set(false);
  }
}
