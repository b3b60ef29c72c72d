import { Component, computed } from '@angular/core';
import { sameId } from '../../core/ui/ids';
import { ConsoleConfig } from '../shared/console-page';
import { Decision, DecisionPage } from '../shared/decision';

/** The absences and late arrivals waiting for a decision. */
@Component({
  selector: 'app-absence',
  standalone: false,
  templateUrl: 'absence.page.html',
  styleUrls: ['../shared/approval.scss', '../shared/decision.scss'],
})
export class AdminAbsencePage extends DecisionPage {
  readonly config: ConsoleConfig = { endPoint: 'admin_absence', field: 'absence', counter: 'absence' };
  /** The card's controls, delete first, notify last. */
  readonly decisions: readonly Decision[] = ['delete', 'validate', 'notif'];
  /** The notify control's picture, from the first answer. */
  readonly notifyPicture = computed(() => String(this.list.answer()?.['image_notif'] ?? ''));

  validateAbsence(id: unknown, type: 'validate' | 'delete' | 'notif', card: HTMLElement): void {
    const record = this.list.items().find((r) => sameId(r.id, id));
    if (record) void this.decide(record, type, card);
  }
}
