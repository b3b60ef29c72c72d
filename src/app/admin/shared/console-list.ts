import { computed, signal } from '@angular/core';
import { sameId } from '../../core/ui/ids';

/** What every console list answer carries besides its list. */
export interface ConsoleAnswer {
  notif?: unknown;
  check?: unknown;
  translation?: Record<string, string | undefined>;
  [field: string]: unknown;
}

/**
 * The console's list frame: a first load with `limit` 0, further items with `limit` = items
 * still waiting until an answer says `check`, and nothing kept once the page is left. An
 * answer that comes back after the page was left, or after a newer first load, is dropped.
 */
export class ConsoleList<T> {
  readonly items = signal<T[]>([]);
  readonly answer = signal<ConsoleAnswer | null>(null);
  readonly loading = signal(false);
  /** The first load failed: the page shows an error row with a retry instead of placeholders. */
  readonly failed = signal(false);
  /** An answer said `check`: no further page for the rest of this visit. */
  readonly complete = signal(false);
  readonly translation = computed<Record<string, string | undefined>>(() => this.answer()?.translation ?? {});
  readonly isEmpty = computed(
    () => !this.loading() && !this.failed() && this.answer() !== null && this.items().length === 0,
  );

  /** Items the server has settled whose card is still folding away: they wait no more. */
  private readonly settled = signal<readonly unknown[]>([]);
  /** The items shown that the server still counts as waiting: the offset of a further page. */
  readonly waiting = computed(() => {
    const settled = this.settled();
    return this.items().filter((item) => !settled.some((id) => sameId(id, this.idOf(item)))).length;
  });

  private generation = 0;
  /** Further items whose id is already shown are skipped, unless a page appends as they come. */
  dedupe = true;

  constructor(
    private readonly fetch: (limit: number) => Promise<ConsoleAnswer>,
    private readonly field: string | (() => string),
    private readonly keep: (item: T) => boolean = () => true,
    private readonly idOf: (item: T) => unknown = (item) => (item as { Id?: unknown }).Id,
  ) {}

  private fieldName(): string {
    return typeof this.field === 'string' ? this.field : this.field();
  }

  /** The first load; resolves with the answer, or null when it failed or went stale. */
  async load(): Promise<ConsoleAnswer | null> {
    const generation = ++this.generation;
    this.loading.set(true);
    this.failed.set(false);
    this.complete.set(false);
    this.settled.set([]);
    try {
      const answer = await this.fetch(0);
      if (generation !== this.generation) return null;
      this.answer.set(answerObject(answer));
      this.items.set(listOf<T>(answer, this.fieldName()).filter(this.keep));
      return answer;
    } catch {
      if (generation === this.generation) this.failed.set(true);
      return null;
    } finally {
      if (generation === this.generation) this.loading.set(false);
    }
  }

  /** Further items, appended unless their `Id` is already shown; resolves with the answer, or null. */
  async more(): Promise<ConsoleAnswer | null> {
    const generation = this.generation;
    // A card still collapsing is no longer waiting: counting it would skip the next waiting item.
    const answer = await this.fetch(this.waiting());
    if (generation !== this.generation) return null;
    if (answer?.check === true) this.complete.set(true);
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

  /** Takes an item off the list by its id. */
  remove(id: unknown): void {
    this.items.update((items) => items.filter((item) => !sameId(this.idOf(item), id)));
    this.settled.update((ids) => ids.filter((settled) => !sameId(settled, id)));
  }

  /** The page was left: drop everything; late answers are ignored. */
  leave(): void {
    this.generation++;
    this.items.set([]);
    this.loading.set(false);
    this.failed.set(false);
    this.complete.set(false);
    this.settled.set([]);
  }
}

function answerObject(answer: unknown): ConsoleAnswer {
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as ConsoleAnswer) : {};
}

/** The answer's list field; entries that are not records are skipped. */
function listOf<T>(answer: unknown, field: string): T[] {
  const list = answerObject(answer)[field];
  return Array.isArray(list) ? (list.filter((item) => item && typeof item === 'object') as T[]) : [];
}
