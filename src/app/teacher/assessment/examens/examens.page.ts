import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, arrowForward, locationOutline, timeOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { asRecord, asRecords } from '../../../core/shape';
import { teacherKeys } from '../../../core/identity';
import { Nav } from '../../../core/ui/nav';
import { RecordRead } from '../../../core/ui/record-read';
import { takeStale } from '../../../core/ui/stale';
import { isSet } from '../../../core/models';
import { ExamListAnswer, ProfExam } from '../shared/models';
import { EXAM_LIST, textOf } from '../shared/records';
import { TEXTS } from '../texts';

/** The teacher's exams; an open exam leads to its mark sheet. */
@Component({
  selector: 'app-examens',
  standalone: false,
  templateUrl: 'examens.page.html',
  styleUrl: 'examens.page.scss',
})
export class ProfExamensPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private nav = inject(Nav);

  readonly title = TEXTS.examsTitle;
  readonly texts = TEXTS;
  readonly read = new RecordRead<ExamListAnswer>(
    () => this.api.read<ExamListAnswer>('prof_examens', this.keys()),
    (answer) => asRecord<ExamListAnswer>(answer),
  );
  readonly answer = this.read.answer;
  /** The list did not come, or came in a shape it cannot be read from: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly exams = computed(() => asRecords<ProfExam>(this.answer()?.data));
  readonly canAdd = computed(() => isSet(this.answer()?.can_add_examen));
  readonly needActivation = computed(() => textOf(this.answer()?.translation, 'needActivation'));

  constructor() {
    addIcons({ add, arrowForward, timeOutline, locationOutline });
    // Once: back from the mark sheet shows the list as it was. A list made anew reads
    // here, so a mark left for a kept list must not make it read a second time.
    takeStale(EXAM_LIST);
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load();
  }

  ionViewWillEnter(): void {
    if (takeStale(EXAM_LIST)) void this.getData();
  }

  isSet = isSet;

  examenDetails(exam: ProfExam): void {
    if (!isSet(exam.active)) return;
    void this.nav.forward('/enseignant/examen', { queryParams: { examen: JSON.stringify(exam) } });
  }

  showExamenform(): void {
    void this.nav.forward('/enseignant/examen-form');
  }
}
