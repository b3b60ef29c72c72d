import { computed, signal } from '@angular/core';
import { isRecord } from '../../core/shape';
import { sameId } from '../../core/ui/ids';
import { RecordRead } from '../../core/ui/record-read';
import { Latest, whenDestroyed } from '../../core/ui/page-life';

/** What every console list answer carries besides its list. */
export interface ConsoleAnswer {
  notif?: unknown;
  check?: unknown;
  translation?: Record<string, string | undefined>;
  [field: string]: unknown;
}

/**
 * The console's list frame: a first load with `limit` 0, further items with `limit` = items
 * still waiting until an answer says `check`, and nothing kept once the page is left.
 *
 * The first load is the kit's record read: a first answer that fails, comes without its
 * list or is slow shows the failed state (a late one still applies unless a retry has
 * started since), and an answer that comes after the page was left is dropped.
 */
export class ConsoleList<T> {
  readonly items = signal<T[]>([]);
  /** The first read of this visit: each visit has its own, so nothing of the last one shows. */
  private readonly read = signal(this.newRead());
  /** The last first answer that held its list; its `translation` feeds the page's texts. */
  readonly answer = computed<ConsoleAnswer | null>(() => this.read().answer());
  /** The first read is on its way with nothing to show yet: the page shows its placeholders. */
  readonly loading = computed(() => {
    const read = this.read();
    return read.loading() && !read.failed() && read.answer() === null;
  });
  /** The first read failed, came without its list or is slow: the page offers "Réessayer". */
  readonly failed = computed(() => {
    const read = this.read();
    return read.failed() || (read.missing() && !read.loading());
  });
  /** An answer said `check`: no further page for the rest of this visit. */
  readonly complete = signal(false);
  readonly translation = computed<Record<string, string | undefined>>(() => {
    const texts = this.answer()?.translation;
    return isRecord(texts) ? (texts as Record<string, string | undefined>) : {};
  });
  readonly isEmpty = computed(() => !this.failed() && this.answer() !== null && this.items().length === 0);

  /** Items the server has settled whose card is still folding away: they wait no more. */
  private readonly settled = signal<readonly unknown[]>([]);
  /** The items shown that the server still counts as waiting: the offset of a further page. */
  readonly waiting = computed(() => {
    const settled = this.settled();
    return this.items().filter((item) => !settled.some((id) => sameId(id, this.idOf(item)))).length;
  });

  /** Further items whose id is already shown are skipped, unless a page appends as they come. */
  dedupe = true;
  /** A first load or leaving the page makes every further page on its way stale. */
  readonly latest = new Latest();

  constructor(
    private readonly fetch: (limit: number) => Promise<ConsoleAnswer>,
    private readonly field: string | (() => string),
    private readonly keep: (item: T) => boolean = () => true,
    private readonly idOf: (item: T) => unknown = (item) => (item as { Id?: unknown }).Id,
  ) {
    whenDestroyed(() => this.leave());
  }

  private fieldName(): string {
    return typeof this.field === 'string' ? this.field : this.field();
  }

  /** A first answer holds its list under the page's field; anything else cannot be shown. */
  private newRead(): RecordRead<ConsoleAnswer> {
    return new RecordRead<ConsoleAnswer>(
      () => this.fetch(0),
      (answer) => (isRecord(answer) && Array.isArray(answer[this.fieldName()]) ? (answer as ConsoleAnswer) : null),
    );
  }

  /** The first load; resolves with the answer, or null when it failed, was shapeless or went stale. */
  async load(): Promise<ConsoleAnswer | null> {
    const read = this.read();
    this.latest.drop();
    this.complete.set(false);
    this.settled.set([]);
    const came = await read.load();
    const answer = read.answer();
    if (!came || read !== this.read() || !answer) return null;
    this.items.set(listOf<T>(answer, this.fieldName()).filter(this.keep));
    return answer;
  }

  /** Further items, appended unless their `Id` is already shown; resolves with the answer, or null. */
  async more(): Promise<ConsoleAnswer | null> {
    const ticket = this.latest.current();
    // A card still collapsing is no longer waiting: counting it would skip the next waiting item.
    const answer = await this.fetch(this.waiting());
    if (!this.latest.isCurrent(ticket)) return null;
    if (isRecord(answer) && answer['check'] === true) this.complete.set(true);
    const shown = this.items().map((item) => this.idOf(item));
    const isShown = (item: T) => shown.some((id) => sameId(id, this.idOf(item)));
    const fresh = listOf<T>(answer, this.fieldName()).filter(
      (item) => this.keep(item) && !(this.dedupe && isShown(item)),
    );
    this.items.update((items) => [...items, ...fresh]);
    return answer;
  }

  /** The server has settled an item whose card now folds away before `remove` takes it off. */
  settle(id: unknown): void {
    this.settled.update((ids) => [...ids, id]);
  }

  /** Whether the server has settled the item while its card is still folding away. */
  isSettled(id: unknown): boolean {
    return this.settled().some((settled) => sameId(settled, id));
  }

  /** Takes an item off the list by its id. */
  remove(id: unknown): void {
    this.items.update((items) => items.filter((item) => !sameId(this.idOf(item), id)));
    this.settled.update((ids) => ids.filter((settled) => !sameId(settled, id)));
  }

  /** The page was left: drop everything; late answers are ignored. */
  leave(): void {
    // The last visit's read drops whatever is still on its way.
    this.latest.drop();
    this.read().none();
    this.read.set(this.newRead());
    this.items.set([]);
    this.complete.set(false);
    this.settled.set([]);
  }
}

/** The answer's list field; entries that are not records are skipped. */
function listOf<T>(answer: unknown, field: string): T[] {
  const list = isRecord(answer) ? answer[field] : null;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}
