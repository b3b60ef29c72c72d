import { Component, computed, inject } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { listAnswer, textsOf } from '../../../core/shape';
import { RecordRead } from '../../../core/ui/record-read';
import { textOr } from '../../shared/texts';
import { readAccounts } from '../shared/payments';
import { onTabsReentry } from '../shared/tabs-entry';

/** The school's bank accounts a family can pay to. */
@Component({
  selector: 'app-infos-paiements',
  standalone: false,
  templateUrl: 'infos-paiements.page.html',
  styleUrl: 'infos-paiements.page.scss',
})
export class InfosPaiementsPage {
  private api = inject(ApiService);
  private keys = familyKeys();

  readonly read = new RecordRead(
    () => this.api.read('paiements', { ...this.keys(), infos: 1 }),
    (answer) => listAnswer(answer as Record<string, unknown>, 'comptes', { absentWithTexts: true }),
  );
  readonly _result = this.read.answer;
  /** The read failed, was slow or came in a shape the page cannot read: "Réessayer". */
  readonly failed = this.read.failed;
  readonly accounts = computed(() => readAccounts(this._result()));
  private readonly t = computed(() => textsOf(this._result()));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly bankLabel = computed(() => textOr(this.t()['banque'], ''));
  readonly branchLabel = computed(() => textOr(this.t()['agence'], ''));

  constructor() {
    onTabsReentry(() => this.ionViewWillEnter());
    void this.getData();
  }

  /** Coming back to the tab keeps the accounts shown; a first read that failed is made again. */
  ionViewWillEnter(): void {
    if (this.failed()) void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load();
  }
}
