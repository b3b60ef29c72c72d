import { ChangeDetectionStrategy, Component, Signal, computed, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EmptyStateComponent } from '../../core/ui/empty-state.component';

/** What the list's states are drawn from. */
export interface ConsoleListView {
  loading: Signal<boolean>;
  failed: Signal<boolean>;
  isEmpty: Signal<boolean>;
  complete: Signal<boolean>;
  items: Signal<readonly unknown[]>;
}

/** The console page the list belongs to: its list, its first load and its further pages. */
export interface ConsoleListHost {
  list: ConsoleListView;
  initialize(): unknown;
  loadMore(event?: { target: { complete(): void } }): unknown;
}

/**
 * The states every console list goes through: its placeholders while loading, the failed
 * state with "Réessayer", then the title, the empty row or the page's cards, and the scroll.
 * A page without a title or an empty-list text leaves them out.
 */
@Component({
  selector: 'app-console-list',
  standalone: true,
  imports: [EmptyStateComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'console-list.component.html',
  styleUrl: 'console-list.component.scss',
})
export class ConsoleListComponent {
  readonly page = input.required<ConsoleListHost>();
  readonly list = computed(() => this.page().list);
  readonly title = input('');
  readonly emptyText = input('');
}
