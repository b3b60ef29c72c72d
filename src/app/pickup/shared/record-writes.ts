import { signal } from '@angular/core';
import { Id } from '../../core/models';
import { sameId } from '../../core/ui/ids';
import { OverlayService } from '../../core/ui/overlay.service';
import { WriteAction } from '../../core/ui/write-action';

/**
 * One write per record of a list (a pupil of a trip, a parent at the gate): a record's
 * controls wait for its own answer while the other records stay usable.
 */
export class RecordWrites {
  private readonly writes = signal<readonly { id: Id; write: WriteAction }[]>([]);

  constructor(private readonly overlays: OverlayService) {}

  /** Whether the record's write is under way. */
  busy(id: unknown): boolean {
    return (
      this.writes()
        .find((w) => sameId(w.id, id))
        ?.write.busy() ?? false
    );
  }

  /** The record's write, made on its first use. */
  of(id: Id): WriteAction {
    const found = this.writes().find((w) => sameId(w.id, id));
    if (found) return found.write;
    const write = new WriteAction(this.overlays);
    this.writes.update((writes) => [...writes, { id, write }]);
    return write;
  }
}
