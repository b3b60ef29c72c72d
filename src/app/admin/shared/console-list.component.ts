import { ChangeDetectionStrategy, Component, Signal, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/** What the list's states are drawn from. */
export interface ConsoleListView {
  loading: Signal<boolean>;
  failed: Signal<boolean>;
  isEmpty: Signal<boolean>;
  complete: Signal<boolean>;
  items: Signal<readonly unknown[]>;
}

/**
 * The states every console list goes through: its placeholders while loading, an error
 * row with a retry, then the title, the empty row or the page's cards, and the scroll.
 */
@Component({
  selector: 'app-console-list',
  standalone: true,
  imports: [IonButton, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'console-list.component.html',
  styleUrl: 'console-list.component.scss',
})
export class ConsoleListComponent {
  readonly list = input.required<ConsoleListView>();
  readonly title = input('');
  readonly emptyText = input('');
  readonly retry = output<void>();
  readonly more = output<{ target: { complete(): void } }>();
}
