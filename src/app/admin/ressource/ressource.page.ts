import { Component } from '@angular/core';
import { ApprovalConfig, ApprovalPage } from '../shared/approval';
import { ConsoleAnswer } from '../shared/console-list';
import { AdminContentItem } from '../shared/models';

const TITLE_LENGTH = 50;

/** A resource title on its card: its first 50 characters, then "..." when it is longer. */
export function shortTitle(label: string | undefined): string {
  const text = label ?? '';
  return text.length > TITLE_LENGTH ? `${text.slice(0, TITLE_LENGTH)}...` : text;
}

/** The tint of a card's type tile. */
export function tileTint(typeFile: string | undefined): string {
  if (typeFile === 'pdf') return '#FFE9E6';
  if (typeFile === 'docx') return '#EEF7FF';
  return '#FFF6EE';
}

/** The teachers' resources waiting for validation. */
@Component({
  selector: 'app-ressource',
  standalone: false,
  templateUrl: 'ressource.page.html',
  styleUrls: ['../shared/approval.scss'],
})
export class AdminRessourcePage extends ApprovalPage {
  readonly config: ApprovalConfig = {
    endPoint: 'admin_ressources',
    field: 'ressources',
    idField: 'ressourceId',
    counter: 'ressource',
  };
  readonly shortTitle = shortTitle;
  readonly tileTint = tileTint;

  /** Validated resources are never listed, whichever page brings them. */
  protected override listable(item: AdminContentItem): boolean {
    return item.isValidated !== true;
  }

  override async initialize(): Promise<void> {
    this.list.leave();
    await super.initialize();
  }

  protected override afterFirst(answer: ConsoleAnswer): void {
    this.close();
    this.setNotif(answer.notif);
  }

  protected override afterMore(answer: ConsoleAnswer): void {
    this.setNotif(answer.notif);
  }

  protected afterValidated(item: AdminContentItem): void {
    this.list.remove(item.Id);
    this.MinusOne(1);
    this.close();
  }
}
