import { Directive, Injector, afterNextRender, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api.service';
import { adminKeys } from '../../core/identity';
import { isSet } from '../../core/models';
import { asText } from '../../core/shape';
import { refusalText } from '../../core/ui/outcome';
import { OverlayService } from '../../core/ui/overlay.service';
import { AdminNotificationService, CounterKey, setMessage, subtractMessage } from './admin-notification.service';
import { ConsoleAnswer, ConsoleList } from './console-list';
import { KeyedWrites } from '../../core/ui/keyed-writes';

/** An action on one item: what it posts, which flag of the reply says it was taken, and what follows. */
export interface ItemAction {
  /** The action's own fields, after the identity. */
  fields: Record<string, unknown>;
  /** `valide` (its text in `msg`) or `status` (its text in `message`). */
  flag: 'valide' | 'status';
  /** Runs once the server took it, before the card folds away. */
  accepted?: () => void;
  /** Runs once the card has folded away, before the toast. */
  folded: () => void;
}

export interface ConsoleConfig {
  endPoint: string;
  /** The answer's list field. */
  field: string;
  counter: CounterKey;
}

/**
 * A console page: its list with the console's paging, its tab counter, the controls that
 * wait for their answer, and its timers, all ended when the page is left.
 */
@Directive()
export abstract class ConsolePage<T extends { Id?: unknown; id?: unknown }> {
  protected api = inject(ApiService);
  protected notifications = inject(AdminNotificationService);
  protected keys = adminKeys();
  protected overlays = inject(OverlayService);
  private injector = inject(Injector);
  private content = viewChild(IonContent);

  abstract readonly config: ConsoleConfig;
  readonly list = new ConsoleList<T>(
    (limit) => this.api.read<ConsoleAnswer>(this.config.endPoint, { ...this.keys(), limit }),
    () => this.config.field,
    (item) => this.listable(item),
    (item) => this.idOf(item),
  );
  readonly texts = this.list.translation;
  /** Each item's action: its controls wait for its answer. */
  protected readonly actions = new KeyedWrites(this.overlays);
  readonly hasItems = computed(() => this.list.items().length > 0);
  protected timers: ReturnType<typeof setTimeout>[] = [];
  /** Actions whose answer has not come: until it has, nobody knows how many items still wait. */
  private readonly unanswered = new Set<Promise<unknown>>();

  /** The id an item is known by. */
  idOf(item: T): unknown {
    return item.Id ?? item.id;
  }

  /** Whether an item received may be listed. */
  protected listable(_item: T): boolean {
    return true;
  }

  ionViewWillEnter(): void {
    void this.initialize();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  protected leave(): void {
    this.list.leave();
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  async initialize(): Promise<void> {
    const answer = await this.list.load();
    if (!answer) return;
    this.afterFirst(answer);
    this.fillScreen();
  }

  protected afterFirst(answer: ConsoleAnswer): void {
    this.setNotif(answer.notif);
  }

  async loadMore(event?: { target: { complete(): void } }): Promise<void> {
    const ticket = this.list.latest.current();
    try {
      // An action on its way may already have settled an item the list still counts as waiting.
      while (this.unanswered.size) await Promise.allSettled([...this.unanswered]);
      const answer = await this.list.more();
      if (answer) {
        this.afterMore(answer);
        this.fillScreen();
      }
    } catch {
      // Nothing is told on a page left meanwhile.
      if (this.list.latest.isCurrent(ticket)) void this.notifications.presentToast('', false);
    } finally {
      event?.target.complete();
    }
  }

  protected afterMore(_answer: ConsoleAnswer): void {}

  setNotif(n: unknown): void {
    this.notifications.getNotification(setMessage(this.config.counter, n));
  }

  MinusOne(n: number): void {
    this.notifications.getNotification(subtractMessage(this.config.counter, n));
  }

  /** Whether an item's action is on its way, or its card is folding away. */
  isBusy(item: T): boolean {
    const id = this.idOf(item);
    return this.actions.busy(id) || this.list.isSettled(id);
  }

  /**
   * An action on one item: only an answer that the one outcome rule accepts and whose flag
   * is set folds the card away, then `folded` runs and the server's text shows in the
   * console's toast; a refusal or a failure leaves the item and says so in its red toast.
   * A second tap while the answer or the fold is awaited does nothing.
   */
  protected async itemAction(item: T, card: HTMLElement, action: ItemAction): Promise<void> {
    if (this.isBusy(item)) return;
    const id = this.idOf(item);
    await this.actions.run(id, {
      send: () => this.act(this.api.write(this.config.endPoint, { ...this.keys(), ...action.fields })),
      loader: false,
      report: 'none',
      holds: (reply) => isSet(reply[action.flag]),
      refused: (reply) => void this.notifications.presentToast(refusalText(reply), false),
      accepted: (reply) => {
        const text = asText(reply[action.flag === 'valide' ? 'msg' : 'message']);
        this.list.settle(id);
        action.accepted?.();
        this.notifications.validateAnimation(card, () => {
          action.folded();
          void this.notifications.presentToast(text, true);
        });
      },
    });
  }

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

  /** Sends an action's write; a further page asked meanwhile waits until its answer is applied. */
  protected act<R>(write: Promise<R>): Promise<R> {
    this.unanswered.add(write);
    const done = () => this.unanswered.delete(write);
    write.then(done, done);
    return write;
  }

  protected later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }
}
