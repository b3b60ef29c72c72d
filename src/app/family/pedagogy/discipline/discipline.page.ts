import { Component, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyContextKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asList, asNumber, asRecord, asRecords, asText } from '../../../core/shape';
import { DisciplineEvent, DisciplineSummary } from '../shared/models';

/** An event as its row shows it. */
export interface EventRow {
  event: DisciplineEvent;
  favourable: boolean;
  /** The value's disc, or null when there is none. */
  value: { text: string; favourable: boolean } | null;
}

/** Sign of a score as received: below 0 negative, above 0 positive, else neither. */
export function scoreSign(score: unknown): 'negative' | 'positive' | 'none' {
  const value = asNumber(score, 0);
  return value < 0 ? 'negative' : value > 0 ? 'positive' : 'none';
}

export function eventRow(event: DisciplineEvent): EventRow {
  const shown = isSet(event.valeur) && asNumber(event.valeur, 0) !== 0;
  return {
    event,
    favourable: asNumber(event.flag, 0) > 0,
    value: shown ? { text: asText(event.valeur), favourable: asNumber(event.valeur, 0) >= 0 } : null,
  };
}

/** The pupil's discipline tab: the hidden score and the events, read again on each entry. */
@Component({
  selector: 'app-discipline',
  standalone: false,
  templateUrl: 'discipline.page.html',
  styleUrl: 'discipline.page.scss',
})
export class DisciplinePage {
  private api = inject(ApiService);
  private keys = familyContextKeys();

  readonly summary = signal<DisciplineSummary | null>(null);
  readonly show_score = signal(false);

  readonly texts = computed<Record<string, unknown>>(() => asRecord(this.summary()?.translation) ?? {});
  readonly title = computed(() => asText(this.texts()['title']));
  readonly sign = computed(() => scoreSign(this.summary()?.score));
  readonly actions = computed(() => asRecord<NonNullable<DisciplineSummary['actions']>>(this.summary()?.actions));
  readonly rows = computed(() => asRecords<DisciplineEvent>(this.actions()?.data).map(eventRow));
  readonly showEmpty = computed(() => asNumber(this.actions()?.empty, 0) === 1);

  /** The last request's number: only its answer is applied. */
  private asked = 0;

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const ask = ++this.asked;
    try {
      const answer = await this.api.read('discipline', this.keys());
      if (ask !== this.asked) return;
      this.summary.set(asRecord<DisciplineSummary>(asList(answer)[0]));
    } catch {
      // Logged by the gateway; what was shown stays until the next entry.
    }
  }

  toggleScore(): void {
    this.show_score.update((shown) => !shown);
  }
}
