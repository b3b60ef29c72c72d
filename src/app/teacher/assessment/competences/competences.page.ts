import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { asRecord, asRecords, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { SkillAssessment, SkillListAnswer } from '../shared/models';
import { textList } from '../shared/records';
import { TEXTS } from '../texts';

/** The teacher's skill assessments; each opens its marking page. */
@Component({
  selector: 'app-competences',
  standalone: false,
  templateUrl: 'competences.page.html',
  styleUrl: 'competences.page.scss',
})
export class ProfCompetencesPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private nav = inject(Nav);
  private overlay = inject(OverlayService);

  readonly fallback = TEXTS;
  readonly read = new RecordRead<SkillListAnswer>(
    () => this.api.read<SkillListAnswer>('prof-competences', this.keys()),
    (answer) => asRecord<SkillListAnswer>(answer),
  );
  readonly answer = this.read.answer;
  /** The list did not come, or came in a shape it cannot be read from: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly title = computed(() => asText(this.answer()?.translation?.competences));
  /** The server's empty state, when it sends one in place of the list. */
  readonly empty = computed(() => {
    const empty = this.answer()?.empty;
    return empty === 0 || empty === false ? null : asRecord<{ img?: string; label?: string }>(empty);
  });
  /** The list shows only while the answer says it is not empty. */
  readonly assessments = computed(() => {
    const empty = this.answer()?.empty;
    return empty === 0 || empty === false ? asRecords<SkillAssessment>(this.answer()?.data) : [];
  });

  readonly textList = textList;
  readonly asText = asText;

  constructor() {
    addIcons({ arrowForward });
    // Once: back from the marking page shows the list as it was.
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load(this.overlay.loader('rule'));
  }

  examenDetails(assessment: SkillAssessment): void {
    void this.nav.forward('/enseignant/competences-details', { queryParams: { examen: JSON.stringify(assessment) } });
  }
}
