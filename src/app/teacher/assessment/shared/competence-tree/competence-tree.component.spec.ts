/*
 * Mounts the tree on a small fixed framework and checks how it draws cards, keeps ticks, marks
 * levels and opens proofs. Each test calls `mount`, which sets the inputs, waits out the
 * frame-by-frame drawing and returns helpers to open cards. Cards and nested trees are addressed
 * by their position among those drawn, so opening a group with children shifts the indexes after
 * it and the order of calls matters. Ticks are set by calling `updateChecks` on tree instances,
 * not by clicking boxes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OverlayService } from '../../../../core/ui/overlay.service';
import { PreviewMediaComponent } from '../../../../core/widgets/preview-media/preview-media.component';
import { SkillNode } from '../models';
import { CompetenceTreeComponent } from './competence-tree.component';

/** Two domains; the second's subtree and a duplicated id show the walk's order. */
const TREE: SkillNode[] = [
  {
    id: 1,
    label: 'Français',
    children: [
      {
        id: 11,
        label: 'Lire',
        children: [{ id: 111, label: 'Lire à voix haute', isCompetence: true, value: 'MS', proof: 'p.png' }],
      },
      { id: 12, label: 'Écrire', children: [] },
    ],
  },
  {
    id: 2,
    label: 'Maths',
    children: [{ id: 21, label: 'Calcul', children: [{ id: 11, label: 'Lire (encore)', children: [] }] }],
  },
  { id: 3, label: 'Sciences' },
];

async function mount(selectable = true, niveaux?: { id: unknown; color: string }[]) {
  const fixture = TestBed.createComponent(CompetenceTreeComponent);
  fixture.componentRef.setInput('selectable', selectable);
  fixture.componentRef.setInput('data', TREE);
  // Left unset when not given, so the tree keeps its own default, NO_LEVELS.
  if (niveaux) fixture.componentRef.setInput('niveaux', niveaux);
  fixture.detectChanges();
  /** Lets the cards come in, frame after frame. */
  const drawn = async () => {
    // Five rounds are more than the three top cards need: one card is there at once and each frame
    // adds one. A level with more cards than the rounds can cover would need more of them.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  const tree = fixture.componentInstance;
  const emitted: CompetenceTreeComponent[] = [];
  tree.checkChange.subscribe((t) => emitted.push(t));
  const el = fixture.nativeElement as HTMLElement;
  /** Opens the n-th card header found in the whole tree. */
  const open = async (n: number) => {
    (el.querySelectorAll('.accordion-button')[n] as HTMLElement).click();
    await drawn();
  };
  // Must be counted before `drawn()` runs, while only the first change detection has drawn
  // anything.
  const firstFrame = el.querySelectorAll('app-accordion').length;
  await drawn();
  return { fixture, tree, emitted, el, open, firstFrame, drawn };
}

/** The tree instance drawn in the n-th nested tree element. */
const nested = (_el: HTMLElement, fixture: ComponentFixture<CompetenceTreeComponent>, n: number) =>
  fixture.debugElement.queryAll((d) => d.name === 'app-competence-tree')[n]
    .componentInstance as CompetenceTreeComponent;

describe('CompetenceTreeComponent', () => {
  it('draws only the top cards, one a frame, until one is opened', async () => {
    const { el, open, firstFrame } = await mount();
    expect(firstFrame).toBe(1);
    expect(el.querySelectorAll('app-accordion')).toHaveLength(3);
    expect(el.querySelectorAll('app-competence-tree')).toHaveLength(0);
    await open(0);
    expect(el.querySelectorAll('app-competence-tree')).toHaveLength(1);
    // The three top cards plus Lire and Écrire; the skill under Lire waits until Lire itself is
    // opened.
    expect(el.querySelectorAll('app-accordion')).toHaveLength(5);
  });

  it('gives check boxes to groups only, and only when selecting', async () => {
    const selecting = await mount(true);
    await selecting.open(0);
    // With Français open the headers run Français 0, Lire 1, Écrire 2, Maths 3, so this opens
    // Maths.
    await selecting.open(3);
    // Français, Lire, Écrire, Maths, Calcul, Sciences: six groups; the skill has none.
    expect(selecting.el.querySelectorAll('input.tick')).toHaveLength(6);
    TestBed.resetTestingModule();
    const reading = await mount(false);
    await reading.open(0);
    expect(reading.el.querySelectorAll('input.tick')).toHaveLength(0);
  });

  it('collects ticks depth-first, each id once, and keeps those of closed cards', async () => {
    const { fixture, tree, el, emitted, open, drawn } = await mount();
    // Sciences is ticked before Français, so the result starts with 3, 1: within a level the order
    // of ticking counts, not the order of the data.
    tree.updateChecks(TREE[2]);
    tree.updateChecks(TREE[0]);
    await open(1); // Maths
    const maths = nested(el, fixture, 0);
    maths.updateChecks(TREE[1].children![0]);
    // Opening Maths put Calcul right after it, at index 2, where Sciences stood before.
    await open(2); // Calcul, inside Maths
    nested(el, fixture, 1).updateChecks(TREE[1].children![0].children![0]);
    expect(tree.getValue()).toEqual([3, 1, 21, 11]);

    // Français comes first in the page, so its nested tree now takes index 0 and the Maths tree
    // moves to 1.
    await open(0); // Français
    const french = nested(el, fixture, 0);
    french.updateChecks(TREE[0].children![0]);
    french.updateChecks(TREE[0].children![1]);
    // The second call on Écrire takes its tick off again, which is why 12 is in neither result
    // below.
    french.updateChecks(TREE[0].children![1]);
    // Français's own ticks come before Maths's subtree; the second 11 is listed once.
    expect(tree.getValue()).toEqual([3, 1, 11, 21]);
    expect(french.checkedBoxes).toEqual([11]);

    // Closing every card keeps every tick.
    for (const button of Array.from(
      el.querySelectorAll('.accordion.open > .accordion-header .accordion-button'),
    ).reverse())
      (button as HTMLElement).click();
    await drawn();
    // The nested trees are gone, yet the ticks remain: they sit in the TreeTicks shared with the
    // root, keyed by each level's own array of nodes.
    expect(el.querySelectorAll('app-competence-tree')).toHaveLength(0);
    expect(tree.getValue()).toEqual([3, 1, 11, 21]);
    expect(emitted.every((t) => t === tree)).toBe(true);
    // Two changes on the root, one each in the Maths and Calcul levels and three in the Français
    // level make seven; each nested change reaches the root's listener exactly once.
    expect(emitted).toHaveLength(7);

    tree.updateChecks(TREE[2]);
    tree.updateChecks(TREE[2]);
    // Unticking Sciences and ticking it again moves 3 behind 1, since a new tick goes to the end
    // of its level.
    expect(tree.getValue()).toEqual([1, 3, 11, 21]);
  });

  it('marks a skill by its level, loosely, and only with levels of its own', async () => {
    const levels = [
      { id: 'MS', color: '#1565c0' },
      { id: 'MF', color: 'javascript:x' },
    ];
    const withLevels = await mount(false, levels);
    await withLevels.open(0);
    await withLevels.open(1);
    // Français is 0 and Lire 1, so the skill inside Lire is card 2.
    const skillCard = withLevels.el.querySelectorAll('app-accordion')[2] as HTMLElement;
    expect(skillCard.querySelector('.start .check-mark.checked')).not.toBeNull();
    await withLevels.open(2);
    const marks = skillCard.querySelectorAll('.marks .check-mark');
    expect(Array.from(marks).map((m) => m.className.replace(/\s+/g, ' ').trim())).toEqual([
      'check-mark checked',
      'check-mark',
    ]);
    // The second level's colour is not a CSS colour, so its mark is drawn without a border colour.
    expect((marks[1] as HTMLElement).style.borderColor).toBe('');
    TestBed.resetTestingModule();
    const plain = await mount(false);
    await plain.open(0);
    await plain.open(1);
    expect(plain.el.querySelectorAll('.start .check-mark')).toHaveLength(0);
  });

  it('opens the proof of a nested level in the media preview', async () => {
    const { fixture, el, open } = await mount();
    // Replaced before `showProof` is called, so no real modal opens and the arguments can be
    // checked.
    const modal = vi.spyOn(TestBed.inject(OverlayService), 'modal').mockResolvedValue({} as HTMLIonModalElement);
    await open(0);
    await open(1);
    nested(el, fixture, 1).showProof('https://ecole.example/p.png');
    // `showProof` does not hand back the promise of the preview, so the test has to poll for the
    // call.
    await vi.waitFor(() =>
      expect(modal).toHaveBeenCalledWith(PreviewMediaComponent, {
        images: [{ image_path: 'https://ecole.example/p.png', video_path: null }],
        imageIdx: 0,
      }),
    );
  });
});
