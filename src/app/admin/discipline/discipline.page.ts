import { Component, computed, signal } from '@angular/core';
import { isRecord } from '../../core/shape';
import { sameId } from '../../core/ui/ids';
import { ConsoleConfig } from '../shared/console-page';
import { ConsoleAnswer } from '../shared/console-list';
import { Decision, DecisionPage, sliceCommentaire } from '../shared/decision';

/** The chip colours of a record's nature: a merit, a contravention, or plain. */
export function natureTint(flag: unknown): 'merit' | 'contravention' | 'plain' {
  if (flag === null || flag === undefined || flag === '') return 'plain';
  const value = Number(flag);
  return value === 1 ? 'merit' : value === 0 ? 'contravention' : 'plain';
}

/** The discipline records waiting for a decision. */
@Component({
  selector: 'app-discipline',
  standalone: false,
  templateUrl: 'discipline.page.html',
  styleUrls: ['../shared/approval.scss', '../shared/decision.scss'],
})
export class AdminDisciplinePage extends DecisionPage {
  readonly config: ConsoleConfig = { endPoint: 'admin_discipline', field: 'disciplince', counter: 'discipline' };
  /** The card's controls, notify on top, delete at the foot. */
  readonly decisions: readonly Decision[] = ['notif', 'validate', 'delete'];
  /** Texts and the notify picture follow the latest answer, further pages included. */
  private readonly latest = signal<ConsoleAnswer | null>(null);
  readonly latestTexts = computed<Record<string, string | undefined>>(() => {
    const texts = this.latest()?.translation;
    return isRecord(texts) ? texts : this.texts();
  });
  readonly notifyPicture = computed(() => String((this.latest() ?? this.list.answer())?.['image_notif'] ?? ''));
  readonly sliceCommentaire = sliceCommentaire;
  readonly natureTint = natureTint;

  protected override afterFirst(answer: ConsoleAnswer): void {
    this.latest.set(answer);
    super.afterFirst(answer);
  }

  protected override afterMore(answer: ConsoleAnswer): void {
    if (isRecord(answer)) this.latest.set(answer);
  }

  validateDiscipline(id: unknown, type: 'validate' | 'delete' | 'notif', card: HTMLElement): void {
    const record = this.list.items().find((r) => sameId(r.id, id));
    if (record) void this.decide(record, type, card);
  }
}
