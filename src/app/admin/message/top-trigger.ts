import { Latest } from '../../core/ui/page-life';

/** How close to the top of a history a scroll asks for older messages. */
export const TOP_ZONE_PX = 10;
/** A scroll counts as ended once this long has passed without a scroll event. */
export const SCROLL_END_MS = 200;

/**
 * One older page per scroll that reaches the top of a history. Nothing more is asked
 * while a page is on its way and until it is in place, nor until the scroll that asked
 * for it has ended: a fling or a smooth scroll keeps firing at the top for a while, and
 * putting the page in place fires a scroll of its own.
 */
export class TopTrigger {
  private loading = false;
  private resting: ReturnType<typeof setTimeout> | null = null;
  private readonly round = new Latest();

  /** `load` settles once the page it asked for is in place (or has failed). */
  constructor(
    private readonly load: () => Promise<unknown>,
    private readonly quietMs = SCROLL_END_MS,
  ) {}

  /** A scroll event of the history, with its distance from the top. */
  scrolled(scrollTop: number): void {
    if (this.resting !== null) {
      this.rest();
      return;
    }
    if (this.loading || scrollTop > TOP_ZONE_PX) return;
    this.loading = true;
    const round = this.round.current();
    this.load()
      .catch(() => undefined)
      .finally(() => {
        if (!this.round.isCurrent(round)) return;
        this.loading = false;
        this.rest();
      });
  }

  /** Another history, or none: nothing on its way counts any more. */
  reset(): void {
    this.round.drop();
    this.loading = false;
    if (this.resting !== null) clearTimeout(this.resting);
    this.resting = null;
  }

  private rest(): void {
    if (this.resting !== null) clearTimeout(this.resting);
    this.resting = setTimeout(() => (this.resting = null), this.quietMs);
  }
}
