/*
 * Lays out one request as a list row and passes its status on to the status component. It keeps no
 * state: the parent supplies the record, the status class and the choice of showing a chevron.
 * There is no click handling here either, as the list wraps the card in a button and emits the
 * request itself. Which rule picks the status colour therefore stays with the parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { SchoolRequest } from './request-records';
import { RequestStatusComponent } from './request-status.component';

/** One request in a list: type picture over its status, the type and the date, a chevron. */
@Component({
  selector: 'app-request-card',
  standalone: true,
  imports: [IonIcon, RequestStatusComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="side">
      @if (request().icone) {
        <img class="type-picture" [src]="request().icone" alt="" width="45" height="45" loading="lazy" />
      }
      <app-request-status [statut]="request().statut" [statusClass]="statusClass()" />
    </div>
    <div class="main">
      <h2 class="type" dir="auto">{{ request().type }}</h2>
      <p class="when">
        <bdi>{{ request().cree }}</bdi> : <bdi>{{ when() }}</bdi>
      </p>
    </div>
    @if (chevron()) {
      <ion-icon class="chevron" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px;
    }
    .side {
      flex: 0 0 33%;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      border-inline-end: 1px solid var(--ion-color-step-200, #ccc);
      padding-inline-end: 8px;
    }
    .type-picture {
      width: 45px;
      height: 45px;
      object-fit: contain;
    }
    .main {
      flex: 1;
      min-width: 0;
    }
    .type {
      margin: 0 0 4px;
      font-size: 1em;
      font-weight: 600;
    }
    .when {
      margin: 0;
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
    .chevron {
      flex: 0 0 auto;
      color: var(--ion-color-medium);
    }
  `,
})
export class RequestCardComponent {
  /**
   * Required because the template reads its fields with no null check. An absent `icone` drops the
   * picture, while the status below it is still drawn.
   */
  readonly request = input.required<SchoolRequest>();
  /**
   * Handed on unchanged; the default '' adds no colour class, so the caption keeps its base black.
   */
  readonly statusClass = input<string>('');
  readonly chevron = input(false);
  /** The list shows `date`; a detail would show `created_at`. */
  readonly when = () => this.request().date ?? '';

  constructor() {
    // Registers the icon that the template asks for by name: ionicons files
    // `chevronForwardOutline` under `chevron-forward-outline` too.
    addIcons({ chevronForwardOutline });
  }
}
