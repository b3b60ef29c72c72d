import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { asRecords } from '../../../core/shape';
import { teacherKeys } from '../../../core/identity';
import { Nav } from '../../../core/ui/nav';
import { FirstLoad } from '../shared/first-load';
import { AppraisalListAnswer, AppraisalSheet } from '../shared/models';
import { textOf } from '../shared/records';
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
  readonly load = new FirstLoad();
  readonly answer = signal<AppraisalListAnswer | null>(null);
  readonly sheets = computed(() => asRecords<AppraisalSheet>(this.answer()?.data));
  readonly title = computed(() => textOf(this.answer()?.translation, 'title'));

  constructor() {
    addIcons({ arrowForward });
    void this.getData();
  }

  getData(): Promise<void> {
    return this.load.load(
      () => this.api.read<AppraisalListAnswer>('evaluations_releves', this.keys()),
      (answer) => this.answer.set(answer ?? {}),
    );
  }

  examenDetails(sheet: AppraisalSheet): void {
    void this.nav.forward('/enseignant/appreciations-details', { queryParams: { examen: JSON.stringify(sheet) } });
  }
}
