import { Component, computed, inject, signal } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyContextKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { ShapelessAnswer, asNumber, asRecord, asRecords, asText, shaped } from '../../../core/shape';
import { RecordRead } from '../../../core/ui/record-read';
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

/**
 * The summary of a discipline answer: the list's first element (none for an empty list).
 * An answer that is not a list, or whose first element has not the summary's shape, throws.
 */
export function disciplineSummary(answer: unknown): DisciplineSummary | null {
  if (!Array.isArray(answer)) throw new ShapelessAnswer();
  if (!answer.length) return null;
  return shaped<DisciplineSummary>(answer[0], { translation: 'record', score: 'text', actions: 'record' });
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

  /** Read on every entry to the tab; an answer held stays until a newer one comes. */
  readonly read = new RecordRead<DisciplineSummary>(() => this.api.read('discipline', this.keys()), disciplineSummary);
  readonly summary = this.read.answer;
  readonly show_score = signal(false);

  readonly texts = computed<Record<string, unknown>>(() => asRecord(this.summary()?.translation) ?? {});
  readonly title = computed(() => asText(this.texts()['title']));
  readonly sign = computed(() => scoreSign(this.summary()?.score));
  readonly actions = computed(() => asRecord<NonNullable<DisciplineSummary['actions']>>(this.summary()?.actions));
  readonly rows = computed(() => asRecords<DisciplineEvent>(this.actions()?.data).map(eventRow));
  readonly showEmpty = computed(() => asNumber(this.actions()?.empty, 0) === 1);
  readonly score = computed(() => asText(this.summary()?.score));
  readonly eventsTitle = computed(() => asText(this.actions()?.title));
  readonly caption = computed(() => asText(this.texts()['label_score_discipline']));
  readonly emptyIcon = computed(() => asText(this.actions()?.empty_icon));
  readonly emptyText = computed(() => asText(this.actions()?.empty_text));

  ionViewWillEnter(): void {
    void this.load();
  }

  load(): Promise<boolean> {
    return this.read.load();
  }

  toggleScore(): void {
    this.show_score.update((shown) => !shown);
  }
}
