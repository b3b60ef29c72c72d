/*
 * Chooses what an opened card shows: the failure with its retry button, the loading dots, or the
 * content its parent projects. It holds no state of its own; the parent drives it through the
 * inputs and answers `retry` by fetching again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** An open card's detail: an error with a retry, the console's loading dots, or the detail itself. */
@Component({
  selector: 'app-console-detail',
  standalone: true,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed()) {
      <div class="detail-error" role="alert">
        <span>{{ failure() }}</span>
        <ion-button fill="clear" size="small" (click)="retry.emit()">Réessayer</ion-button>
      </div>
    } @else if (loading()) {
      <div class="loading-dots" aria-label="Chargement" role="status"><span></span><span></span><span></span></div>
    } @else {
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .detail-error {
      display: flex;
      align-items: center;
      justify-content: space-between;
      color: #8a1c12;
    }
    .loading-dots {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 16px 0;
    }
    .loading-dots span {
      width: 12px;
      height: 12px;
      border-radius: 50%;
      background: var(--ion-color-primary, #3880ff);
      animation: console-dot 1.5s infinite ease-in-out;
    }
    .loading-dots span:nth-child(2) {
      animation-delay: 0.25s;
    }
    .loading-dots span:nth-child(3) {
      animation-delay: 0.5s;
    }
    @keyframes console-dot {
      0%,
      60%,
      100% {
        transform: scale(0);
      }
      30% {
        transform: scale(1);
      }
    }
  `,
})
export class ConsoleDetailComponent {
  /**
   * Wins over `loading` when both are true, so a parent must clear it for the dots to show during
   * a retry.
   */
  readonly failed = input(false);
  /**
   * Hides the projected content without preventing its creation: the parent instantiates it
   * anyway, so its bindings must tolerate a detail that has not arrived.
   */
  readonly loading = input(false);
  readonly failure = input('Impossible de charger le détail.');
  /**
   * Carries no value and changes nothing here; the error stays until the parent updates `failed`.
   */
  readonly retry = output<void>();
}
