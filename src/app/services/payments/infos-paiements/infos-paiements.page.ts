import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { textsOf } from '../../../core/shape';
import { textOr } from '../../shared/texts';
import { readAccounts } from '../shared/payments';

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
  private left = false;

  readonly _result = signal<unknown>({});
  readonly accounts = computed(() => readAccounts(this._result()));
  private readonly t = computed(() => textsOf(this._result()));
  readonly title = computed(() => textOr(this.t()['title'], ''));
  readonly bankLabel = computed(() => textOr(this.t()['banque'], ''));
  readonly branchLabel = computed(() => textOr(this.t()['agence'], ''));

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const answer = await this.api.read('paiements', { ...this.keys(), infos: 1 });
      if (!this.left) this._result.set(answer ?? {});
    } catch {
      // The header stays, without cards.
    }
  }
}
