import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TEXTS } from './texts';

/** What a page shows when the record handed to it is missing or broken, with a way back. */
@Component({
  selector: 'app-record-missing',
  standalone: true,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="record-missing" role="alert">
      <p dir="auto">{{ message() || texts.recordNotFound }}</p>
      <ion-button fill="outline" (click)="back.emit()">{{ texts.back }}</ion-button>
    </div>
  `,
  styles: `
    .record-missing {
      padding: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
  `,
})
export class RecordMissingComponent {
  readonly message = input('');
  readonly back = output<void>();
  readonly texts = TEXTS;
}
