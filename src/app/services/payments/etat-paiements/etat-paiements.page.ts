import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { listAnswer, textsOf } from '../../../core/shape';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { textOr } from '../../shared/texts';
import { PAYMENT_TEXTS } from '../shared/payment-texts';
import { PaymentMonth, clampPct, readMonths } from '../shared/payments';
import { onTabsReentry } from '../shared/tabs-entry';
import { ProgressiveList } from '../../../core/ui/progressive';

/** Month by month, how much of the active pupil's dues is paid; read again on every entry. */
@Component({
  selector: 'app-etat-paiements',
  standalone: false,
  templateUrl: 'etat-paiements.page.html',
  styleUrl: 'etat-paiements.page.scss',
})
export class EtatPaiementsPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private keys = familyKeys();

  readonly read = new RecordRead(
    () => this.api.read('paiements', this.keys()),
    (answer) => listAnswer(answer as Record<string, unknown>, 'etat', { absentWithTexts: true }),
  );
  readonly _result = this.read.answer;
  /** The read failed, was slow or came in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  readonly months = computed(() => readMonths(this._result()));
  /** Two months a frame: a card with its collapse is one of the heavier things to draw. */
  readonly shownMonths = new ProgressiveList(this.months, { first: 2, step: 2, pace: 'frame', restart: true }).shown;
  private readonly t = computed(() => textsOf(this._result()));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly detailsHint = computed(() => textOr(this.t()['details'], PAYMENT_TEXTS.details));
  readonly totalPaid = computed(() => textOr(this.t()['total_paye'], ''));

  readonly barWidth = (month: PaymentMonth) => clampPct(month.pct) + '%';
  /** A month opens when it has lines or collections to show. */
  readonly canOpen = (month: PaymentMonth) => month.details.length > 0 || month.encaissements.length > 0;

  constructor() {
    addIcons({ chevronForwardOutline });
    onTabsReentry(() => void this.getData());
  }

  ionViewWillEnter(): void {
    void this.getData();
  }

  /** Every entry reads again; the months shown stay under the loader until the answer replaces them. */
  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }
}
