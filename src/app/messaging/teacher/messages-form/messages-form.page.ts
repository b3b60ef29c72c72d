import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { asText } from '../../../core/shape';
import { isRefusal, refusalText } from '../../../core/ui/outcome';
import { OverlayService } from '../../../core/ui/overlay.service';
import { fitsUpload, safeFileName, uploadLimitMb } from '../../../core/ui/file-name';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { TEXTS } from '../../shared/texts';

/** Fallback texts of the form, where its `translation` is missing. */
const FORM_TEXTS = { title: 'Nouveau message', nouveau_message: 'Sujet', message: 'Message', envoyer: 'Envoyer' };

/** The teacher's form for a new message, or for one into the thread named by `messageRef`. */
@Component({
  selector: 'app-messages-form',
  standalone: false,
  templateUrl: 'messages-form.page.html',
  styleUrl: 'messages-form.page.scss',
})
export class MessagesFormPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private keys = teacherKeys();
  private query = inject(ActivatedRoute).snapshot.queryParamMap;

  private readonly parsed = parseQueryRecord<Record<string, unknown>>(this.query.get('translation'));
  private readonly translation = this.parsed.ok ? this.parsed.value : {};
  private readonly messageRef = this.query.get('messageRef') ?? '';

  readonly sujet = signal(this.query.get('sujet') ?? '');
  readonly message = signal('');
  /** None before any choice, null once a choice was removed, as the server tells them apart. */
  readonly file = signal<File | null | undefined>(undefined);
  readonly sending = signal(false);
  readonly valid = computed(() => this.sujet() !== '' && this.message() !== '');
  readonly texts = TEXTS;

  constructor() {
    addIcons({ addOutline, trashOutline });
  }

  /** A server text as plain text (the header shows it as text, never as markup). */
  label(key: keyof typeof FORM_TEXTS): string {
    return asText(this.translation[key]) || FORM_TEXTS[key];
  }

  /** A file over the upload limit is refused with a word; the file held stays. */
  uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const chosen = input?.files?.[0];
    if (input) input.value = '';
    if (!chosen) return;
    if (!fitsUpload(chosen)) {
      void this.overlays.checkAlert(TEXTS.fileTooLarge(uploadLimitMb()));
      return;
    }
    this.file.set(chosen);
  }

  removeFile(): void {
    this.file.set(null);
  }

  async send(): Promise<void> {
    if (!this.valid() || this.sending()) return;
    this.sending.set(true);
    const { enseignant_id, key } = this.keys();
    const file = this.file();
    const body: Record<string, unknown> = {
      sujet: this.sujet(),
      message: this.message(),
      file: file ? { file, name: safeFileName(file.name) } : file,
      enseignant_id,
      key,
    };
    if (this.messageRef) body['ref'] = this.messageRef;
    try {
      const answer = await this.api.write('prof_messages', body);
      // A refusal, or an answer that is no record, leaves the form as typed.
      if (isRefusal(answer)) {
        void this.overlays.alert(refusalText(answer) || TEXTS.sendFailed, '', true);
        return;
      }
      const reply = answer as { title?: unknown; message?: unknown };
      const alert = await this.overlays.alert(asText(reply.title) || TEXTS.sent, asText(reply.message));
      await alert.onDidDismiss();
      this.sujet.set('');
      this.message.set('');
      this.file.set(undefined);
    } catch {
      void this.overlays.failure(TEXTS.sendFailed);
    } finally {
      this.sending.set(false);
    }
  }
}
