import { Component, computed, inject } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { FileService } from '../../../core/file.service';
import { isSet } from '../../../core/models';
import { familyContextKeys } from '../../../core/identity';
import { asNumber, asRecord, asRecords, asText, shaped, textsOf } from '../../../core/shape';
import { RecordRead } from '../../../core/ui/record-read';
import { cssColor } from '../../../core/ui/safe-color';
import { DateParts } from '../shared/models';

interface ExamItem {
  isExam?: unknown;
  date?: DateParts;
  matiere?: string;
  enseignant?: string;
  seance?: string;
  statut?: string;
  color?: string;
  icone?: string;
  title?: string;
  file?: { link?: string; name?: string };
  value?: string | number;
}

interface ExamSection {
  label?: string;
  data?: ExamItem[];
}

export interface ExamsAnswer {
  translation?: Record<string, unknown>;
  data?: Record<string, ExamSection> | ExamSection[];
  empty?: number | string;
  empty_icon?: string;
  empty_text?: string;
}

/** The sections to show: key 2 first and closed, then key 1 open; other keys are not shown. */
export function examSections(data: unknown): { key: 1 | 2; open: boolean; section: ExamSection }[] {
  if (!isSet(data) || typeof data !== 'object') return [];
  const entry = (key: 1 | 2) => asRecord<ExamSection>((data as Record<number, unknown>)[key]);
  return ([2, 1] as const)
    .map((key) => ({ key, open: key === 1, section: entry(key) }))
    .filter((row): row is { key: 1 | 2; open: boolean; section: ExamSection } => row.section !== null);
}

/** The average line is hidden only when there is no value (an average of 0 is one). */
export function hasAverage(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** An answer the page can show: its sections a record or a list, its texts a record. */
export function examsAnswer(answer: unknown): ExamsAnswer {
  return shaped<ExamsAnswer>(answer, {
    data: 'collection',
    translation: 'record',
    empty: 'text',
    empty_icon: 'text',
    empty_text: 'text',
  });
}

/** The pupil's exams and report cards, in the server's two sections. */
@Component({
  selector: 'app-examens',
  standalone: false,
  templateUrl: 'examens.page.html',
  styleUrl: 'examens.page.scss',
})
export class ExamensPage {
  private api = inject(ApiService);
  private files = inject(FileService);
  private keys = familyContextKeys();

  /** Read when the page is made; again on a retry, or when the tab comes back after a failure. */
  readonly read = new RecordRead<ExamsAnswer>(() => this.api.read<ExamsAnswer>('examens_v2', this.keys()), examsAnswer);
  readonly answer = this.read.answer;
  readonly emptyIcon = computed(() => asText(this.answer()?.empty_icon));
  readonly emptyText = computed(() => asText(this.answer()?.empty_text));
  readonly title = computed(() => asText(textsOf(this.answer())['title']));
  readonly moy = computed(() => asText(textsOf(this.answer())['moy']) || 'Moyenne générale :');
  readonly showEmpty = computed(() => asNumber(this.answer()?.empty, 0) === 1);
  readonly sections = computed(() =>
    examSections(this.answer()?.data).map(({ key, open, section }) => ({
      key,
      open,
      label: asText(section.label),
      items: asRecords<ExamItem>(section.data).map((item) => ({
        item,
        exam: isSet(item.isExam),
        color: cssColor(item.color),
        average: hasAverage(item.value),
        file: asRecord<{ link?: string; name?: string }>(item.file) ?? {},
      })),
    })),
  );

  constructor() {
    void this.getData();
  }

  /**
   * The tabs keep the page: coming back to it after a failed read reads again. The first
   * entry follows the constructor's read, even when that read has already failed.
   */
  ionViewWillEnter(): void {
    if (this.entered && this.read.failed()) void this.getData();
    this.entered = true;
  }
  private entered = false;

  getData(): Promise<boolean> {
    return this.read.load();
  }

  show(file: { link?: string }): void {
    this.files.preview(asText(file.link));
  }
}
