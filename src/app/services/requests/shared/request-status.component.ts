import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A request's status caption in the colour of its class. */
@Component({
  selector: 'app-request-status',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="status" [class]="'status ' + statusClass()">{{ statut() }}</span>`,
  styles: `
    .status {
      display: block;
      font-size: 0.8em;
      font-weight: 600;
      color: #000;
      text-align: center;
    }
    .nouvelle {
      color: #9675e2;
    }
    .en-cours {
      color: #4799e8;
    }
    .accepte,
    .cloturee {
      color: #7abc50;
    }
    .livree {
      color: #3a46d6;
    }
    .refusee {
      color: #f24e4e;
    }
  `,
})
export class RequestStatusComponent {
  readonly statut = input<string | undefined>('');
  readonly statusClass = input<string>('');
}
