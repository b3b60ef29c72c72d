import { Component, computed, inject } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyContextKeys } from '../../../core/identity';
import { EmptyState, Translated } from '../../../core/models';
import { asNumber, asRecords, asText, shaped, textsOf } from '../../../core/shape';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { cssColor } from '../../../core/ui/safe-color';

interface Skill {
  label?: string;
  note?: string | number | null;
}

interface SkillGroup {
  label?: string;
  competences?: Skill[];
}

interface Level {
  alias?: string | number;
  color?: string;
}

export interface SkillsAnswer extends EmptyState, Translated {
  examens?: SkillGroup[];
  niveauxMaitrise?: Level[];
}

/** A mark and a level's alias compared as values: the number 2 and the text "2" are equal. */
export function sameMark(note: unknown, alias: unknown): boolean {
  const text = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : null;
  const a = text(note);
  const b = text(alias);
  return a !== null && b !== null && a !== '' && a === b;
}

/** An answer the page can show: its assessments and levels lists, its texts a record. */
export function skillsAnswer(answer: unknown): SkillsAnswer {
  return shaped<SkillsAnswer>(answer, {
    examens: 'list',
    niveauxMaitrise: 'list',
    translation: 'record',
    empty: 'text',
    empty_icon: 'text',
    empty_text: 'text',
  });
}

/** The pupil's skill assessments, one cell per mastery level, the level reached ticked. */
@Component({
  selector: 'app-competences',
  standalone: false,
  templateUrl: 'competences.page.html',
  styleUrl: 'competences.page.scss',
})
export class CompetencesPage {
  private api = inject(ApiService);
  private overlays = inject(OverlayService);
  private keys = familyContextKeys();

  readonly read = new RecordRead<SkillsAnswer>(
    () => this.api.read<SkillsAnswer>('competences', this.keys()),
    skillsAnswer,
  );
  readonly answer = this.read.answer;
  readonly emptyIcon = computed(() => asText(this.answer()?.empty_icon));
  readonly emptyText = computed(() => asText(this.answer()?.empty_text));
  readonly title = computed(() => asText(textsOf(this.answer())['title']));
  readonly empty = computed(() => {
    const answer = this.answer();
    return answer ? asNumber(answer.empty, -1) : -1;
  });
  readonly levels = computed(() =>
    asRecords<Level>(this.answer()?.niveauxMaitrise).map((level) => ({
      alias: level.alias,
      color: cssColor(level.color),
    })),
  );
  /** Each group's skills with one mark per level, worked out once per answer. */
  readonly groups = computed(() =>
    asRecords<SkillGroup>(this.answer()?.examens).map((group) => ({
      label: asText(group.label),
      skills: asRecords<Skill>(group.competences).map((skill) => ({
        label: asText(skill.label),
        marks: this.levels().map((level) => ({ color: level.color, checked: sameMark(skill.note, level.alias) })),
      })),
    })),
  );

  constructor() {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }

  async presentlegende(): Promise<void> {
    try {
      const { CompetencesLegendeComponent } =
        await import('../../../core/widgets/competences-legende/competences-legende.component');
      await this.overlays.modal(CompetencesLegendeComponent);
    } catch {
      // The legend could not open; the page stays as it is.
    }
  }
}
