import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { ApprovalConfig, ApprovalPage } from '../shared/approval';
import { AdminContentItem } from '../shared/models';

/** Delay before a closed card's detail is emptied. */
const DETAIL_CLEAR_MS = 300;

/** The teachers' homework waiting for validation. */
@Component({
  selector: 'app-devoir',
  standalone: false,
  templateUrl: 'devoir.page.html',
  styleUrls: ['../shared/approval.scss'],
})
export class AdminDevoirPage extends ApprovalPage {
  readonly config: ApprovalConfig = {
    endPoint: 'admin_devoirs',
    field: 'devoir',
    idField: 'devoirId',
    counter: 'devoir',
  };
  /** The waiting count as last known: from the first page, lowered by each validation. */
  notif = 0;

  constructor() {
    super();
    addIcons({ attachOutline });
  }

  override setNotif(n: unknown): void {
    super.setNotif(n);
    this.notif = Number(n);
  }

  override MinusOne(n: number): void {
    super.MinusOne(n);
    this.notif -= n;
  }

  override close(): void {
    this.open.close(DETAIL_CLEAR_MS);
  }

  protected override beforeCollapse(): void {
    this.close();
  }

  protected afterValidated(item: AdminContentItem): void {
    this.list.remove(item.Id);
    // While items are waiting that the list does not show, it fills itself up again.
    if (this.list.waiting() < this.notif) void this.loadMore();
    this.MinusOne(1);
  }
}
