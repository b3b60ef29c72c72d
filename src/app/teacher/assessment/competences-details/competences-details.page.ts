import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, helpOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys, teacherWriteKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecords, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { FirstLoad } from '../shared/first-load';
import { MarkedSkill, SkillAssessment, SkillMarkPupil, SkillMarkingAnswer } from '../shared/models';
import { cssColor, examParam, isRefusal, sameValue } from '../shared/records';
import { TEXTS } from '../texts';

/** A mastery level as the chips draw it. */
export interface Chip {
  alias: string;
  code: string;
  title: string;
  color: string | null;
}

/** Tapping a pupil's chosen level clears it; any other level replaces it. */
export function nextNote(current: unknown, alias: string): string {
  return sameValue(current, alias) ? '' : alias;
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
  readonly load = new FirstLoad();
  readonly answer = signal<SkillMarkingAnswer | null>(null);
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
  readonly saving = signal(false);
  readonly legendOpen = signal(false);

  readonly pupilsOf = (skill: MarkedSkill) => asRecords<SkillMarkPupil>(skill.eleves);
  readonly isSet = isSet;
  readonly sameValue = sameValue;

  constructor() {
    addIcons({ chevronBack, chevronForward, helpOutline });
    if (this.record.ok) void this.getData();
  }

  getData(): Promise<void> {
    if (!this.record.ok) return Promise.resolve();
    const id = this.record.value.id;
    return this.load.load(
      () => this.api.read<SkillMarkingAnswer>('prof-competences-details', { examen_id: id, ...this.keys() }),
      (answer) => {
        this.answer.set(answer ?? {});
        this.skills.set(asRecords<MarkedSkill>(answer?.data?.competence));
        this.slideIndex.set(1);
      },
      this.overlay.loader('rule'),
    );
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
    if (!this.record.ok || this.saving() || !this.editable()) return;
    this.saving.set(true);
    const loader = this.overlay.loader('rule');
    try {
      const reply = await this.api.write('prof-competences-details', {
        enseignant_id: this.writer().enseignant_id,
        examen_id: this.record.value.id,
        competences: JSON.stringify(this.skills()),
      });
      await loader.dismiss();
      await this.overlay.actionReply(reply, isRefusal(reply));
    } catch {
      await loader.dismiss();
      await this.overlay.failure();
    } finally {
      this.saving.set(false);
    }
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
