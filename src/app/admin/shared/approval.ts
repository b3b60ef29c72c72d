import { Directive, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api.service';
import {
  AdminNotificationService,
  CounterKey,
  isFlagSet,
  setMessage,
  subtractMessage,
} from './admin-notification.service';
import { ConsoleAnswer, ConsoleList } from './console-list';
import { adminKeys } from '../../core/identity';
import { AdminActionReply, AdminContentDetail, AdminContentItem } from './models';

export interface ApprovalConfig {
  endPoint: string;
  /** The answer's list field. */
  field: string;
  /** The request field naming one item. */
  idField: string;
  counter: CounterKey;
}

/** Delay before a fetched detail replaces the loading dots. */
const DETAIL_SHOW_MS = 100;

/**
 * What the homework and resource approval pages share: the console list, one open card
 * whose detail is fetched when it opens, and the validation with its collapse and toast.
 */
@Directive()
export abstract class ApprovalPage {
  protected api = inject(ApiService);
  protected notifications = inject(AdminNotificationService);
  protected keys = adminKeys();

  abstract readonly config: ApprovalConfig;

  readonly list = new ConsoleList<AdminContentItem>(
    (limit) => this.api.read<ConsoleAnswer>(this.config.endPoint, { ...this.keys(), limit }),
    this.listField(),
    (item) => this.listable(item),
  );
  readonly texts = this.list.translation;
  /** The open card's id, or null. */
  readonly openId = signal<string | null>(null);
  readonly detail = signal<AdminContentDetail | null>(null);
  readonly detailLoading = signal(false);
  readonly detailFailed = signal(false);
  /** Cards whose validation is on its way: their controls wait for the answer. */
  readonly busy = signal<ReadonlySet<string>>(new Set());
  readonly hasItems = computed(() => this.list.items().length > 0);

  protected timers: ReturnType<typeof setTimeout>[] = [];
  private injector = inject(Injector);
  private content = viewChild(IonContent);

  /** The list field, read before the subclass's fields exist. */
  protected abstract listField(): string;

  /** Whether an item received may be listed. */
  protected listable(_item: AdminContentItem): boolean {
    return true;
  }

  ionViewWillEnter(): void {
    void this.initialize();
  }

  ionViewWillLeave(): void {
    this.close();
    this.list.leave();
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  async initialize(): Promise<void> {
    const answer = await this.list.load();
    if (!answer) return;
    this.setNotif(answer.notif);
    this.fillScreen();
  }

  async loadMore(event?: { target: { complete(): void } }): Promise<void> {
    try {
      const answer = await this.list.more();
      if (answer) {
        this.afterMore(answer);
        this.fillScreen();
      }
    } catch {
      void this.notifications.presentToast('', false);
    } finally {
      event?.target.complete();
    }
  }

  protected afterMore(_answer: ConsoleAnswer): void {}

  /**
   * The infinite scroll only fires on a scroll: while the list does not fill the screen
   * and more is waiting, the next items are asked at once.
   */
  protected fillScreen(): void {
    afterNextRender(
      async () => {
        const content = this.content();
        if (!content || this.list.complete() || !this.hasItems()) return;
        const scroller = await content.getScrollElement();
        if (scroller.scrollHeight <= scroller.clientHeight + 1) void this.loadMore();
      },
      { injector: this.injector },
    );
  }

  setNotif(n: unknown): void {
    this.notifications.getNotification(setMessage(this.config.counter, n));
  }

  MinusOne(n: number): void {
    this.notifications.getNotification(subtractMessage(this.config.counter, n));
  }

  isOpen(item: AdminContentItem): boolean {
    return this.openId() === String(item.Id);
  }

  isBusy(item: AdminContentItem): boolean {
    return this.busy().has(String(item.Id));
  }

  /** A tap on a card's header: opens it (closing the one open before), or closes it. */
  toggle(item: AdminContentItem): void {
    if (this.isOpen(item)) this.close();
    else void this.openCard(String(item.Id));
  }

  close(): void {
    if (this.openId() === null) return;
    this.openId.set(null);
    this.detailLoading.set(false);
    this.detailFailed.set(false);
    this.clearDetail();
  }

  protected clearDetail(): void {
    this.detail.set(null);
  }

  async openCard(id: string): Promise<void> {
    this.openId.set(id);
    this.detail.set(null);
    this.detailFailed.set(false);
    this.detailLoading.set(true);
    let answer: AdminContentDetail;
    try {
      answer = await this.api.read<AdminContentDetail>(this.config.endPoint, {
        ...this.keys(),
        [this.config.idField]: id,
      });
    } catch {
      if (this.openId() === id) this.detailFailed.set(true);
      return;
    }
    // The detail of a card that is no longer the open one is dropped.
    if (this.openId() !== id) return;
    this.detail.set(answer && typeof answer === 'object' ? answer : {});
    this.later(DETAIL_SHOW_MS, () => {
      if (this.openId() === id) this.detailLoading.set(false);
    });
  }

  /** Validates one item; only an accepted answer takes it off the list and the counter. */
  async validate(item: AdminContentItem, card: HTMLElement): Promise<void> {
    const id = String(item.Id);
    if (this.busy().has(id)) return;
    this.setBusy(id, true);
    let reply: AdminActionReply;
    try {
      reply = await this.api.write<AdminActionReply>(this.config.endPoint, {
        ...this.keys(),
        [this.config.idField]: item.Id,
        action: 'validate',
      });
    } catch {
      this.setBusy(id, false);
      void this.notifications.presentToast('', false);
      return;
    }
    if (!reply || typeof reply !== 'object' || !isFlagSet(reply.valide)) {
      this.setBusy(id, false);
      void this.notifications.presentToast(reply?.msg ?? '', false);
      return;
    }
    this.beforeCollapse();
    this.notifications.validateAnimation(card, () => {
      this.setBusy(id, false);
      this.afterValidated(item);
      void this.notifications.presentToast(reply.msg ?? '', true);
    });
  }

  protected beforeCollapse(): void {}

  /** Takes the validated item off the list and lowers the counter. */
  protected abstract afterValidated(item: AdminContentItem): void;

  private setBusy(id: string, on: boolean): void {
    this.busy.update((busy) => {
      const next = new Set(busy);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  protected later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
