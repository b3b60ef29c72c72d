import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { asRecord, asRecords } from '../../../core/shape';
import { teacherKeys } from '../../../core/identity';
import { Nav } from '../../../core/ui/nav';
import { RecordRead } from '../../../core/ui/record-read';
import { takeStale } from '../../../core/ui/stale';
import { AppraisalListAnswer, AppraisalSheet } from '../shared/models';
import { APPRAISAL_LIST, textOf } from '../shared/records';
import { TEXTS } from '../texts';

/** The appraisal sheets the server offers the teacher. */
@Component({
  selector: 'app-appreciations',
  standalone: false,
  templateUrl: 'appreciations.page.html',
  styleUrl: 'appreciations.page.scss',
})
export class ProfAppreciationsPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private nav = inject(Nav);

  readonly fallback = TEXTS;
  readonly read = new RecordRead<AppraisalListAnswer>(
    () => this.api.read<AppraisalListAnswer>('evaluations_releves', this.keys()),
    (answer) => asRecord<AppraisalListAnswer>(answer),
  );
  readonly answer = this.read.answer;
  /** The list did not come, or came in a shape it cannot be read from: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly sheets = computed(() => asRecords<AppraisalSheet>(this.answer()?.data));
  readonly title = computed(() => textOf(this.answer()?.translation, 'title'));

  constructor() {
    addIcons({ arrowForward });
    // Made anew, the list reads here; a mark left for a kept list is spent with it.
    takeStale(APPRAISAL_LIST);
    void this.getData();
  }

  /** Back on the stack after a save: the sheets are read anew. */
  ionViewWillEnter(): void {
    if (takeStale(APPRAISAL_LIST)) void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load();
  }

  examenDetails(sheet: AppraisalSheet): void {
    void this.nav.forward('/enseignant/appreciations-details', { queryParams: { examen: JSON.stringify(sheet) } });
  }
}
