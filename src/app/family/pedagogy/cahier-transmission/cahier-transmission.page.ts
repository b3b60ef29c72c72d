import { Component, computed, inject } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecord, asRecords, asText, shaped, textsOf } from '../../../core/shape';
import { RecordRead } from '../../../core/ui/record-read';
import { ArabicTextService } from '../../../core/widgets/arabic-text.service';
import { familyArea } from '../../../core/ui/area';
import { TransmissionEntry } from '../shared/models';

interface LiaisonDay {
  title?: string;
  actions?: TransmissionEntry[];
}

export interface LiaisonAnswer {
  translation?: Record<string, unknown>;
  description?: string;
  data?: { today?: TransmissionEntry[]; days?: LiaisonDay[] } | 0 | false | '' | unknown[];
  empty_icon?: string;
  empty_text?: string;
}

/** An answer the page can show: `data` a record or a list (or 0, false, an empty text), its texts texts. */
export function liaisonAnswer(answer: unknown): LiaisonAnswer {
  return shaped<LiaisonAnswer>(answer, {
    data: 'collection',
    description: 'text',
    translation: 'record',
    empty_icon: 'text',
    empty_text: 'text',
  });
}

/** The liaison book as the family reads it: today's entries, then one fold per past day. */
@Component({
  selector: 'app-cahier-transmission',
  standalone: false,
  templateUrl: 'cahier-transmission.page.html',
  styleUrl: 'cahier-transmission.page.scss',
})
export class CahierTransmissionPage {
  private api = inject(ApiService);
  private arabic = inject(ArabicTextService);
  private keys = familyKeys();
  readonly area = familyArea();

  readonly read = new RecordRead<LiaisonAnswer>(
    () => this.api.read<LiaisonAnswer>('transmission', this.keys()),
    liaisonAnswer,
  );
  readonly answer = this.read.answer;
  readonly emptyIcon = computed(() => asText(this.answer()?.empty_icon));
  readonly emptyText = computed(() => asText(this.answer()?.empty_text));
  readonly texts = computed(() => textsOf(this.answer()));
  readonly title = computed(() => asText(this.texts()['title']));
  readonly dayTitle = computed(() => asText(this.texts()['day']));
  readonly description = computed(() => asText(this.answer()?.description));
  /** Only the parent area lays the description out by its own letters. */
  readonly descriptionDir = computed(() =>
    this.area === '/parent' ? (this.arabic.isArabic(this.description()) ? 'rtl' : 'ltr') : null,
  );
  private readonly data = computed(() => {
    const answer = this.answer();
    return answer && 'data' in answer ? answer.data : undefined;
  });
  /** `data` that says there is nothing: 0, false, an empty text or an empty list. */
  readonly isEmpty = computed(() => {
    const data = this.data();
    return data !== undefined && (!isSet(data) || (Array.isArray(data) && data.length === 0));
  });
  private readonly book = computed(() => {
    const data = this.data();
    return Array.isArray(data) ? null : asRecord<{ today?: unknown; days?: unknown }>(data);
  });
  readonly today = computed(() => asRecords<TransmissionEntry>(this.book()?.today));
  readonly days = computed(() =>
    asRecords<LiaisonDay>(this.book()?.days).map((day) => ({
      title: asText(day.title),
      actions: asRecords<TransmissionEntry>(day.actions),
    })),
  );

  constructor() {
    // Without an active pupil there is nothing to ask.
    if (this.keys().eleve_id === undefined) this.read.none();
    else void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load();
  }
}
