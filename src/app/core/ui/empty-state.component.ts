import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { EmptyState, isSet } from '../models';
import { MarkupPipe } from './markup';

/** The server's empty-state picture and text, shown when `empty` is set. */
@Component({
  selector: 'app-empty-state',
  standalone: true,
  imports: [MarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="empty-state">
        @if (state()?.empty_icon) {
          <img [src]="state()!.empty_icon" alt="Aucune donnée" />
        }
        <div class="empty-text" [innerHTML]="state()?.empty_text | markup"></div>
      </div>
    }
  `,
  styles: `
    .empty-state { display: flex; flex-direction: column; align-items: center; padding: 32px 16px; text-align: center; color: var(--ion-color-medium); }
    .empty-state img { width: 60%; max-width: 240px; aspect-ratio: 1; object-fit: contain; }
  `,
})
export class EmptyStateComponent {
  readonly state = input<EmptyState | null | undefined>(null);
  readonly shown = computed(() => isSet(this.state()?.empty));
}
