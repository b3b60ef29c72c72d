/*
 * Reads the teacher's classes once on construction and derives what the page shows from that one
 * answer. The title, the classes and the tiles are computed signals over it, so a retry through
 * getData refreshes them together. The tiles are built once for the whole answer and take the
 * class as an argument when opened, which is why one list serves every card. Opening a tile passes
 * the class id on as the query parameter classe.
 */
import { Component, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, bookmarksOutline, clipboardOutline, heartOutline, peopleOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { asRecord, asRecords, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { RecordRead } from '../../../core/ui/record-read';
import { ClassSummary, ClassesAnswer } from '../shared/models';
import { TEXTS } from '../texts';

const AREA = '/enseignant';

/** A tile of the class cards: which flag shows it, its icon, caption key and what it opens. */
export interface ClassTile {
  /**
   * Names the tile, not the flag or the caption key: 'classe' goes with can_see_classe but takes
   * its caption from 'classes'.
   */
  id: 'discipline' | 'transmission' | 'absences' | 'classe';
  icon: string;
  caption: string;
  open: (c: ClassSummary) => void;
}

/** The teacher's classes; each card opens the class's liaison book, register or pupils. */
@Component({
  selector: 'app-classes',
  standalone: false,
  templateUrl: 'classes.page.html',
  styleUrl: 'classes.page.scss',
})
export class ProfClassesPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private nav = inject(Nav);

  readonly texts = TEXTS;
  /**
   * A template can reach only members of its component, so the imported function is exposed as a
   * field.
   */
  readonly asText = asText;
  /**
   * The keys are fetched inside the function, so a retry sends the keys as they are at that
   * moment.
   */
  readonly read = new RecordRead<ClassesAnswer>(
    () => this.api.read<ClassesAnswer>('prof_classes', { ...this.keys() }),
    (answer) => asRecord<ClassesAnswer>(answer),
  );
  readonly answer = this.read.answer;
  /** The list did not come, or came in a shape it cannot be read from: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  readonly title = computed(() => asText(this.answer()?.title));
  readonly classes = computed(() => asRecords<ClassSummary>(this.answer()?.data));
  /** The same tiles for every class, by the answer's flags. */
  readonly tiles = computed<ClassTile[]>(() => {
    const answer = this.answer();
    if (!answer) return [];
    const t = asRecord<Record<string, unknown>>(answer.translation) ?? {};
    // The flag travels beside the tile under shown until the filter below has used it.
    const all: (ClassTile & { shown: unknown })[] = [
      {
        id: 'discipline',
        shown: answer.can_see_discipline,
        icon: 'heart-outline',
        caption: asText(t['discipline']),
        open: (c) => this.cahier_transmission(c),
      },
      {
        id: 'transmission',
        shown: answer.can_see_transmission,
        icon: 'bookmarks-outline',
        caption: asText(t['transmission']),
        // The same target as the discipline tile: both lead to the liaison book and differ in
        // flag, icon and caption.
        open: (c) => this.cahier_transmission(c),
      },
      {
        id: 'absences',
        shown: answer.can_see_absences,
        icon: 'clipboard-outline',
        caption: asText(t['absences']),
        open: (c) => this.absence(c),
      },
      {
        id: 'classe',
        shown: answer.can_see_classe,
        icon: 'people-outline',
        caption: asText(t['classes']),
        open: (c) => this.eleves(c),
      },
    ];
    // Keeps the tiles whose flag is set, in the order written above, then strips shown so that the
    // result is a plain ClassTile. Flags 1, 0, '0' and null leave discipline and absences, since
    // the text '0' counts as set.
    return all.filter((tile) => isSet(tile.shown)).map(({ shown: _shown, ...tile }) => tile);
  });

  constructor() {
    // The tiles name their icons in kebab case, and ionicons registers heartOutline as
    // 'heart-outline'; an icon used by a tile must be added here or it cannot be found by name.
    addIcons({ arrowBackOutline, heartOutline, bookmarksOutline, clipboardOutline, peopleOutline });
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load();
  }

  pagePlaning(): void {
    void this.nav.root(`${AREA}/planning`);
  }

  cahier_transmission(c: ClassSummary): void {
    void this.nav.forward(`${AREA}/transmission`, { queryParams: { classe: c.id } });
  }

  absence(c: ClassSummary): void {
    void this.nav.forward(`${AREA}/absence`, { queryParams: { classe: c.id } });
  }

  eleves(c: ClassSummary): void {
    // The details page reads this parameter back from its address, where it is text: the id 4
    // arrives there as '4'.
    void this.nav.forward(`${AREA}/classe-details`, { queryParams: { classe: c.id } });
  }
}
