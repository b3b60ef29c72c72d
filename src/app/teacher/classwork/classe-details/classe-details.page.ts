import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecord, asRecords, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { ClassPupil, ClassPupilsAnswer, MessageReply } from '../shared/models';
import { CLASS_TEXTS, TEXTS } from '../texts';

/** Whether a message was accepted: `status` 202, as a number or a text. */
export function messageAccepted(reply: unknown): boolean {
  const status = asRecord<MessageReply>(reply)?.status;
  return status === 202 || status === '202';
}

/** A class's pupils: each opens its record when allowed, and can be written to. */
@Component({
  selector: 'app-classe-details',
  standalone: false,
  templateUrl: 'classe-details.page.html',
  styleUrl: 'classe-details.page.scss',
})
export class ProfClasseDetailsPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private nav = inject(Nav);
  private overlays = inject(OverlayService);

  readonly texts = { ...TEXTS, ...CLASS_TEXTS };
  readonly classe = inject(ActivatedRoute).snapshot.queryParamMap.get('classe');
  readonly read = new RecordRead<ClassPupilsAnswer>(
    () => this.api.read<ClassPupilsAnswer>('prof_classes', { classe_id: this.classe, ...this.keys() }),
    (answer) => asRecord<ClassPupilsAnswer>(answer),
  );
  readonly answer = this.read.answer;
  /** The pupils did not come, or came in a shape they cannot be read from: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly title = computed(() => asText(asRecord<{ label?: unknown }>(this.answer()?.classe)?.label));
  readonly pupils = computed(() => asRecords<ClassPupil>(this.answer()?.data));
  readonly translation = computed(() => asRecord<Record<string, unknown>>(this.answer()?.translation) ?? {});

  readonly modalEleve = signal<ClassPupil | null>(null);
  readonly sujet = signal('');
  readonly message = signal('');
  /** The message's post: accepted only with `status` 202; otherwise the form keeps what was typed. */
  readonly sendAction = new WriteAction(inject(OverlayService));
  readonly sending = this.sendAction.busy;

  constructor() {
    addIcons({ mailOutline });
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader('rule'));
  }

  canOpen(pupil: ClassPupil): boolean {
    return isSet(pupil.showDetails);
  }

  getEleveDetails(pupil: ClassPupil): void {
    if (this.canOpen(pupil)) void this.nav.forward('/enseignant/eleve-details', { queryParams: { eleve: pupil.id } });
  }

  openMessage(pupil: ClassPupil): void {
    this.modalEleve.set(pupil);
    this.sujet.set('');
    this.message.set('');
  }

  closeMessage(): void {
    this.modalEleve.set(null);
    this.sujet.set('');
    this.message.set('');
  }

  /** Sends the message; a refusal or a failure keeps the form and what was typed. */
  async sendMessage(): Promise<void> {
    const pupil = this.modalEleve();
    if (!pupil || this.sending()) return;
    const sujet = this.sujet().trim();
    const message = this.message().trim();
    if (!sujet || !message) {
      void this.overlays.checkAlert(this.texts.emptyMessage);
      return;
    }
    await this.sendAction.run({
      send: () =>
        this.api.write<MessageReply>('prof_classes', {
          ...this.keys(),
          eleve_id: pupil.id,
          action: 'message',
          message,
          sujet,
        }),
      holds: messageAccepted,
      // The server's verdict, with its own button, either way.
      report: 'none',
      accepted: (reply) => {
        this.closeMessage();
        this.verdict(reply, false);
      },
      // A failed request, or an answer that is no record, has no verdict to show.
      refused: (reply) =>
        asRecord(reply) ? this.verdict(reply, true) : void this.overlays.failure(this.texts.sendFailed),
    });
  }

  private verdict(reply: unknown, danger: boolean): void {
    const r = asRecord<MessageReply>(reply) ?? {};
    void this.overlays.alert(asText(r.title), asText(r.message), danger, asText(r.action) || this.texts.close);
  }
}
