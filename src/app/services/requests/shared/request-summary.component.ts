/*
 * Heads a request's detail page with its type, creation time, picture and status. It only
 * displays: the page passes in the record and the status class, and the class goes straight on to
 * the status component. The time comes from `created_at`, where the list card uses `date`. Its
 * colour is inherited unless the page defines the custom property.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { SchoolRequest } from './request-records';
import { RequestStatusComponent } from './request-status.component';

/**
 * A request's card on its detail page: the type and when it was made on two thirds, the
 * type picture over its status on the last third. The date's colour is the page's own
 * (`--request-when-color`).
 */
@Component({
  selector: 'app-request-summary',
  standalone: true,
  imports: [IonCard, IonCardContent, RequestStatusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="summary">
      <ion-card-content class="summary-row">
        <div class="main">
          <h1 class="type" dir="auto">{{ request().type }}</h1>
          <p class="when">
            <bdi>{{ request().cree }}</bdi> : <bdi>{{ request().created_at }}</bdi>
          </p>
        </div>
        <div class="side">
          @if (request().icone) {
            <img class="type-picture" [src]="request().icone" alt="" width="45" height="45" />
          }
          <app-request-status [statut]="request().statut" [statusClass]="statusClass()"></app-request-status>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .summary-row {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .main {
      flex: 2;
      text-align: start;
      border-inline-end: 1px solid var(--ion-color-step-200, #ccc);
      padding-inline-end: 8px;
    }
    .side {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
    }
    .type {
      margin: 0 0 4px;
      font-size: 1.1em;
      font-weight: 600;
    }
    .when {
      margin: 0;
      font-size: 0.85em;
      color: var(--request-when-color, inherit);
    }
    .type-picture {
      width: 45px;
      height: 45px;
      object-fit: contain;
    }
  `,
})
export class RequestSummaryComponent {
  /**
   * Required, as the template reads it unguarded. Fields are printed as received: a missing `cree`
   * or `created_at` leaves its place blank with the colon still there, while a missing or empty
   * `icone` removes the picture element altogether.
   */
  readonly request = input.required<SchoolRequest>();
  /**
   * Not derived from the record here, so a page that leaves it out gets a black caption whatever
   * the status.
   */
  readonly statusClass = input('');
}
