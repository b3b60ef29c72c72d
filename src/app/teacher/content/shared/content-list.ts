import { Directive, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { teacherKeys } from '../../../core/identity';
import { logNote } from '../../../core/log';
import { asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { Indicator, PagedAnswer, PagedList } from '../../../core/ui/paged-list';
import { OverlayService } from '../../../core/ui/overlay.service';
import { ProgressiveList } from '../../../core/ui/progressive';
import { takeStale } from '../../../core/ui/stale';
import { ContentKind, KINDS, ProfContentItem, classNames, isPublished } from './models';
import { CONTENT_TEXTS } from './texts';

/** Cards of a screen: drawn with the first answer, the others just after. */
export const FIRST_DRAWN = 6;

/** The "prof_contents" answer: a page of items, the page title (markup) and the counter labels. */
export interface ContentListAnswer extends PagedAnswer<ProfContentItem> {
  title?: string;
  vues?: string;
  faits?: string;
}

/**
 * The teacher's own homework or resources, paged; published items are framed green,
 * the others orange. Each page class names its kind in a static `kind`.
 */
@Directive()
export abstract class ContentListPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private keys = teacherKeys();

  readonly kind: ContentKind = (this.constructor as unknown as { kind: ContentKind }).kind;
  readonly homework = this.kind === 'devoir';
  readonly fallback = CONTENT_TEXTS;
  readonly published = isPublished;
  readonly classNames = classNames;

  /** The kind the page was opened with; the page itself always works with its own. */
  readonly type = inject(ActivatedRoute).snapshot.queryParamMap.get('type');

  readonly list = new PagedList<ProfContentItem, ContentListAnswer>((start, limit) =>
    this.api.read<ContentListAnswer>('prof_contents', { ...this.keys(), type: this.kind, start, limit }),
  );
  readonly title = computed(() => asText(this.list.answer()?.title));
  readonly vues = computed(() => asText(this.list.answer()?.vues));
  readonly faits = computed(() => asText(this.list.answer()?.faits));

  private overlay = inject(OverlayService);

  /**
   * The first answer draws a screenful of cards in its frame; the rest of its page follow
   * in one batch once the browser is idle, below the fold. Later pages are drawn whole.
   */
  readonly cards = new ProgressiveList(this.list.items, {
    first: FIRST_DRAWN,
    step: Number.POSITIVE_INFINITY,
    pace: 'idle',
  }).shown;

  constructor() {
    addIcons({ add });
    logNote(this.type);
    takeStale(KINDS[this.kind].list);
    void this.list.load(this.overlay.loader('rule'));
  }

  /** Shown again from the navigation stack after a save or a delete elsewhere: read anew. */
  ionViewWillEnter(): void {
    if (takeStale(KINDS[this.kind].list)) void this.list.load();
  }

  /**
   * The infinite scroll stands there before the first page too; reached while nothing is
   * held, it waits for that page (or for "Réessayer") instead of asking past it.
   */
  loadMore(event: Indicator): void {
    if (!this.list.answer()) {
      complete(event);
      return;
    }
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  retry(): void {
    void this.list.load(this.overlay.loader('rule'));
  }

  /** The detail page, with the whole item as received and the page's own kind. */
  devoirDetails(item: ProfContentItem): void {
    void this.nav.forward(KINDS[this.kind].detail, { queryParams: { result: JSON.stringify(item), type: this.kind } });
  }

  ajouterDevoir(): void {
    void this.nav.forward(KINDS[this.kind].form, { queryParams: { type: this.kind } });
  }
}

function complete(event: Indicator): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  target?.complete?.();
}
