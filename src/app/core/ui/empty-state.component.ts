import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { EmptyState } from '../models';
import { asRecord, asText } from '../shape';
import { MarkupPipe } from './markup';

/** The short error of a first read that failed or did not come back in time. */
export const LOAD_FAILED_TEXT = 'Le chargement a échoué.';
export const RETRY_TEXT = 'Réessayer';

/**
 * The server's empty-state picture and text, shown when the answer says `empty` 1;
 * or, when `failed`, a short error with a "Réessayer" button.
 */
@Component({
  selector: 'app-empty-state',
  standalone: true,
  imports: [MarkupPipe, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed()) {
      <div class="empty-state failed" role="alert">
        <h2 class="empty-text" dir="auto">{{ failedText() }}</h2>
        <ion-button fill="outline" (click)="retry.emit()">{{ retryText() }}</ion-button>
      </div>
    } @else if (shown()) {
      <div class="empty-state">
        @if (icon()) {
          <img [src]="icon()" alt="Aucune donnée" />
        }
        <h2 class="empty-text" dir="auto" [innerHTML]="text() | markup"></h2>
      </div>
    }
  `,
  styles: `
    .empty-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .empty-state img {
      width: 60%;
      max-width: 240px;
      aspect-ratio: 1;
      object-fit: contain;
    }
    /* Dark enough on the tinted backgrounds of the pages that show it. */
    .failed ion-button {
      --color: var(--ion-color-primary-shade);
      --border-color: var(--ion-color-primary-shade);
    }
    .empty-text {
      margin: 0;
      font-size: 1rem;
      font-weight: 500;
    }
  `,
})
export class EmptyStateComponent {
  readonly state = input<EmptyState | null | undefined>(null);
  /** The first read failed: show the error and the retry instead. */
  readonly failed = input(false);
  readonly failedText = input(LOAD_FAILED_TEXT);
  readonly retryText = input(RETRY_TEXT);
  readonly retry = output<void>();

  private readonly record = computed(() => asRecord<EmptyState>(this.state()));
  readonly shown = computed(() => Number(this.record()?.empty) === 1);
  readonly icon = computed(() => asText(this.record()?.empty_icon));
  readonly text = computed(() => asText(this.record()?.empty_text));
}
