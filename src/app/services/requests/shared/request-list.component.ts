import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { RequestCardComponent } from './request-card.component';
import { SchoolRequest, getColor, ownStatusClass } from './request-records';

/**
 * A list of requests, each card one button that opens its request, clear of the page's
 * floating add button. The family's statuses are styled by the request's own `color`, the
 * teacher's by the status caption.
 */
@Component({
  selector: 'app-request-list',
  standalone: true,
  imports: [IonCard, RequestCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="requests">
      @for (request of requests(); track request.id) {
        <ion-card class="request">
          <button type="button" class="request-tap" (click)="opened.emit(request)">
            <app-request-card
              [request]="request"
              [statusClass]="statusClass(request)"
              [chevron]="chevron()"
            ></app-request-card>
          </button>
        </ion-card>
      }
    </div>
  `,
  styleUrl: 'request-list.component.scss',
})
export class RequestListComponent {
  readonly requests = input.required<readonly SchoolRequest[]>();
  readonly statusFrom = input<'color' | 'statut'>('color');
  readonly chevron = input(false);
  readonly opened = output<SchoolRequest>();

  statusClass(request: SchoolRequest): string {
    return this.statusFrom() === 'color' ? ownStatusClass(request.color) : getColor(request.statut);
  }
}
