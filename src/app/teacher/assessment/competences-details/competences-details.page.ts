import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, helpOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys, teacherWriteKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecords, asText, isRecord } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WriteAction } from '../../../core/ui/write-action';
import { MarkedSkill, SkillAssessment, SkillMarkPupil, SkillMarkingAnswer } from '../shared/models';
import { cssColor } from '../../../core/ui/safe-color';
import { examParam } from '../shared/records';
import { TEXTS } from '../texts';
import { sameId } from '../../../core/ui/ids';

/** A mastery level as the chips draw it. */
export interface Chip {
  alias: string;
  code: string;
  title: string;
  color: string | null;
}

/** Tapping a pupil's chosen level clears it; any other level replaces it. */
export function nextNote(current: unknown, alias: string): string {
  return sameId(current, alias) ? '' : alias;
}

/** One skill assessment, skill by skill: a mastery level per pupil, saved whole. */
@Component({
  selector: 'app-competences-details',
  standalone: false,
  templateUrl: 'competences-details.page.html',
  styleUrl: 'competences-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfCompetencesDetailsPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private writer = teacherWriteKeys();
  private overlay = inject(OverlayService);
  private nav = inject(Nav);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');

  readonly record = examParam<SkillAssessment>(inject(ActivatedRoute).snapshot.queryParamMap);
  readonly title = TEXTS.skillsTitle;
  readonly fallback = TEXTS;
  /** The marking, once it came with its `data`. */
  readonly read = new RecordRead<SkillMarkingAnswer>(
    () =>
      this.api.read<SkillMarkingAnswer>('prof-competences-details', {
        examen_id: this.record.ok ? this.record.value.id : null,
        ...this.keys(),
      }),
    (answer) => (isRecord(answer) && isRecord(answer.data) ? (answer as SkillMarkingAnswer) : null),
  );
  readonly answer = this.read.answer;
  /** The marking did not come, or came without its data: the page offers a retry and the way back. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  /** The skills with their pupils' marks as they stand; the save sends this list. */
  readonly skills = signal<MarkedSkill[]>([]);
  readonly levels = computed<Chip[]>(() =>
    asRecords<{ alias?: unknown; code?: unknown; title?: unknown; color?: unknown }>(
      this.answer()?.niveauxMaitrise,
    ).map((level) => ({
      alias: asText(level.alias),
      code: asText(level.code),
      title: asText(level.title),
      color: cssColor(level.color),
    })),
  );
  readonly editable = computed(() => isSet(this.answer()?.data?.btnsave));
  readonly saveText = computed(() => asText(this.answer()?.translation?.enregistrer) || TEXTS.save);
  /** The visible slide, from 1. */
  readonly slideIndex = signal(1);
  /** The save of every level: one at a time, its refusal told in the danger style. */
  readonly saveAction = new WriteAction(inject(OverlayService));
  readonly saving = this.saveAction.busy;
  readonly legendOpen = signal(false);

  readonly pupilsOf = (skill: MarkedSkill) => asRecords<SkillMarkPupil>(skill.eleves);
  readonly isSet = isSet;
  readonly sameId = sameId;

  constructor() {
    addIcons({ chevronBack, chevronForward, helpOutline });
    if (this.record.ok) void this.getData();
  }

  async getData(): Promise<void> {
    if (!this.record.ok) return;
    if (!(await this.read.load(this.overlay.loader('rule')))) return;
    this.skills.set(asRecords<MarkedSkill>(this.read.answer()?.data?.competence));
    this.slideIndex.set(1);
  }

  choose(skillIndex: number, pupilIndex: number, level: Chip): void {
    if (!this.editable()) return;
    this.skills.update((skills) =>
      skills.map((skill, i) =>
        i !== skillIndex
          ? skill
          : {
              ...skill,
              eleves: this.pupilsOf(skill).map((pupil, j) =>
                j !== pupilIndex ? pupil : { ...pupil, note: nextNote(pupil.note, level.alias) },
              ),
            },
      ),
    );
  }

  previousSlide(): void {
    this.goTo(this.slideIndex() - 2);
  }

  nextSlide(): void {
    this.goTo(this.slideIndex());
  }

  /** After a swipe or an arrow, the counter follows the slide in view. */
  slideChanged(): void {
    const box = this.slides()?.nativeElement;
    if (!box || !box.clientWidth) return;
    const index = Math.round(Math.abs(box.scrollLeft) / box.clientWidth);
    const last = Math.max(this.skills().length - 1, 0);
    this.slideIndex.set(Math.min(Math.max(index, 0), last) + 1);
  }

  presentlegende(): void {
    this.legendOpen.set(true);
  }

  async submit(): Promise<void> {
    const record = this.record;
    if (!record.ok || !this.editable()) return;
    await this.saveAction.run({
      send: () =>
        this.api.write('prof-competences-details', {
          enseignant_id: this.writer().enseignant_id,
          examen_id: record.value.id,
          competences: JSON.stringify(this.skills()),
        }),
      accepted: (reply) => this.overlay.actionReply(reply, false),
    });
  }

  backToList(): void {
    void this.nav.root('/enseignant/competences');
  }

  /** Moves to a slide by its position from 0; the ends do not wrap. */
  private goTo(index: number): void {
    const box = this.slides()?.nativeElement;
    if (index < 0 || index >= this.skills().length) return;
    this.slideIndex.set(index + 1);
    if (!box) return;
    const rtl = getComputedStyle(box).direction === 'rtl';
    box.scrollTo({ left: (rtl ? -1 : 1) * index * box.clientWidth, behavior: 'smooth' });
  }
}
