/*
 * Lists the lost objects on top of ConsolePage and holds in `dialog` which dialog is open. openObj
 * sets it, with an id for the detail or null for a registration; onClosed clears it, then brings
 * the list and the counter in line with what the dialog reported.
 */
import { Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Id } from '../../core/models';
import { asRecord, asText } from '../../core/shape';
import { ConsoleConfig, ConsolePage } from '../shared/console-page';
import { AdminLostObject, DialogResult } from '../shared/models';
import { getElevesName, getPics } from './lost-names';
import { HandOverReply } from './objet.modal';

/** The register of lost objects: hand-overs and new registrations in dialogs. */
@Component({
  selector: 'app-objets-perdus',
  standalone: false,
  templateUrl: 'objets-perdus.page.html',
  styleUrls: ['../shared/approval.scss', 'objets-perdus.page.scss'],
})
export class AdminObjetsPerdusPage extends ConsolePage<AdminLostObject> {
  readonly config: ConsoleConfig = { endPoint: 'admin_objets_perdus', field: 'lostObj', counter: 'objet' };

  /** The dialog shown: an object's detail, or the registration (no id). */
  readonly dialog = signal<{ id: Id | null } | null>(null);
  readonly getPics = getPics;
  readonly getElevesName = getElevesName;

  constructor() {
    super();
    this.list.dedupe = false;
    addIcons({ add });
  }

  /**
   * Clears the dialog before the inherited leave, so none stays open over another page.
   */
  protected override leave(): void {
    this.dialog.set(null);
    super.leave();
  }

  openObj(id?: Id): void {
    this.dialog.set({ id: id ?? null });
  }

  /** Acts on a dialog once it has closed. */
  async onClosed(result: DialogResult<unknown>, id: unknown): Promise<void> {
    // Done first for every role, so the dialog is gone before the alert below is awaited.
    this.dialog.set(null);
    if (result.role === 'obj_recuperer') {
      this.list.remove(id);
      this.MinusOne(1);
      const reply = asRecord<HandOverReply>(result.data);
      await this.overlays.alert(asText(reply?.title), '', false, asText(reply?.button) || 'Fermer');
    } else if (result.role === 'obj_added' && result.data) {
      // MinusOne takes off what it is given, so -1 adds one.
      this.MinusOne(-1);
      // A new array is built because a signal tells its readers only of a changed reference.
      this.list.items.update((items) => [result.data as AdminLostObject, ...items]);
    }
  }
}
