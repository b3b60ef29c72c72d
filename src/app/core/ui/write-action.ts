import { signal } from '@angular/core';
import { LoaderKind, OverlayHandle, OverlayService } from './overlay.service';
import { isRefusal, refusalText } from './outcome';

/** How a write that was not accepted is told. */
export type RefusalReport = 'alert' | 'toast' | 'none';

export interface WriteOptions {
  /** Sends the write. */
  send: () => Promise<unknown>;
  /** The loader over the write; none with `false`; a function shows a page's own waiting overlay. */
  loader?: LoaderKind | false | (() => OverlayHandle);
  /** How a refusal or a failed request is told (a danger alert by default). */
  report?: RefusalReport;
  /** The words when the server gave none. */
  failureText?: string;
  /** Besides the outcome rule: the answer carries what the page needs of it (an echo, a record). */
  holds?: (answer: Record<string, any>) => boolean;
  /** Runs on acceptance only, with the answer. */
  accepted?: (answer: Record<string, any>) => unknown;
  /** Runs when the write was refused or failed: the page keeps what the user typed. */
  refused?: (answer: unknown) => unknown;
}

/**
 * One write of a page: its control is disabled while `busy`, a loader covers it, the
 * one outcome rule decides, a refusal or failure is told in the danger style and
 * changes nothing, and `accepted` runs only on acceptance. A second run while one is
 * under way does nothing. Resolves the accepted answer, or null.
 */
export class WriteAction {
  readonly busy = signal(false);

  constructor(private readonly overlays: OverlayService) {}

  async run(options: WriteOptions): Promise<Record<string, any> | null> {
    if (this.busy()) return null;
    this.busy.set(true);
    const loader =
      options.loader === false
        ? null
        : typeof options.loader === 'function'
          ? options.loader()
          : this.overlays.loader(options.loader ?? 'rule');
    let answer: unknown;
    try {
      answer = await options.send();
    } catch {
      // The gateway has logged it.
      await loader?.dismiss();
      this.busy.set(false);
      this.tell(options, null);
      await options.refused?.(null);
      return null;
    }
    await loader?.dismiss();
    this.busy.set(false);
    if (isRefusal(answer) || (options.holds && !options.holds(answer as Record<string, any>))) {
      this.tell(options, answer);
      await options.refused?.(answer);
      return null;
    }
    await options.accepted?.(answer as Record<string, any>);
    return answer as Record<string, any>;
  }

  private tell(options: WriteOptions, answer: unknown): void {
    const report = options.report ?? 'alert';
    if (report === 'none') return;
    const text = refusalText(answer) || options.failureText || '';
    if (report === 'toast') {
      void this.overlays.failure(text || undefined);
      return;
    }
    const title = (answer as { title?: unknown } | null)?.title;
    const header = typeof title === 'string' && title.trim() && title !== text ? title : 'Erreur';
    void this.overlays.alert(header, text || FAILED_WRITE_TEXT, true);
  }
}

/** A refused or failed write whose answer says nothing of why. */
export const FAILED_WRITE_TEXT = "L'envoi n'a pas abouti. Vos saisies sont conservées.";
