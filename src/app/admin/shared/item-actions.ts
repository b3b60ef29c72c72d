import { signal } from '@angular/core';
import { sameId } from '../../core/ui/ids';
import { OverlayService } from '../../core/ui/overlay.service';
import { WriteAction } from '../../core/ui/write-action';

/**
 * One write action per record: several records are settled side by side, each control
 * waiting for its own record's answer only.
 */
export class ItemActions {
  private readonly actions = signal<readonly { id: unknown; action: WriteAction }[]>([]);

  constructor(private readonly overlays: OverlayService) {}

  /** The record's action; idle ones of other records are let go. */
  of(id: unknown): WriteAction {
    const known = this.actions().find((entry) => sameId(entry.id, id));
    if (known) return known.action;
    const action = new WriteAction(this.overlays);
    this.actions.update((entries) => [...entries.filter((entry) => entry.action.busy()), { id, action }]);
    return action;
  }

  /** Whether the record's write is on its way. */
  busy(id: unknown): boolean {
    return this.actions().some((entry) => entry.action.busy() && sameId(entry.id, id));
  }
}
