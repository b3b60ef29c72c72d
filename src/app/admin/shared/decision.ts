import { Directive } from '@angular/core';
import { asText } from '../../core/shape';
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
    await this.itemAction(record, card, {
      fields: { id: record.id, type },
      flag: 'status',
      folded: () => {
        this.list.remove(record.id);
        this.MinusOne(1);
      },
    });
  }
}
