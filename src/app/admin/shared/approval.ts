import { Directive } from '@angular/core';
import { ConsoleConfig, ConsolePage } from './console-page';
import { AdminContentDetail, AdminContentItem } from './models';
import { OpenDetail } from './open-detail';

export interface ApprovalConfig extends ConsoleConfig {
  /** The request field naming one item. */
  idField: string;
}

/** Delay before a fetched detail replaces the loading dots. */
const DETAIL_SHOW_MS = 100;

/**
 * What the homework and resource approval pages share: one open card whose detail is
 * fetched when it opens, and the validation with its collapse and toast.
 */
@Directive()
export abstract class ApprovalPage extends ConsolePage<AdminContentItem> {
  abstract override readonly config: ApprovalConfig;
  readonly open = new OpenDetail<AdminContentDetail>(
    (id) => this.api.read<AdminContentDetail>(this.config.endPoint, { ...this.keys(), [this.config.idField]: id }),
    DETAIL_SHOW_MS,
  );

  protected override leave(): void {
    this.close();
    super.leave();
  }

  close(): void {
    this.open.close();
  }

  /** Validates one item; only an accepted answer takes it off the list and the counter. */
  async validate(item: AdminContentItem, card: HTMLElement): Promise<void> {
    await this.itemAction(item, card, {
      fields: { [this.config.idField]: item.Id, action: 'validate' },
      flag: 'valide',
      accepted: () => this.beforeCollapse(),
      folded: () => this.afterValidated(item),
    });
  }

  protected beforeCollapse(): void {}

  /** Takes the validated item off the list and lowers the counter. */
  protected abstract afterValidated(item: AdminContentItem): void;
}
