import { Directive } from '@angular/core';
import { asText } from '../../core/shape';
import { refusalText } from '../../core/ui/outcome';
import { actionAccepted } from './admin-notification.service';
import { ConsolePage } from './console-page';
import { AdminRecord } from './models';

export type Decision = 'validate' | 'delete' | 'notif';

const COMMENT_LENGTH = 21;

/** A discipline comment on its card: its first 21 characters, trimmed, then "....". */
export function sliceCommentaire(text: unknown): string {
  const comment = asText(text);
  return comment.length > COMMENT_LENGTH ? `${comment.slice(0, COMMENT_LENGTH).trim()}....` : comment;
}

/** The absence and discipline pages: each card settled by one decision. */
@Directive()
export abstract class DecisionPage extends ConsolePage<AdminRecord> {
  /** Posts a decision; only an accepted one takes the record off the list and the counter. */
  async decide(record: AdminRecord, type: Decision, card: HTMLElement): Promise<void> {
    if (!this.startAction(record)) return;
    let reply: unknown;
    try {
      reply = await this.act(this.api.write(this.config.endPoint, { ...this.keys(), id: record.id, type }));
    } catch {
      this.endAction(record);
      void this.notifications.presentToast('', false);
      return;
    }
    if (!actionAccepted(reply, 'status')) {
      this.endAction(record);
      void this.notifications.presentToast(refusalText(reply), false);
      return;
    }
    const text = asText(reply.message);
    this.list.settle(record.id);
    this.notifications.validateAnimation(card, () => {
      this.endAction(record);
      this.list.remove(record.id);
      this.MinusOne(1);
      void this.notifications.presentToast(text, true);
    });
  }
}
