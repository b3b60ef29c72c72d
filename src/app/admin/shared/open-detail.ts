import { signal } from '@angular/core';
import { asRecord } from '../../core/shape';
import { sameId } from '../../core/ui/ids';
import { Latest } from '../../core/ui/page-life';

/**
 * The one open card of a console page and its detail, fetched when it opens. An answer
 * for an opening that is no longer the newest (another card opened, or the same one
 * closed and opened again) is dropped, so what is shown, and saved, always belongs to
 * the open card's last read.
 */
export class OpenDetail<D> {
  readonly openId = signal<string | null>(null);
  readonly detail = signal<D | null>(null);
  readonly loading = signal(false);
  readonly failed = signal(false);
  private readonly opening = new Latest();

  constructor(
    private readonly fetch: (id: string) => Promise<D>,
    /** Delay between an answer and the end of the loading dots. */
    private readonly showAfterMs = 0,
  ) {}

  isOpen(id: unknown): boolean {
    return sameId(this.openId(), id);
  }

  /** A tap on a card's header: opens it (closing the one open before), or closes it. */
  toggle(id: unknown): void {
    if (this.isOpen(id)) this.close();
    else void this.open(String(id));
  }

  async open(id: string): Promise<void> {
    this.openId.set(id);
    const ticket = this.opening.next();
    this.detail.set(null);
    this.failed.set(false);
    this.loading.set(true);
    let answer: D;
    try {
      answer = await this.fetch(id);
    } catch {
      if (this.opening.isCurrent(ticket)) this.failed.set(true);
      return;
    }
    if (!this.opening.isCurrent(ticket)) return;
    this.detail.set((asRecord(answer) as D | null) ?? ({} as D));
    const done = () => {
      if (this.opening.isCurrent(ticket)) this.loading.set(false);
    };
    if (this.showAfterMs > 0) setTimeout(done, this.showAfterMs);
    else done();
  }

  /** Closes the open card; its detail goes at once, or after `clearAfterMs` unless reopened. */
  close(clearAfterMs = 0): void {
    const closed = this.openId();
    if (closed === null) return;
    this.openId.set(null);
    this.opening.drop();
    this.loading.set(false);
    this.failed.set(false);
    if (clearAfterMs <= 0) this.detail.set(null);
    else
      setTimeout(() => {
        if (this.openId() === null) this.detail.set(null);
      }, clearAfterMs);
  }
}
