import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyAccountKeys } from '../../../core/identity';
import { asText, holdsTexts, readable, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { Presence } from '../../../core/ui/page-life';
import { ACCOUNT_TEXTS, textOr } from '../../shared/texts';

/** The account's password change; the server checks and words every refusal. */
@Component({
  selector: 'app-forgot-password',
  standalone: false,
  templateUrl: 'forgot-password.page.html',
  styleUrl: 'forgot-password.page.scss',
})
export class ForgotPasswordPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private keys = familyAccountKeys();
  private readonly presence = new Presence();

  readonly read = new RecordRead(
    () => readable(this.api.read('change-password', this.keys()), (answer) => holdsTexts(answer)),
    (answer) => answer as Record<string, unknown>,
  );
  readonly labels = this.read.answer;
  /** The labels failed to come, came late or in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  private readonly t = computed(() => textsOf(this.labels()));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly intro = computed(() => textOr(this.t()['intro'], ''));
  readonly currentLabel = computed(() => textOr(this.t()['actuel'], ''));
  readonly newLabel = computed(() => textOr(this.t()['nouveau'], ''));
  readonly confirmLabel = computed(() => textOr(this.t()['confirmer'], ''));
  readonly saveLabel = computed(() => textOr(this.t()['enregistrer'], ''));

  // The typed passwords live in these fields only: never logged, never stored.
  readonly actuel = signal('');
  readonly nouveau = signal('');
  readonly confirmer = signal('');
  private readonly write = new WriteAction(this.overlays);
  readonly sending = this.write.busy;
  readonly canSend = computed(
    () =>
      this.labels() !== null &&
      this.actuel() !== '' &&
      this.nouveau() !== '' &&
      this.confirmer() !== '' &&
      !this.sending(),
  );

  constructor() {
    addIcons({ closeOutline });
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }

  async valider(): Promise<void> {
    if (!this.canSend()) return;
    await this.write.run({
      send: () =>
        this.api.write('change-password', {
          actuel: this.actuel(),
          nouveau: this.nouveau(),
          confirmer: this.confirmer(),
          ...this.keys(),
        }),
      loader: false,
      // A refusal stays until read, with its "Ok", and keeps what was typed, so one wrong
      // field is mended without typing all three.
      report: 'toast',
      failureText: ACCOUNT_TEXTS.passwordFailed,
      // The change is done only when the answer says so: a reply without `error` changed nothing.
      holds: (answer) => answer['error'] !== undefined,
      accepted: (answer) => {
        if (!this.presence.here()) return;
        void this.overlays.statusToast({ error: false, msg: asText(answer['msg']) });
        void this.nav.back();
      },
    });
  }

  closeModal(): void {
    void this.nav.back();
  }
}
