import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bulbOutline, checkmark } from 'ionicons/icons';
import { asRecords } from '../../../../core/shape';
import { AccordionComponent } from '../../../../core/widgets/accordion/accordion.component';
import { OverlayService } from '../../../../core/ui/overlay.service';
import { openMediaPreview } from '../../../../core/widgets/preview-media/open-preview';
import { TEXTS } from '../../texts';
import { Id, SkillNode, TreeLevel } from '../models';
import { cssColor } from '../../../../core/ui/safe-color';
import { sameId } from '../../../../core/ui/ids';

/** Cards drawn per frame: a large level comes in over a few frames, never in one long task. */
export const CARDS_PER_FRAME = 1;

/** Without levels of its own, a tree draws no level marks. */
export const NO_LEVELS: TreeLevel[] = [{ id: '', color: '' }];

/**
 * The ticks of a whole tree, level by level in the order they were ticked. They live
 * apart from the cards, so a closed card, whose body is not drawn, keeps its ticks.
 */
export class TreeTicks {
  private readonly levels = new Map<unknown, SkillNode[]>();
  /** Moves on at every change, for the boxes to follow. */
  readonly version = signal(0);

  has(level: unknown, node: SkillNode): boolean {
    return this.levels.get(level)?.includes(node) ?? false;
  }

  toggle(level: unknown, node: SkillNode): void {
    const ticked = this.levels.get(level) ?? [];
    this.levels.set(level, ticked.includes(node) ? ticked.filter((n) => n !== node) : [...ticked, node]);
    this.version.update((v) => v + 1);
  }

  ids(level: unknown): Id[] {
    return (this.levels.get(level) ?? []).map((node) => node.id);
  }
}

const hasChildren = (node: SkillNode) => asRecords<SkillNode>(node.children).length > 0;
const isSkill = (node: SkillNode) => node.isCompetence === true;

/** A skill framework as nested cards; groups can be ticked, skills show the level reached. */
@Component({
  selector: 'app-competence-tree',
  standalone: true,
  imports: [AccordionComponent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'competence-tree.component.html',
  styleUrl: 'competence-tree.component.scss',
})
export class CompetenceTreeComponent {
  private readonly parent = inject(CompetenceTreeComponent, { optional: true, skipSelf: true });
  private readonly overlay = inject(OverlayService);

  readonly selectable = input(false);
  readonly data = input<SkillNode[]>([]);
  readonly niveaux = input<TreeLevel[]>(NO_LEVELS);
  /** Emitted with this tree each time a box of it, or of a tree below it, changes. */
  readonly checkChange = output<CompetenceTreeComponent>();

  readonly ticks: TreeTicks = this.parent?.ticks ?? new TreeTicks();
  readonly nodes = computed(() => asRecords<SkillNode>(this.data()));
  /** How many of this level's cards are drawn so far. */
  private readonly drawn = linkedSignal(() => (this.nodes(), CARDS_PER_FRAME));
  readonly shownNodes = computed(() => this.nodes().slice(0, this.drawn()));
  private frame = 0;
  readonly levels = computed(() =>
    asRecords<TreeLevel>(this.niveaux()).map((level) => ({ id: level.id, color: cssColor(level.color) })),
  );
  readonly texts = TEXTS;

  readonly hasChildren = hasChildren;
  readonly isSkill = isSkill;
  readonly sameId = sameId;

  constructor() {
    addIcons({ bulbOutline, checkmark });
    effect(() => {
      if (this.drawn() < this.nodes().length) this.drawMore();
    });
    inject(DestroyRef).onDestroy(() => cancelAnimationFrame(this.frame));
  }

  /** The ids ticked at this tree's own level, in the order they were ticked. */
  get checkedBoxes(): Id[] {
    return this.ticks.ids(this.data());
  }

  isTicked(node: SkillNode): boolean {
    this.ticks.version();
    return this.ticks.has(this.data(), node);
  }

  /** The level a skill reached, when it has one of the tree's levels. */
  markOf(node: SkillNode): { color: string | null } | null {
    if (!isSkill(node) || node.value === null || node.value === undefined || node.value === '' || node.value === 0)
      return null;
    return this.levels().find((level) => sameId(level.id, node.value)) ?? null;
  }

  updateChecks(node: SkillNode): void {
    this.ticks.toggle(this.data(), node);
    this.checkChange.emit(this);
  }

  triggerChange(): void {
    this.checkChange.emit(this);
  }

  /** Every ticked group of this tree and below: a level's own ticks, then its subtrees in order, each id once. */
  getValue(): Id[] {
    const value: Id[] = [];
    const seen = new Set<Id>();
    const walk = (level: unknown) => {
      for (const id of this.ticks.ids(level)) {
        if (!seen.has(id)) {
          seen.add(id);
          value.push(id);
        }
      }
      for (const node of asRecords<SkillNode>(level)) if (hasChildren(node)) walk(node.children);
    };
    walk(this.data());
    return value;
  }

  showProof(address: string | null | undefined): void {
    if (!address) return;
    void openMediaPreview(this.overlay, [{ image_path: address, video_path: null }], 0);
  }

  private drawMore(): void {
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => this.drawn.update((n) => n + CARDS_PER_FRAME));
  }
}
