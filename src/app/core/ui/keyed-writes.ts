import { signal } from '@angular/core';
import { sameId } from './ids';
import { OverlayService } from './overlay.service';
import { WriteAction, WriteOptions } from './write-action';

/**
 * One write per record of a list (a pupil of a trip, a parent at the gate, an item of a
 * console): a record's controls wait for its own answer while the other records stay
 * usable. Only writes under way are kept, so a long session does not pile them up.
 */
export class KeyedWrites {
  private readonly writes = signal<readonly { id: unknown; write: WriteAction }[]>([]);

  constructor(private readonly overlays: OverlayService) {}

  /** Whether the record's write is under way. */
  busy(id: unknown): boolean {
    return this.writes().some((entry) => entry.write.busy() && sameId(entry.id, id));
  }

  /** The record's write, as `WriteAction.run`: a second one while it is under way does nothing. */
  run(id: unknown, options: WriteOptions): Promise<Record<string, any> | null> {
    return this.of(id).run(options);
  }

  private of(id: unknown): WriteAction {
    const known = this.writes().find((entry) => sameId(entry.id, id));
    if (known) return known.write;
    const write = new WriteAction(this.overlays);
    this.writes.update((entries) => [...entries.filter((entry) => entry.write.busy()), { id, write }]);
    return write;
  }
}
