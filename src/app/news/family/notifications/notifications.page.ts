/*
 * Pages through the family's notifications and reacts when one is chosen. The list reads at
 * creation and again on a retry, scroll or pull-down, and calls `keys` for each request, so the
 * identity is taken at that moment. Choosing an entry splits on its `link`: with one, the page
 * tries to navigate; without one, the entry appears in an alert.
 */
import { Component, computed, inject } from '@angular/core';
import { ApiService, inAppPath } from '../../../core/api.service';
import { familyContextKeys } from '../../../core/identity';
import { asRecord, asText } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { Indicator, PagedList } from '../../../core/ui/paged-list';
import { NotificationEntry, NotificationsAnswer } from '../../shared/models';

/** The family's notifications; each opens its page, or shows itself when it links nowhere. */
@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: 'notifications.page.html',
  styleUrl: 'notifications.page.scss',
})
export class NotificationsPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlay = inject(OverlayService);
  private keys = familyContextKeys();

  readonly list = new PagedList<NotificationEntry, NotificationsAnswer>((start, limit) =>
    this.api.read<NotificationsAnswer>('notifications', { ...this.keys(), start, limit }),
  );

  readonly title = computed(() => asText(this.list.translation()['title']));
  readonly consult = computed(() => asText(this.list.translation()['consulter']));

  constructor() {
    this.getData();
  }

  getData(): void {
    void this.list.load();
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event?: Indicator): void {
    void this.list.refresh(event);
  }

  /** Follows the entry's in-app link forward, or shows its heading and text. */
  async notification(entry: NotificationEntry): Promise<void> {
    // An entry with a link never falls back to the alert: when `inAppPath` yields no path, as the
    // spec expects for 'parent/post', nothing happens.
    if (entry.link) {
      const link = asRecord<{ link?: unknown; params?: unknown }>(entry.link);
      const path = inAppPath(link?.link);
      // Parameters that are missing or not a record become an empty set, so the path still opens.
      if (path) await this.nav.forward(path, { queryParams: asRecord(link?.params) ?? {} });
      return;
    }
    // The empty default keeps a missing label or message from appearing as the word undefined.
    await this.overlay.notice(String(entry.label ?? ''), String(entry.message ?? ''), 'Fermer', 'plain', [
      'notification-alert',
    ]);
  }
}
