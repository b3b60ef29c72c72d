import { Component, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { UploadPart } from '../../../core/models';
import { asRecord, asText, isRecord } from '../../../core/shape';
import { OverlayService } from '../../../core/ui/overlay.service';
import { fitsUpload, safeFileName, uploadLimitMb } from '../../../core/ui/file-name';
import { WriteAction } from '../../../core/ui/write-action';
import { LessonTabRead } from '../shared/lesson-tab';
import { ClassLogAnswer } from '../shared/models';
import { ATTENDANCE_TEXTS } from '../texts';

/** The log's one attachment: none, the one the server keeps, or a file picked on this visit. */
export type Attachment = { kind: 'none' } | { kind: 'stored'; name: string } | { kind: 'picked'; file: File };

/** The class log of the lesson the tabs stored: a text and one attachment. */
@Component({
  selector: 'app-cahier-texte',
  standalone: false,
  templateUrl: 'cahier-texte.page.html',
  styleUrl: 'cahier-texte.page.scss',
})
export class ProfCachierTextPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private overlays = inject(OverlayService);

  readonly texts = ATTENDANCE_TEXTS;
  private readonly tab = new LessonTabRead<ClassLogAnswer>('prof_cachier_text', () => this.answer());
  readonly cours = this.tab.cours;
  readonly noLesson = this.tab.noLesson;
  readonly read = this.tab.read;
  /** The last answer, of the read or of a save. */
  readonly answer = signal<ClassLogAnswer | null>(null);
  /** No log to write on: the read did not come, came broken, or the lesson is not on the device. */
  readonly failed = this.tab.failed;
  readonly content = signal('');
  readonly attachment = signal<Attachment>({ kind: 'none' });
  /** The attachment changed since the last accepted save. */
  readonly fileChanged = signal(false);
  /** The save: no loader, the status line says it is under way; a refusal keeps the text and the file. */
  readonly saveAction = new WriteAction(inject(OverlayService));
  readonly saving = this.saveAction.busy;

  readonly translation = computed(() => asRecord<Record<string, string>>(this.answer()?.translation) ?? {});
  readonly journal = computed(() =>
    asRecord<NonNullable<ClassLogAnswer['seance_journal']>>(this.answer()?.seance_journal),
  );
  readonly msg = computed(() => asRecord<NonNullable<ClassLogAnswer['msg']>>(this.answer()?.msg) ?? {});
  readonly waitingText = computed(() => asText(this.translation()['loading_msg']) || this.texts.waiting);
  readonly attachmentName = computed(() => {
    const attachment = this.attachment();
    if (attachment.kind === 'picked') return attachment.file.name;
    if (attachment.kind === 'stored') return attachment.name.slice(attachment.name.lastIndexOf('/') + 1);
    return '';
  });

  constructor() {
    void this.getData();
  }

  ionViewWillEnter(): void {
    this.tab.entered(() => void this.getData());
  }

  /** The lesson from the device, then its log; the log is read once. */
  async getData(): Promise<void> {
    if (await this.tab.load()) this.apply(this.read.answer());
  }

  /** The answer becomes the page's state; a stored log sets the editor and the attachment. */
  private apply(answer: ClassLogAnswer | null): void {
    if (!isRecord(answer)) return;
    this.answer.set(answer);
    const journal = asRecord<NonNullable<ClassLogAnswer['seance_journal']>>(answer.seance_journal);
    if (!journal) return;
    const file = asRecord<{ name?: unknown }>(journal.file);
    this.attachment.set(file ? { kind: 'stored', name: asText(file.name) } : { kind: 'none' });
    this.content.set(asText(journal.content));
  }

  uploadFile(input: HTMLInputElement): void {
    const file = input.files?.[0];
    if (file && !fitsUpload(file)) {
      // Refused before it is read: the attachment stays as it was.
      void this.overlays.alert(this.texts.tooLarge, this.texts.tooLargeMessage(uploadLimitMb()), true);
    } else if (file) {
      this.attachment.set({ kind: 'picked', file });
      this.fileChanged.set(true);
    }
    // The same file may be picked again after a removal.
    input.value = '';
  }

  deleteFile(): void {
    this.attachment.set({ kind: 'none' });
    this.fileChanged.set(true);
  }

  /** The save's fields, in the order the server reads them. */
  prepareData(): Record<string, unknown> {
    const attachment = this.attachment();
    const journal = this.journal();
    const file: UploadPart | string | undefined =
      attachment.kind === 'picked'
        ? { file: attachment.file, name: safeFileName(attachment.file.name) }
        : attachment.kind === 'none'
          ? 'null'
          : undefined;
    return {
      cours_id: this.cours()?.id,
      ...this.keys(),
      // An empty log is the empty text, never the word "null".
      content: this.content(),
      ...(file === undefined ? {} : { file }),
      ...(this.fileChanged() ? { edit_file: 'ok' } : {}),
      ...(journal && journal.id !== undefined && journal.id !== null ? { seance_journal_id: journal.id } : {}),
    };
  }

  async send(): Promise<void> {
    if (this.saving() || !this.cours()) return;
    if (!this.content().trim() && this.attachment().kind === 'none') {
      void this.overlays.alert(asText(this.translation()['noCdtErr']) || this.texts.noLog, '', true, 'OK');
      return;
    }
    const body = this.prepareData();
    await this.saveAction.run({
      loader: false,
      report: 'toast',
      failureText: this.texts.saveFailed,
      send: () => this.api.write<ClassLogAnswer>('prof_cachier_text', body),
      accepted: (answer) => {
        // What was sent is now stored: a later save that leaves the file alone keeps it.
        this.fileChanged.set(false);
        this.apply(answer as ClassLogAnswer);
      },
    });
  }
}
