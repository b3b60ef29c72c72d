/*
 * Lists the family's notifications page by page and reacts to a tap on one of them. The
 * constructor starts the first load, and the scroll and refresh handlers pass their events on to
 * the same `PagedList`, which holds the entries and the translated texts. A tapped entry with a
 * link leads to a page of the app, and one without a link opens in an alert.
 */
import { Component, computed, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { ApiService, inAppPath } from '../../core/api.service';
import { AuthService } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';
import { sanitizeMarkup } from '../../core/ui/markup';
import { Indicator, PagedList } from '../../core/ui/paged-list';
import { NotificationEntry, NotificationsAnswer } from '../models';

/** The family's notifications; each opens its page, or shows itself when it links nowhere. */
@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: 'notifications.page.html',
  styleUrl: 'notifications.page.scss',
})
export class NotificationsPage {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private parents = inject(ParentService);
  private nav = inject(NavController);
  private alerts = inject(AlertController);

  /**
   * The identity is read inside the callback, so each request carries the pupil and key current at
   * that moment.
   */
  readonly list = new PagedList<NotificationEntry, NotificationsAnswer>((start, limit) =>
    this.api.read<NotificationsAnswer>('notifications', {
      user_id: this.auth.user,
      parent_id: this.parents.parentId,
      eleve_id: this.parents.currentEleve()?.id,
      key: this.auth.token,
      start,
      limit,
    }),
  );

  readonly title = computed(() => this.list.translation()['title'] ?? '');
  readonly consult = computed(() => this.list.translation()['consulter'] ?? '');

  constructor() {
    void this.list.load();
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  /** Follows the entry's in-app link forward, or shows its heading and text. */
  async notification(entry: NotificationEntry): Promise<void> {
    // The presence of the `link` record decides, not its validity: a link that `inAppPath` turns
    // down ends here without an alert.
    if (entry.link) {
      const path = inAppPath(entry.link.link);
      // A rejected navigation becomes `false`, so the tap does not end in an unhandled rejection.
      if (path) await this.nav.navigateForward(path, { queryParams: queryParams(entry.link.params) }).catch(() => false);
      return;
    }
    const alert = await this.alerts.create({
      header: entry.label ?? '',
      message: sanitizeMarkup(entry.message),
      cssClass: 'notification-alert',
      buttons: ['Fermer'],
    });
    // `create` only builds the alert; nothing shows until `present`.
    await alert.present();
  }
}

/** The link's parameters as the router takes them; anything but a plain record is none. */
function queryParams(params: unknown): Record<string, unknown> {
  // `typeof` gives 'object' for null and for lists too, hence the two extra checks: `{ resource:
  // 12 }` passes, while `[12]` becomes `{}`.
  return params !== null && typeof params === 'object' && !Array.isArray(params) ? (params as Record<string, unknown>) : {};
}
