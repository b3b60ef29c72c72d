/*
 * Draws a button card for each request type and emits the tapped record through `choose`. It
 * remembers no selection, so what a tap leads to is up to the parent. The emitted object is the
 * very one received in `natures`, which matters because the question form writes its answers into
 * the record it is built from.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { RequestNature } from './request-records';

/** The request types offered, under their heading: a tap chooses one. */
@Component({
  selector: 'app-request-natures',
  standalone: true,
  imports: [IonCard, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="select-type" dir="auto">{{ heading() }}</h2>
    @for (type of natures(); track $index) {
      <ion-card class="nature-card">
        <button type="button" class="nature-tap" (click)="choose.emit(type)">
          <span class="nature-name" dir="auto">{{ type.label }}</span>
          <ion-icon name="add" aria-hidden="true"></ion-icon>
        </button>
      </ion-card>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .select-type {
      font-size: 1em;
      font-weight: 600;
      margin: 12px 0;
    }
    .nature-card {
      margin: 8px 0;
    }
    .nature-tap {
      display: flex;
      width: 100%;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 16px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .nature-name {
      font-weight: 600;
    }
  `,
})
export class RequestNaturesComponent {
  /**
   * `RequestNature` declares no id, so the template tracks the cards by position.
   */
  readonly natures = input.required<readonly RequestNature[]>();
  readonly heading = input('');
  readonly choose = output<RequestNature>();

  constructor() {
    // Makes the `add` icon available to the template's `ion-icon`, which refers to it by name
    // only.
    addIcons({ add });
  }
}
