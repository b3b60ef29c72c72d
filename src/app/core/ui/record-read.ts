import { signal } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { OverlayHandle } from './overlay.service';
import { Latest, whenDestroyed } from './page-life';

/** A first read that has not come back by then counts as failed. */
export const SLOW_READ_MS = environment.slowReadMs;

/**
 * The read of one record a detail page or a form shows: `answer` once it came with
 * its record, `missing` when it came without, `failed` when it failed or is slow (the
 * page offers "Réessayer"). An answer that comes after a newer read, or after the page
 * went away, is dropped. Make it in a field initialiser.
 */
export class RecordRead<A> {
  readonly answer = signal<A | null>(null);
  /** The last answer came without the record: the page says "introuvable" and offers no save. */
  readonly missing = signal(false);
  /** The read failed or did not come back in time. */
  readonly failed = signal(false);
  readonly loading = signal(false);

  private readonly latest = new Latest();

  /**
   * @param fetch sends the read
   * @param accept the answer when it holds the record, else null
   */
  constructor(
    private readonly fetch: () => Promise<unknown>,
    private readonly accept: (answer: unknown) => A | null,
  ) {
    whenDestroyed(() => this.latest.drop());
  }

  /** Marks the record as missing without asking (no id was given). */
  none(): void {
    this.latest.drop();
    this.missing.set(true);
  }

  /** Reads; the loader ends on every outcome and after 15 s at the latest. Resolves whether the record came. */
  async load(loader?: OverlayHandle | null): Promise<boolean> {
    const ticket = this.latest.next();
    this.failed.set(false);
    this.loading.set(true);
    const slow = setTimeout(() => {
      if (!this.latest.isCurrent(ticket) || this.answer()) return;
      void loader?.dismiss();
      this.failed.set(true);
    }, SLOW_READ_MS);
    try {
      const raw = await this.fetch();
      if (!this.latest.isCurrent(ticket)) return false;
      const answer = this.accept(raw);
      this.failed.set(false);
      this.missing.set(answer === null);
      this.answer.set(answer);
      return answer !== null;
    } catch {
      // The gateway has logged it.
      if (this.latest.isCurrent(ticket) && !this.answer()) this.failed.set(true);
      return false;
    } finally {
      clearTimeout(slow);
      if (this.latest.isCurrent(ticket)) this.loading.set(false);
      void loader?.dismiss();
    }
  }
}
