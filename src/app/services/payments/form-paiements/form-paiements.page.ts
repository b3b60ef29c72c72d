/*
 * Reads the payment modes, holds what the parent enters in signals, checks it in a fixed order and
 * posts it as one declaration. The constructor starts the read, whose answer feeds the modes and
 * captions; until it comes, canSend is false. The toggle, change and pick methods write the
 * signals, and sendPaiement builds the body from them only when firstFailedCheck finds nothing.
 * After an accepted send, if the page is still there, it marks the history stale and goes back, so
 * the history page reads again on entry.
 */
import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyKeys, familySessionKeys } from '../../../core/identity';
import { Id } from '../../../core/models';
import { ChildSummary, ParentService } from '../../../core/session/parent.service';
import { listAnswer, textsOf } from '../../../core/shape';
import { fitsUpload, safeFileName, uploadLimitMb } from '../../../core/ui/file-name';
import { sameId } from '../../../core/ui/ids';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { markStale } from '../../../core/ui/stale';
import { calendarDay } from '../../../core/ui/day-text';
import { Presence } from '../../../core/ui/page-life';
import { textOr } from '../../shared/texts';
import { PAYMENT_TEXTS, needDetail, tooBig } from '../shared/payment-texts';
import { PaymentMode, decimalAmount, readModes } from '../shared/payments';

/** The declaration of a payment made outside the app, with its receipt. */
@Component({
  selector: 'app-form-paiements',
  standalone: false,
  templateUrl: 'form-paiements.page.html',
  styleUrl: 'form-paiements.page.scss',
})
export class FormPaiementsPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private keys = familyKeys();
  /**
   * These keys carry no eleve_id: the pupils paid for go in 'eleves[]' and need not include the
   * active one.
   */
  private sessionKeys = familySessionKeys();
  private readonly presence = new Presence();
  private fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly texts = PAYMENT_TEXTS;
  readonly read = new RecordRead(
    () => this.api.read('paiements', { ...this.keys(), form: 1 }),
    (answer) => listAnswer(answer as Record<string, unknown>, 'modes', { absentWithTexts: true }),
  );
  /**
   * Becomes an empty record while there is no answer, so it cannot tell whether the modes came;
   * canSend asks read.answer() for that.
   */
  readonly _result = computed(() => this.read.answer() ?? {});
  /** The modes failed to come, came late or in a shape the page cannot read: "Réessayer", and no send. */
  readonly failed = this.read.failed;
  /**
   * Taken once at construction; a later change of the signal does not reach this list.
   */
  readonly eleves: ChildSummary[] = inject(ParentService).eleves();
  readonly modes = computed(() => readModes(this._result()));
  private readonly t = computed(() => textsOf(this._result()));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly pupilsLabel = computed(() => textOr(this.t()['newpay'], PAYMENT_TEXTS.pupils));
  readonly modeLabel = computed(() => textOr(this.t()['mode'], PAYMENT_TEXTS.mode));
  readonly sendLabel = computed(() => textOr(this.t()['valider'], PAYMENT_TEXTS.send));

  /**
   * In the order chosen, which is also the order posted.
   */
  readonly chosen = signal<Id[]>([]);
  readonly mode = signal<PaymentMode | null>(null);
  readonly details = signal<Record<string, string>>({});
  /**
   * The text as typed; decimalAmount turns it into the amount sent.
   */
  readonly montant = signal('');
  /** The day as the server takes it, year-month-day. */
  readonly date = signal('');
  readonly commentaire = signal('');
  readonly file = signal<File | null>(null);
  private readonly write = new WriteAction(this.overlays);
  readonly sending = this.write.busy;
  /** A declaration goes only once the modes came: a form without them could not be checked. */
  readonly canSend = computed(() => this.read.answer() !== null && !this.sending());

  constructor() {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load();
  }

  isChosen(pupil: ChildSummary): boolean {
    return this.chosen().some((id) => sameId(id, pupil.id));
  }

  toggleSelectEleve(pupil: ChildSummary): void {
    // A pupil already chosen is removed, a new one goes to the end: from [12], choosing '15' gives
    // [12, '15'], then choosing 12 gives ['15'].
    this.chosen.update((ids) =>
      ids.some((id) => sameId(id, pupil.id)) ? ids.filter((id) => !sameId(id, pupil.id)) : [...ids, pupil.id],
    );
  }

  toggleSelectType(mode: PaymentMode): void {
    // Details belong to one mode, so they are emptied on every choice, also when the same mode is
    // taken off.
    this.details.set({});
    this.mode.update((current) => (current?.alias === mode.alias ? null : mode));
  }

  changeDetail(alias: string, value: unknown): void {
    // Anything but a text is stored as '', which firstFailedCheck counts as missing.
    this.details.update((details) => ({ ...details, [alias]: typeof value === 'string' ? value : '' }));
  }

  /** A day chosen in the picker goes as its calendar day, whatever time the picker adds. */
  pickDate(value: unknown): void {
    // A value with no readable day leaves the day held as it is.
    const day = calendarDay(value);
    if (day) this.date.set(day);
  }

  toggleInput(): void {
    this.fileInput()?.nativeElement.click();
  }

  selectFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    const picked = input.files?.[0];
    // Emptied once the file is taken out: a browser reports no change when the same file is picked
    // twice in a row.
    input.value = '';
    if (!picked) return;
    // Refused on its size alone, before anything of it is read; the receipt held stays.
    if (!fitsUpload(picked)) {
      void this.overlays.alert(tooBig(uploadLimitMb()), '', true);
      return;
    }
    this.file.set(picked);
  }

  /** The first check that fails, in the form's order, or null. */
  firstFailedCheck(): string | null {
    if (!this.chosen().length) return PAYMENT_TEXTS.needPupil;
    const mode = this.mode();
    if (!mode) return PAYMENT_TEXTS.needMode;
    // Only the details of the chosen mode are required, and an empty text counts as missing.
    for (const detail of mode.details) if (!this.details()[detail.alias]) return needDetail(detail.label);
    if (decimalAmount(this.montant()) === null) return PAYMENT_TEXTS.needAmount;
    // The date starts as '', so this also catches a day that was never picked.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(this.date())) return PAYMENT_TEXTS.needDate;
    if (!this.file()) return PAYMENT_TEXTS.needFile;
    return null;
  }

  async sendPaiement(): Promise<void> {
    // Also false while a send is running, which stops a second tap from declaring twice.
    if (!this.canSend()) return;
    const failed = this.firstFailedCheck();
    if (failed) {
      void this.overlays.alert(failed, '', true);
      return;
    }
    // Neither can be null here, as firstFailedCheck has just passed both.
    const mode = this.mode()!;
    const file = this.file()!;
    // Rebuilt from the mode's own list, so the JSON holds its aliases in its order, such as
    // {"banque":"BP","ref":"R1"}.
    const details: Record<string, string> = {};
    for (const detail of mode.details) details[detail.alias] = this.details()[detail.alias];
    await this.write.run({
      send: () =>
        this.api.write('paiements', {
          'eleves[]': this.chosen().map(String),
          type: mode.alias,
          date: this.date(),
          commentaire: this.commentaire(),
          details: JSON.stringify(details),
          montant: decimalAmount(this.montant()),
          file: { file, name: safeFileName(file.name) },
          ...this.sessionKeys(),
        }),
      loader: false,
      report: 'toast',
      failureText: PAYMENT_TEXTS.sendFailed,
      accepted: async () => {
        // The parent may have left during the send; going back then would move them off another
        // page.
        if (!this.presence.here()) return;
        // Marked before going back, because the history page looks for the mark as it is entered.
        markStale('historique');
        void this.overlays.alert(PAYMENT_TEXTS.declared, PAYMENT_TEXTS.declaredText);
        await this.nav.back();
      },
    });
  }
}
