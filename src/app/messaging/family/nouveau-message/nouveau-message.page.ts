/*
 * Collects a subject, theme, message, pupil and optional file, and posts them as a new message.
 * Texts, themes, a starting subject and a thread reference come from the query parameters, read
 * once when the page is created; the pupils come from the session. `send` works only while `valid`
 * holds and no other send is running. An accepted message leads back to the threads after its
 * alert, while a refusal or an error leaves the fields as they are for another try.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyWriteKeys } from '../../../core/identity';
import { Id } from '../../../core/models';
import { ParentService } from '../../../core/session/parent.service';
import { asRecords, asText } from '../../../core/shape';
import { isRefusal, refusalText } from '../../../core/ui/outcome';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { safeFileName } from '../../../core/ui/file-name';
import { parseQueryRecord } from '../../../core/ui/query-record';
import { OptionItem } from '../../shared/models';
import { MAX_FILE_BYTES, TEXTS } from '../../shared/texts';
import { familyArea } from '../../../core/ui/area';

/** The form that starts a new thread with the school. */
@Component({
  selector: 'app-nouveau-message',
  standalone: false,
  templateUrl: 'nouveau-message.page.html',
  styleUrl: 'nouveau-message.page.scss',
})
export class NouveauMessagePage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  private parents = inject(ParentService);
  private route = inject(ActivatedRoute);
  private keys = familyWriteKeys();
  private area = familyArea(this.route);
  private query = this.route.snapshot.queryParamMap;

  private readonly parsedTexts = parseQueryRecord<Record<string, unknown>>(this.query.get('translation'));
  /**
   * Null when the parameter does not parse; `label` then looks its key up through `?.` and does
   * not throw.
   */
  readonly translation: Record<string, unknown> | null = this.parsedTexts.ok ? this.parsedTexts.value : null;
  private readonly parsedThemes = parseQueryRecord<OptionItem[]>(this.query.get('themes'));
  readonly themes = asRecords<OptionItem>(this.parsedThemes.ok ? this.parsedThemes.value : []);
  readonly pupils = computed(() => asRecords<{ id: string | number; nomcomplet?: string }>(this.parents.eleves()));
  /** The thread the new message names as `ref`, when the page was given one it can read. */
  private readonly messageRef = threadRef(this.query.get('messageRef'));

  /**
   * Starts from the pupil active at creation. Without one it is null, and `valid` stays false
   * until a pupil is set.
   */
  readonly eleve = signal<string | number | null>(this.parents.currentEleve()?.id ?? null);
  readonly theme = signal<string | number | null>(null);
  readonly sujet = signal(this.query.get('sujet') ?? '');
  readonly message = signal('');
  readonly file = signal<File | null>(null);
  readonly sending = signal(false);
  /**
   * The subject is left out on purpose of the check: an empty one is sent as an empty text.
   */
  readonly valid = computed(() => this.eleve() !== null && this.theme() !== null && this.message() !== '');
  readonly texts = TEXTS;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  label(key: string): string {
    return asText(this.translation?.[key]);
  }

  /** Only the first chosen file is looked at; one over 1 MB is refused. */
  uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const chosen = input?.files?.[0];
    // Clearing the input lets the same file be chosen again, since a browser fires no change event
    // for an unchanged value. It must come after `chosen` is read, because clearing also empties
    // `files`.
    if (input) input.value = '';
    if (!chosen) return;
    // A file of exactly the limit passes. A refused one returns before `set`, so a file held
    // earlier stays held.
    if (chosen.size > MAX_FILE_BYTES) {
      void this.overlays.toast(TEXTS.fileTooBig, 3000, 'top');
      return;
    }
    this.file.set(chosen);
  }

  removeFile(): void {
    this.file.set(null);
  }

  async send(): Promise<void> {
    if (!this.valid() || this.sending()) return;
    // Set before the first await, so a second tap finds it true at the guard above.
    this.sending.set(true);
    const { eleve_id, parent_id, user_id, key } = this.keys();
    const file = this.file();
    // The spec pins the order of these keys, so add or move one with care.
    const body: Record<string, unknown> = {
      sujet: this.sujet(),
      message: this.message(),
      theme: this.theme(),
      eleve: this.eleve(),
      file: file ? { file, name: safeFileName(file.name) } : null,
      eleve_id,
      parent_id,
      user_id,
      key,
    };
    // The key is added only when there is a reference, so a message without one has no `ref` at
    // all, not a null.
    if (this.messageRef !== null) body['ref'] = this.messageRef;
    try {
      const answer = await this.api.write('nouveau-message', body);
      // A refusal, or an answer that is no record, leaves the form as typed.
      if (isRefusal(answer)) {
        // Not awaited, so `finally` frees the form without waiting for this alert to finish.
        void this.overlays.alert(refusalText(answer) || TEXTS.sendFailed, '', true);
        return;
      }
      const reply = answer as { title?: unknown; message?: unknown };
      // Awaited, unlike the refusal's alert: the move to the threads starts only after this call
      // has resolved, and `sending` stays true until then.
      await this.overlays.alert(asText(reply.title) || TEXTS.sent, asText(reply.message));
      void this.nav.root(this.area + '/messages');
    } catch {
      void this.overlays.failure(TEXTS.sendFailed);
    } finally {
      // Runs after the early return of a refusal and after a caught error too; otherwise the guard
      // would block every later send.
      this.sending.set(false);
    }
  }
}

/**
 * `messageRef` as JSON text of a thread id (a number or a text). One that is not JSON, or
 * not an id, is no reference at all: the message goes without `ref`, as with none.
 */
export function threadRef(text: string | null): Id | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    // JSON can parse to a number that is not finite: `1e999` becomes Infinity and gives null,
    // while `42` gives 42.
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}
