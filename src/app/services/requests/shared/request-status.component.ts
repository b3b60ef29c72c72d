/*
 * Prints a status caption in the colour of the class handed in. Caption and class are independent
 * inputs: the parent has to choose a class that suits the text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A request's status caption in the colour of its class. */
@Component({
  selector: 'app-request-status',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="status" dir="auto" [class]="'status ' + statusClass()">{{ statut() }}</span>`,
  styles: `
    .status {
      display: block;
      font-size: 0.8em;
      font-weight: 600;
      color: #000;
      text-align: center;
    }
    .nouvelle {
      color: #6a48c8;
    }
    .en-cours {
      color: #1f6fc2;
    }
    .accepte,
    .cloturee {
      color: #3d7a1c;
    }
    .livree {
      color: #3a46d6;
    }
    .refusee {
      color: #c62828;
    }
  `,
})
export class RequestStatusComponent {
  readonly statut = input<string | undefined>('');
  /**
   * A class with no rule in the styles, such as 'no-status' or '', leaves the caption black.
   */
  readonly statusClass = input<string>('');
}
