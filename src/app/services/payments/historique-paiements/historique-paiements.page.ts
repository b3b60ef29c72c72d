import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { EmptyState } from '../../../core/models';
import { asText, listAnswer, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { RecordRead } from '../../../core/ui/record-read';
import { takeStale } from '../../../core/ui/stale';
import { familyArea } from '../../../core/ui/area';
import { textOr } from '../../shared/texts';
import { PAYMENT_TEXTS } from '../shared/payment-texts';
import { PaymentState, readPayments } from '../shared/payments';
import { onTabsReentry } from '../shared/tabs-entry';
import { ProgressiveList } from '../../../core/ui/progressive';

/** The payments recorded for the active pupil, with the way to declare a new one. */
@Component({
  selector: 'app-historique-paiements',
  standalone: false,
  templateUrl: 'historique-paiements.page.html',
  styleUrl: 'historique-paiements.page.scss',
})
export class HistoriquePaiementsPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private keys = familyKeys();
  private area = familyArea(inject(ActivatedRoute));

  readonly read = new RecordRead(
    () => this.api.read('paiements', { ...this.keys(), historique: 1 }),
    (answer) => listAnswer(answer as Record<string, unknown>, 'paiements', { absentWithTexts: true }),
  );
  readonly _result = this.read.answer;
  /** The read failed, was slow or came in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  readonly payments = computed(() => readPayments(this._result()));
  /** A long history draws a screenful first, then a few cards a frame. */
  readonly shownPayments = new ProgressiveList(this.payments, { first: 6, step: 4, pace: 'frame', restart: true })
    .shown;
  private readonly t = computed(() => textsOf(this._result()));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly newPay = computed(() => textOr(this.t()['newpay'], PAYMENT_TEXTS.newPayment));
  /** The block shows whenever the list is empty: `empty` is not consulted. */
  readonly emptyState = computed<EmptyState>(() => {
    const answer = this._result() ?? {};
    return { empty: 1, empty_icon: asText(answer['empty_icon']), empty_text: asText(answer['empty_text']) };
  });

  constructor() {
    takeStale('historique');
    onTabsReentry(() => this.ionViewWillEnter());
    void this.getData();
  }

  /**
   * Coming back to the tab keeps the list; a declaration sent meanwhile, or a first read
   * that failed, reads it again.
   */
  ionViewWillEnter(): void {
    const stale = takeStale('historique');
    if (stale || this.failed()) void this.getData();
  }

  stateText(state: PaymentState): string {
    return textOr(this.t()[state], PAYMENT_TEXTS[state]);
  }

  getData(): Promise<boolean> {
    return this.read.load();
  }

  addPaiement(): void {
    void this.nav.forward(this.area + '/form-paiements');
  }
}
