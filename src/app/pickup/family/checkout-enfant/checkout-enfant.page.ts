import { Component, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, locationSharp, qrCodeOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyAccountKeys, familyKeysPupilLast } from '../../../core/identity';
import { StorageService } from '../../../core/platform/storage.service';
import { PICKUP_DELAY_PREFIX } from '../../../core/session/stored-keys';
import { isSet } from '../../../core/models';
import { asRecord, asText, readable, textsOf } from '../../../core/shape';
import { familyArea } from '../../../core/ui/area';
import { Nav } from '../../../core/ui/nav';
import { Presence } from '../../../core/ui/page-life';
import { refusalText } from '../../../core/ui/outcome';
import { RecordRead } from '../../../core/ui/record-read';
import { FAILURE_TEXT, OverlayHandle, OverlayService } from '../../../core/ui/overlay.service';
import { WriteAction } from '../../../core/ui/write-action';
import { ParentService } from '../../../core/session/parent.service';
import { StoredDelay, countdownText, remainingSeconds } from '../../shared/countdown';
import { PickupActionReply, PickupState } from '../../shared/models';
import { AuthorisedPersonsComponent } from '../shared/authorised-persons.component';

export type PickupAction = 'en_route' | 'arrive' | 'recupere' | 'relance';

const DELAY_STEP = 10;

/** A post's outcome: the accepted reply, or none with the refusal's own words (empty when it gave none). */
interface PostOutcome {
  reply: PickupActionReply | null;
  refusal: string;
}

/** The family's pick-up: announce a coming, an arrival or a delay, then confirm the hand-over. */
@Component({
  selector: 'app-checkout-enfant',
  standalone: false,
  templateUrl: 'checkout-enfant.page.html',
  styleUrl: 'checkout-enfant.page.scss',
})
export class CheckoutEnfantPage implements OnDestroy {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private nav = inject(Nav);
  private storage = inject(StorageService);
  private parents = inject(ParentService);
  private readKeys = familyAccountKeys();
  private actionKeys = familyKeysPupilLast();
  readonly area = familyArea();

  /** The page's one read; its failed state offers "Réessayer". */
  readonly read = new RecordRead<PickupState>(
    () => readable<PickupState>(this.api.read('pick_enfants', this.readKeys())),
    (answer) => answer as PickupState,
  );
  /** The last read, once applied: the steps show from then on. */
  readonly _result = signal<PickupState | null>(null);
  readonly en_route = signal(false);
  readonly arrive = signal(false);
  readonly recupere = signal(false);
  readonly retardCounter = signal(DELAY_STEP);
  readonly sentRetard = signal(false);
  readonly timerRetard = signal('');
  readonly _toggleRetard = signal(false);
  /** The delay window shows its success body. */
  readonly retardSent = signal(false);
  private readonly posting = new WriteAction(this.overlays);
  /** An action or a delay is being posted: one at a time. */
  readonly busy = this.posting.busy;

  readonly texts = computed<Record<string, unknown>>(() => textsOf(this._result()));
  readonly step = computed<'waiting' | 'handover' | 'done'>(() =>
    this.recupere() ? 'done' : this.arrive() ? 'handover' : 'waiting',
  );
  readonly casual = computed(() => isSet(this._result()?.show_casual_recuperation));
  readonly qr = computed(() => isSet(this._result()?.show_qr_recuperation));
  readonly authorized = computed(() => isSet(this._result()?.show_authorized_button));
  /** The authorised persons' windows. */
  readonly persons = viewChild(AuthorisedPersonsComponent);

  private ticker?: ReturnType<typeof setInterval>;
  private closer?: ReturnType<typeof setTimeout>;
  private readonly presence = new Presence();

  constructor() {
    addIcons({ locationSharp, qrCodeOutline, checkmarkCircleOutline });
    void this.getData();
  }

  ngOnDestroy(): void {
    clearInterval(this.ticker);
    clearTimeout(this.closer);
  }

  text(key: string, fallback = ''): string {
    return asText(this.texts()[key]) || fallback;
  }

  /** The read under the loader; a failed, unreadable or slow one leaves the top band and "Réessayer". */
  async getData(): Promise<void> {
    if (!(await this.read.load(this.overlays.loader()))) return;
    const answer = this.read.answer()!;
    // The kept delay is looked up before anything shows, so a delay that is over never flashes as running.
    const retard = Number(answer.retard);
    const running = Number.isFinite(retard) && retard > 0;
    const delay = running ? await this.keptDelay(retard) : null;
    if (!running) await this.storage.remove(this.delayKey()).catch(() => undefined);
    // Left meanwhile, or read again: this answer is not the one to show.
    if (!this.presence.here() || this.read.answer() !== answer) return;
    this.en_route.set(isSet(answer.en_route));
    this.arrive.set(isSet(answer.arrive));
    this.retardCounter.set(running ? retard : DELAY_STEP);
    this.sentRetard.set(!!delay && delay.seconds > 0);
    if (delay && delay.seconds > 0) this.startTimer(delay.kept);
    this._result.set(answer);
  }

  /** Sends one action; the waiting overlay ends on every outcome, and a failure can be tried again. */
  async clickAction(action: PickupAction): Promise<void> {
    if (this.busy()) return;
    const outcome = await this.post({ action });
    if (!outcome.reply) {
      if (await this.retryAsked(outcome.refusal)) await this.clickAction(action);
      return;
    }
    const reply = outcome.reply;
    this.apply(reply);
    if (!this.recupere()) {
      // The server may name a variant of the look ("checkout_prepare", "checkout_sortir").
      const extra = typeof reply.modal_class === 'string' ? reply.modal_class.split(/\s+/) : [];
      await this.overlays.notice(reply.modal_title ?? '', '', 'Fermer', 'checkout', extra);
    }
  }

  incrementRetard(): void {
    this.retardCounter.update((n) => n + DELAY_STEP);
  }

  decrementRetard(): void {
    this.retardCounter.update((n) => (n > DELAY_STEP ? n - DELAY_STEP : n));
  }

  toggleRetard(): void {
    this.retardSent.set(false);
    this._toggleRetard.set(true);
  }

  closeRetard(): void {
    this._toggleRetard.set(false);
  }

  async addRetard(): Promise<void> {
    if (this.busy()) return;
    const outcome = await this.setRetard();
    if (!outcome.reply) {
      if (await this.retryAsked(outcome.refusal)) await this.addRetard();
      return;
    }
    const reply = outcome.reply;
    this.apply(reply);
    const retard = Number(reply.retard);
    const carries = reply.retard !== undefined && reply.retard !== null && Number.isFinite(retard);
    if (carries) this.retardCounter.set(retard);
    this.sentRetard.set(carries);
    this.retardSent.set(true);
    this.closer = setTimeout(() => this._toggleRetard.set(false), 1000);
    if (carries) {
      const kept: StoredDelay = { retard, endsAt: Date.now() + retard * 60_000 };
      await this.storage.set(this.delayKey(), JSON.stringify(kept));
      this.startTimer(kept);
    }
  }

  private setRetard(): Promise<PostOutcome> {
    return this.post({ action: 'retard', retard: String(this.retardCounter()) });
  }

  openQr(): void {
    void this.nav.root(`${this.area}/checkout-qr`);
  }

  closePage(): void {
    void this.nav.root(this.area);
  }

  /** Counts down to the delay's end, read from the clock at each tick so a page in the background keeps time. */
  startTimer(delay: StoredDelay): void {
    clearInterval(this.ticker);
    const tick = () => {
      const left = Math.round((delay.endsAt - Date.now()) / 1000);
      if (left <= 0) {
        clearInterval(this.ticker);
        this.sentRetard.set(false);
        this.timerRetard.set('');
        return;
      }
      this.timerRetard.set(countdownText(left));
    };
    tick();
    this.ticker = setInterval(tick, 1000);
  }

  /** The delay as the device kept it, counted on to now; a delay that has run out is kept ended. */
  private async keptDelay(retard: number): Promise<{ seconds: number; kept: StoredDelay }> {
    let stored: StoredDelay | null = null;
    try {
      stored = JSON.parse((await this.storage.get(this.delayKey())) ?? 'null') as StoredDelay | null;
    } catch {
      stored = null;
    }
    const left = remainingSeconds(retard, stored, Date.now());
    // A delay that has run out stays kept, so the next visit shows it ended too.
    await this.storage.set(this.delayKey(), JSON.stringify(left.kept)).catch(() => undefined);
    return left;
  }

  /** The running delay is kept per family and pupil, so another account never sees it. */
  private delayKey(): string {
    return `${PICKUP_DELAY_PREFIX}${this.parents.parentId ?? ''}_${this.parents.currentEleve()?.id ?? ''}`;
  }

  private apply(reply: PickupActionReply): void {
    this.en_route.set(isSet(reply.en_route));
    this.arrive.set(isSet(reply.arrive));
    this.recupere.set(isSet(reply.recupere));
  }

  /** Posts under the waiting overlay; the reply once accepted, else the server's words for the refusal, if any. */
  private async post(fields: Record<string, string>): Promise<PostOutcome> {
    let refusal = '';
    const reply = await this.posting.run({
      send: () => this.api.write<PickupActionReply>('pick_enfants', { ...this.actionKeys(), ...fields }),
      loader: () => this.waiting(),
      report: 'none',
      refused: (answer) => (refusal = refusalText(answer) || asText(asRecord<PickupActionReply>(answer)?.modal_title)),
    });
    return { reply: reply as PickupActionReply | null, refusal };
  }

  private waiting(): OverlayHandle {
    return this.overlays.loading({
      spinner: 'circles',
      message: 'Veuillez patienter..',
      cssClass: 'custom-class checkout-loading',
    });
  }

  private retryAsked(refusal: string): Promise<boolean> {
    return this.overlays.confirm({
      header: refusal || FAILURE_TEXT,
      confirm: 'Réessayer',
      cancel: 'Fermer',
      danger: true,
    });
  }
}
