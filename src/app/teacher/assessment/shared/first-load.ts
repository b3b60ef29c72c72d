import { DestroyRef, inject, signal } from '@angular/core';
import { OverlayHandle } from '../../../core/ui/overlay.service';

export type LoadState = 'loading' | 'ready' | 'failed';

/** A first read still unanswered by then is offered again. */
export const SLOW_LOAD_MS = 15000;

/**
 * A page's first read. An answer that comes after the page is gone, or after a newer
 * read, is dropped; a failure, or a read slower than SLOW_LOAD_MS, leaves the page
 * in `failed` so it can offer a retry. Made in the page's injection context.
 */
export class FirstLoad {
  readonly state = signal<LoadState>('loading');
  private run = 0;
  private gone = false;
  private slow?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      clearTimeout(this.slow);
    });
  }

  async load<T>(read: () => Promise<T>, apply: (answer: T) => void, overlay?: OverlayHandle): Promise<void> {
    const run = ++this.run;
    const current = () => !this.gone && run === this.run;
    this.state.set('loading');
    clearTimeout(this.slow);
    this.slow = setTimeout(() => {
      if (current() && this.state() === 'loading') this.state.set('failed');
    }, SLOW_LOAD_MS);
    try {
      const answer = await read();
      if (!current()) return;
      apply(answer);
      this.state.set('ready');
    } catch {
      // The gateway has logged it.
      if (current()) this.state.set('failed');
    } finally {
      if (run === this.run) clearTimeout(this.slow);
      void overlay?.dismiss();
    }
  }
}
