import { Component, computed, inject } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { asRecord, asRecords, asText, shaped } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayHandle, OverlayService } from '../../../core/ui/overlay.service';
import { Indicator, PagedAnswer, PagedList } from '../../../core/ui/paged-list';
import { familyArea } from '../../../core/ui/area';
import { HomeworkListAnswer, HomeworkRecord } from '../shared/models';

/** One card of the list, with the section its page put it in. */
export interface ListedHomework {
  section: 'recent' | 'old';
  record: HomeworkRecord;
}

type ListAnswer = HomeworkListAnswer & PagedAnswer<ListedHomework>;

/** A first page the list can show: both sections lists, its texts a record. */
export function homeworkList(answer: unknown): HomeworkListAnswer {
  return shaped<HomeworkListAnswer>(answer, {
    devoirs_remettre: 'list',
    devoirs_ancien: 'list',
    translation: 'record',
    empty: 'text',
  });
}

/** Both sections of one answer as one run of items, so paging counts them together. */
export function listedHomework(answer: HomeworkListAnswer | null | undefined): ListAnswer {
  const safe = asRecord<HomeworkListAnswer>(answer) ?? {};
  return {
    ...safe,
    data: [
      ...asRecords<HomeworkRecord>(safe.devoirs_remettre).map((record) => ({ section: 'recent' as const, record })),
      ...asRecords<HomeworkRecord>(safe.devoirs_ancien).map((record) => ({ section: 'old' as const, record })),
    ],
  };
}

/** The homework of the active pupil: to hand in, then older. */
@Component({
  selector: 'app-devoirs',
  standalone: false,
  templateUrl: 'devoirs.page.html',
  styleUrl: 'devoirs.page.scss',
})
export class DevoirsPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private keys = familyKeys();
  readonly area = familyArea();

  readonly list = new PagedList<ListedHomework, ListAnswer>((start, limit) =>
    this.api
      .read<HomeworkListAnswer>('devoirs', { ...this.keys(), start, limit })
      // A first page it cannot read fails the list; a further page only brings what it holds.
      .then((answer) => listedHomework(start === 0 ? homeworkList(answer) : answer)),
  );

  readonly recentDevoirs = computed(() => this.list.items().filter((item) => item.section === 'recent'));
  readonly oldDevoirs = computed(() => this.list.items().filter((item) => item.section === 'old'));
  readonly texts = this.list.translation;
  readonly emptyIcon = computed(() => asText(this.list.answer()?.empty_icon));
  readonly emptyText = computed(() => asText(this.list.answer()?.empty_text));

  private loader: OverlayHandle | null = inject(OverlayService).loader();

  constructor() {
    const loader = this.loader;
    this.loader = null;
    void this.list.load(loader);
  }

  retry(): void {
    void this.list.load();
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  openDevoir(record: HomeworkRecord): void {
    void this.nav.root(this.area + '/devoir', { queryParams: { id: record.id } });
  }
}
