import { DestroyRef, inject } from '@angular/core';

/**
 * Tickets of a read a page may send again (a refresh, a retry, a filter, another record
 * opened): only an answer whose ticket is still current is applied.
 *
 * ```ts
 * const ticket = this.latest.next();
 * const answer = await this.api.read(...);
 * if (!this.latest.isCurrent(ticket)) return;
 * ```
 */
export class Latest {
  private ticket = 0;

  /** A new read: every ticket handed out before goes stale. */
  next(): number {
    return ++this.ticket;
  }

  /** The ticket now, for work that follows the newest read without replacing it (a further page). */
  current(): number {
    return this.ticket;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  /** Nothing on its way counts any more: the page was left, the record closed. */
  drop(): void {
    this.ticket++;
  }
}

/**
 * Whether the page or component that made it is still there. Once it is destroyed, a late
 * answer shows no toast, navigates nowhere and writes nothing. A screen kept on the
 * navigation stack that calls `leave()` from its leave hook must call `enter()` from its
 * enter hook, or the page returned to would ignore its own answers. Make it in a field
 * initialiser.
 */
export class Presence {
  private destroyed = false;
  private away = false;

  constructor() {
    whenDestroyed(() => (this.destroyed = true));
  }

  here(): boolean {
    return !this.destroyed && !this.away;
  }

  leave(): void {
    this.away = true;
  }

  /** Shown again from the stack; a destroyed page stays gone. */
  enter(): void {
    this.away = false;
  }
}

/**
 * Runs `then` when the component or page that is being made goes away. Made outside an
 * injection context (a plain test), nothing goes away and `then` never runs.
 */
export function whenDestroyed(then: () => void): void {
  try {
    inject(DestroyRef).onDestroy(then);
  } catch {
    // made outside a component: nothing goes away
  }
}
