/*
 * Centres a message and, when `action` holds a label, a button whose press emits `act`; what
 * follows is up to the page. The status role lets screen readers announce the message without
 * interrupting.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** A short message in place of a page's content, with one way on (retry, back to the list). */
@Component({
  selector: 'app-assess-notice',
  standalone: true,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="notice" role="status">
      <p dir="auto">{{ message() }}</p>
      @if (action()) {
        <ion-button fill="outline" (click)="act.emit()"
          ><span dir="auto">{{ action() }}</span></ion-button
        >
      }
    </div>
  `,
  styles: `
    .notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 48px 24px;
      text-align: center;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class NoticeComponent {
  readonly message = input('');
  /**
   * Left empty, no button is drawn and `act` cannot fire.
   */
  readonly action = input('');
  readonly act = output<void>();
}
